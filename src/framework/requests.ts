import { http, type HttpReply } from "./http";
import { jsonDecode } from "./json";
import { jsonHeaders, readSession, type Session } from "./session";

/** A value of the request that depends on the stored user name (null when none is stored). */
export type FromUser<T> = T | ((user: string | null) => T);

export interface RequestOptions {
  /** false for the requests sent before a session exists ("login", "Signup", "Resetpass"). */
  auth?: boolean;
  /** A session read earlier, for the requests that send the copies their screen read on start. */
  session?: Session;
}

function resolve<T>(value: FromUser<T>, user: string | null): T {
  return typeof value === "function" ? (value as (user: string | null) => T)(user) : value;
}

/** The session to send with: the given copy, or the store read now; none before sign-in. */
async function sessionFor(options: RequestOptions): Promise<Session | undefined> {
  if (options.auth === false) return undefined;
  return options.session ?? (await readSession());
}

/** POST with the request convention's headers; URL and body are built after the session read. Undecoded. */
export async function postRaw(url: FromUser<string>, body: FromUser<object>, options: RequestOptions = {}): Promise<HttpReply> {
  // Without a session to read, the request leaves in the caller's own task, ahead of the redraws it scheduled.
  const session = options.auth === false ? undefined : await sessionFor(options);
  const user = session?.user ?? null;
  return http.post(resolve(url, user), jsonHeaders(session?.token), resolve(body, user));
}

/** GETs sent ahead of the screen that asks for them, by URL and token; each is taken once. */
const ahead = new Map<string, Promise<HttpReply>>();
const AHEAD_KEPT_MS = 30_000;
const aheadKey = (url: string, token: string | null) => `${url}\n${token ?? ""}`;

/**
 * Sends GETs now, in the order given, for a screen about to be drawn: its own GET of the same URL with the same
 * session takes the reply in flight instead of sending again. Resolves once all are on their way.
 */
export async function sendAhead(urls: readonly FromUser<string>[]): Promise<void> {
  const session = await readSession();
  for (const url of urls) {
    const resolved = resolve(url, session.user);
    const key = aheadKey(resolved, session.token);
    const reply = http.get(resolved, jsonHeaders(session.token));
    reply.catch(() => undefined);
    ahead.set(key, reply);
    setTimeout(() => {
      if (ahead.get(key) === reply) ahead.delete(key);
    }, AHEAD_KEPT_MS);
  }
}

/** GET with both headers; the URL is built after the session read. Undecoded. */
export async function getRaw(url: FromUser<string>, options: RequestOptions = {}): Promise<HttpReply> {
  const session = await sessionFor(options);
  const resolved = resolve(url, session?.user ?? null);
  if (session) {
    const key = aheadKey(resolved, session.token);
    const sent = ahead.get(key);
    if (sent) {
      ahead.delete(key);
      return sent;
    }
  }
  return http.get(resolved, jsonHeaders(session?.token));
}

/** POST and decode the reply whatever its status. */
export async function postDecoded(url: FromUser<string>, body: FromUser<object>, options: RequestOptions = {}): Promise<unknown> {
  return jsonDecode((await postRaw(url, body, options)).body);
}

/** GET and decode the reply whatever its status. */
export async function getDecoded(url: FromUser<string>, options: RequestOptions = {}): Promise<unknown> {
  return jsonDecode((await getRaw(url, options)).body);
}

/** The decoded body of a reply fetched raw (for the requests that test the status first). */
export function decoded(reply: HttpReply): unknown {
  return jsonDecode(reply.body);
}
