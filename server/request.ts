import type { FastifyRequest } from "fastify";
import type { Guards } from "./auth";
import type { Store } from "./store";

/** A text value of the JSON body; anything else (missing, number, null) reads as "". */
export function bodyText(request: FastifyRequest, key: string): string {
  const body = request.body;
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "";
  const value = (body as Record<string, unknown>)[key];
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
