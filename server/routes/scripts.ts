import type { FastifyPluginAsync } from "fastify";
import { bodyText, type RouteDeps } from "../request";
import { isScriptKind, KINDS, project } from "../scriptRows";

export const scriptRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const ownBody = { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "Username"))] };

  app.post("/Data", ownBody, async (request) => {
    const kind = bodyText(request, "Data");
    if (!isScriptKind(kind)) return { Status: false, message: `Unknown script kind "${kind}"`, Data: [] };
    const rows = store.scriptsOf(bodyText(request, "Username"), kind).map((s) => project(s.row, KINDS[kind].dataKeys));
    // The pattern finder recognises "no scripts" by this exact body.
    if (rows.length === 0) return { Data: [] };
    return { Status: true, Data: rows };
  });
};
