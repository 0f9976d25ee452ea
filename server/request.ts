import type { FastifyRequest } from "fastify";
import type { Guards } from "./auth";
import type { Store } from "./store";

/** The JSON body as an object; any other body reads as {}. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text value of the JSON body; anything else (missing, number, null) reads as "". */
export function bodyText(request: FastifyRequest, key: string): string {
  const value = bodyObject(request)[key];
  return typeof value === "string" ? value : "";
}

/** The decoded ":user" path segment ("a%2Fb" gives "a/b"). */
export function pathUser(request: FastifyRequest): string {
  const params = request.params as Record<string, string | undefined>;
  return params.user ?? "";
}

/** What every routes plugin is registered with. */
export interface RouteDeps {
  store: Store;
  guards: Guards;
}
