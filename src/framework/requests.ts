import { http, type HttpReply } from "./http";
import { jsonDecode } from "./json";
import { authHeaders, jsonHeaders } from "./session";

export interface PostOptions {
  /** false for the requests sent before a session exists ("login", "Signup", "Resetpass"). */
  auth?: boolean;
}

/** POST with the request convention's headers; the reply undecoded. */
export async function postRaw(url: string, body: object, options: PostOptions = {}): Promise<HttpReply> {
  const headers = options.auth === false ? jsonHeaders() : await authHeaders();
  return http.post(url, headers, body);
}

/** GET with both headers, the token read now; the reply undecoded. */
export async function getRaw(url: string): Promise<HttpReply> {
  return http.get(url, await authHeaders());
}

/** POST and decode the reply whatever its status. */
export async function postDecoded(url: string, body: object, options: PostOptions = {}): Promise<unknown> {
  return jsonDecode((await postRaw(url, body, options)).body);
}

/** GET and decode the reply whatever its status. */
export async function getDecoded(url: string): Promise<unknown> {
  return jsonDecode((await getRaw(url)).body);
}
