import type { FastifyPluginAsync } from "fastify";
import { PATTERN_OPTION_DATA_KEYS } from "../patternOptionScripts";
import { bodyText, type RouteDeps } from "../request";
import { isScriptKind, KINDS, project } from "../scriptRows";

export const scriptRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const ownBody = { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "Username"))] };

  app.post("/Data", ownBody, async (request) => {
    const kind = bodyText(request, "Data");
    const username = bodyText(request, "Username");
    let rows: Record<string, unknown>[];
    if (kind === "PatternOption") {
      rows = store.patternOptionScriptsOf(username).map((row) => project(row, PATTERN_OPTION_DATA_KEYS));
    } else if (isScriptKind(kind)) {
      rows = store.scriptsOf(username, kind).map((s) => project(s.row, KINDS[kind].dataKeys));
    } else {
      return { Status: false, message: `Unknown script kind "${kind}"`, Data: [] };
    }
    // The pattern finder recognises "no scripts" by this exact body.
    if (rows.length === 0) return { Data: [] };
    return { Status: true, Data: rows };
  });
};
