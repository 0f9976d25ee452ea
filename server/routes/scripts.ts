/*
 * Lists a user's scripts of one kind and writes the update screen's changes into them. The list
 * picks its source and key set by kind: two kinds have collections of their own in the store, the
 * others go through KINDS. An update passes the shape check, the kind check, the script lookup and
 * the value check before a row changes, and is then logged.
 */
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import { sessionUser } from "../auth";
import { MARKETWISE, MARKETWISE_DATA_KEYS } from "../marketwiseScripts";
import { PATTERN_OPTION_DATA_KEYS } from "../patternOptionScripts";
import { bodyObject, bodyText, type RouteDeps } from "../request";
import { isScriptKind, KINDS, project } from "../scriptRows";
import { applyUpdate, updateError, updateRequest, updateShapeError, type UpdateBody } from "../scriptUpdates";
import { clockText } from "../time";

/** The body's "Username", or the session's user when the app stores none and sends null. */
function namedUser(request: FastifyRequest): string {
  // Null alone falls back to the session; a missing name goes through bodyText like other fields.
  const named = bodyObject(request).Username;
  return named === null ? sessionUser(request).username : bodyText(request, "Username");
}

export const scriptRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const ownBody = { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "Username"))] };

  app.post("/Data", ownBody, async (request) => {
    const kind = bodyText(request, "Data");
    const username = bodyText(request, "Username");
    let rows: Record<string, unknown>[];
    if (kind === "PatternOption") {
      rows = store.patternOptionScripts.of(username).map((row) => project(row, PATTERN_OPTION_DATA_KEYS));
    } else if (kind === MARKETWISE) {
      rows = store.marketwiseScripts.of(username).map((row) => project(row, MARKETWISE_DATA_KEYS));
    } else if (isScriptKind(kind)) {
      rows = store.scriptsOf(username, kind).map((s) => project(s.row, KINDS[kind].dataKeys));
    } else {
      return { Status: false, message: `Unknown script kind "${kind}"`, Data: [] };
    }
    // The pattern finder recognises "no scripts" by this exact body.
    if (rows.length === 0) return { Data: [] };
    return { Status: true, Data: rows };
  });

  // Fastify runs the guards in array order, so the session check comes before namedUser, which may
  // ask for the session's user.
  app.post("/Updatescript", { preHandler: [guards.session, guards.sameUser(namedUser)] }, async (request, reply) => {
    const body = bodyObject(request);
    const refuse = (message: string) => ({ Status: false, message });
    const shape = updateShapeError(body);
    if (shape) return reply.code(400).send(refuse(shape));
    // The cast holds because updateShapeError has just confirmed every key of UPDATE_KEYS.
    const b = body as UpdateBody;
    const kind = b.MainStrategy;
    if (!isScriptKind(kind)) return refuse(`No update for "${kind}" scripts`);

    const username = namedUser(request);
    // Two pattern scripts that differ only in their side are both named.
    const scripts = store.findScripts(username, updateRequest(b), ["TType"]);
    if (scripts.length === 0) return refuse("Script not found");
    const invalid = updateError(kind, b);
    if (invalid) return refuse(invalid);

    // Values were checked once for the whole set, so a refusal leaves all matched rows as they
    // were. Several changed scripts still make one activity entry.
    for (const script of scripts) applyUpdate(kind, script.row, b);
    store.logActivity(username, {
      Activity: "Update Script",
      message: `${kind} script ${b.Strategy} ${b.Symbol} updated`,
      Time: clockText(store.clock()),
    });
    return { Status: true, message: "Script updated" };
  });
};
