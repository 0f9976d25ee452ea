import type { Headers } from "./http";
import { keyOf, textOf } from "./json";
import { prefs } from "./prefs";

/** The stored session: null where nothing is stored. */
export interface Session {
  user: string | null;
  /** Exactly as stored ("<token_type> <access_token>"). */
  token: string | null;
}

/** User name and token, read in one turn of the store so requests go out in the order they were started. */
export async function readSession(): Promise<Session> {
  const values = await prefs.getStrings(["user_name", "access_token"]);
  return { user: values.user_name, token: values.access_token };
}

/** A new session, as a sign-in screen starts one: the given user name, no token. */
export async function resetSession(user: string): Promise<void> {
  await prefs.setString("user_name", user);
  await prefs.setString("access_token", "");
  await prefs.setString("token_type", "");
}

/** The token of a sign-in reply, as it is stored and sent: "<token_type> <access_token>". */
export function sessionToken(reply: unknown): string {
  return textOf(keyOf(reply, "token_type")) + " " + textOf(keyOf(reply, "access_token"));
}

/** Stores the signed-in user and its token. */
export async function storeSession(user: string, token: string): Promise<void> {
  await prefs.setString("user_name", user);
  await prefs.setString("access_token", token);
}

/** Content-Type, and Authorization when a token is given (a missing one goes empty). */
export function jsonHeaders(token?: string | null): Headers {
  return token === undefined
    ? { "Content-Type": "application/json" }
    : { "Content-Type": "application/json", Authorization: token ?? "" };
}
