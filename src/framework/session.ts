import type { Headers } from "./http";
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

/** Content-Type, and Authorization when a token is given (a missing one goes empty). */
export function jsonHeaders(token?: string | null): Headers {
  return token === undefined
    ? { "Content-Type": "application/json" }
    : { "Content-Type": "application/json", Authorization: token ?? "" };
}
