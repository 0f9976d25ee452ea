/*
 * Lets an admin add a premium-rotation master script to a strategy group, storing the row only
 * after the body, the group, the builder and the duplicate check have all passed.
 */
import type { FastifyPluginAsync } from "fastify";
import { sessionUser } from "../auth";
import { premiumRotationBodyOf, premiumRotationMaster } from "../premiumRotationMasters";
import { bodyObject, type RouteDeps } from "../request";
import { knownGroup } from "./masters";

/** The console's premium-rotation masters; "groupstrategies" lists them. */
export const premiumRotationMasterRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const adminOnly = { preHandler: [guards.session, guards.admin] };
  const refuse = (message: string) => ({ Status: false, message });

  app.post("/AdminPremiumrotationAddscript", adminOnly, async (request, reply) => {
    // Yields the checked body or a text saying what is wrong with it; only that text is answered
    // with a 400.
    const b = premiumRotationBodyOf(bodyObject(request));
    if (typeof b === "string") return reply.code(400).send(refuse(b));
    const group = b.Username;
    if (!knownGroup(store, group)) return refuse(`Unknown strategy group "${group}"`);
    // The builder also returns text to refuse, which must be sorted out before the row reaches the
    // store.
    const row = premiumRotationMaster(store, sessionUser(request), b);
    if (typeof row === "string") return refuse(row);
    if (store.premiumRotationGroupScripts.has(group, row)) return refuse("Script already exists");
    store.premiumRotationGroupScripts.add(group, row);
    return { Status: true, message: "Script Added Successfully" };
  });
};
