import type { FastifyInstance, FastifyRequest } from "fastify";
import { isLosslessNumber, parse } from "lossless-json";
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

const numberLiterals = new WeakMap<FastifyRequest, Map<string, string>>();

/** The literals of a JSON object's own numbers ("0.0" stays "0.0"); none for any other text. */
function topLevelLiterals(text: string): Map<string, string> {
  const literals = new Map<string, string>();
  try {
    const value = parse(text);
    if (typeof value === "object" && value !== null && !Array.isArray(value)) {
      for (const [key, item] of Object.entries(value)) if (isLosslessNumber(item)) literals.set(key, item.value);
    }
  } catch {
    // The default parser refuses the text.
  }
  return literals;
}

/** Keeps, for the routes of this plugin, each body number as written, so that a route can tell 0.0 from 0. */
export function keepNumberLiterals(app: FastifyInstance): void {
  const json = app.getDefaultJsonParser("error", "ignore");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    numberLiterals.set(request, topLevelLiterals(String(body)));
    json(request, String(body), done);
  });
}

/** How the body wrote its number under `key`; undefined for anything but a number, or outside `keepNumberLiterals`. */
export function numberLiteral(request: FastifyRequest, key: string): string | undefined {
  return numberLiterals.get(request)?.get(key);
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
