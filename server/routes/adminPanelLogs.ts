/*
 * Gives the administrator the task statuses to choose from and one user's scripts filtered by kind
 * and status. The script route checks the field types first, then the user, then the kind, which
 * must be settled before the store is asked for scripts. Only wrong field types give a 400; an
 * unknown user or kind is a normal reply with an empty Data list.
 */
import type { FastifyPluginAsync } from "fastify";
import { stringify } from "lossless-json";
import { panelLogRow, TASK_STATUSES } from "../panelLogs";
import { bodyObject, type RouteDeps } from "../request";
import { isScriptKind } from "../scriptRows";

export const adminPanelLogRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const adminOnly = { preHandler: [guards.session, guards.admin] };

  app.get("/TaskStatus", adminOnly, async () => ({ Status: true, Taskstatus: [...TASK_STATUSES] }));

  /** The user's scripts of one kind in one task status; quantities go out as real numbers (3.0). */
  app.post("/UserallScriptDetail", adminOnly, async (request, reply) => {
    const { User, Strategy, TaskStatus } = bodyObject(request);
    if (typeof User !== "string" || typeof Strategy !== "string" || typeof TaskStatus !== "string") {
      return reply.code(400).send({ Status: false, message: "User, Strategy and TaskStatus must be texts" });
    }
    if (!store.findUser(User)) return { Status: false, message: "User not found", Data: [] };
    if (!isScriptKind(Strategy)) return { Status: false, message: `Unknown script kind "${Strategy}"`, Data: [] };
    // The status is matched exactly, case included, so a text that no script carries gives an
    // empty list with Status true rather than an error.
    const rows = store
      .scriptsOf(User, Strategy)
      .filter((script) => script.row.TaskStatus === TaskStatus)
      .map(panelLogRow);
    // lossless-json does the serializing because the built-in JSON.stringify would write the
    // number 3.0 as 3. The result is already text, so the content type has to be set by hand;
    // otherwise Fastify would label it text/plain.
    return reply.type("application/json; charset=utf-8").send(stringify({ Status: true, Data: rows }));
  });
};
