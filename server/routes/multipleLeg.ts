/*
 * Passes an admin's multiple-leg requests to the functions that add a leg or submit rules, and
 * sends back the status code and body they return.
 */
import type { FastifyPluginAsync } from "fastify";
import { addLeg, submitRules } from "../multipleLegMasters";
import { bodyObject, type RouteDeps } from "../request";
import { knownGroup } from "./masters";

/** The multiple-leg master's legs and rules. */
export const multipleLegRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const adminOnly = { preHandler: [guards.session, guards.admin] };
  // The group check is bound to this store and handed over, so both functions accept the same
  // groups as the other masters.
  const known = (group: string) => knownGroup(store, group);

  app.post("/AdminAddData", adminOnly, async (request, reply) => {
    const { code, body } = addLeg(store, bodyObject(request), known);
    return reply.code(code).send(body);
  });

  app.post("/AdminSubmitData", adminOnly, async (request, reply) => {
    const { code, body } = submitRules(store, bodyObject(request), known);
    return reply.code(code).send(body);
  });
};
