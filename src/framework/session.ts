import type { Headers } from "./http";
import { prefs } from "./prefs";

/** The session token exactly as stored ("<token_type> <access_token>"). */
export async function sessionToken(): Promise<string> {
  return (await prefs.getString("access_token")) ?? "";
}

export async function sessionUser(): Promise<string> {
  return (await prefs.getString("user_name")) ?? "";
}

/** Content-Type, and Authorization when a token is given. */
export function jsonHeaders(token?: string): Headers {
  return token === undefined
    ? { "Content-Type": "application/json" }
    : { "Content-Type": "application/json", Authorization: token };
}

/** The two headers of an authorised request, with the token read now. */
export async function authHeaders(): Promise<Headers> {
  return jsonHeaders(await sessionToken());
}
