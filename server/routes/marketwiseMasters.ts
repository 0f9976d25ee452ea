/*
 * Lets an admin add a market-wise master script to a strategy group. The body passes through the
 * kind, shape, group, building and duplicate checks in that order, and only then is the row
 * stored.
 */
import type { FastifyPluginAsync } from "fastify";
import { sessionUser } from "../auth";
import { MARKETWISE_MASTER_KEYS, marketwiseMaster } from "../marketwiseMasters";
import { MARKETWISE, MARKETWISE_NUMBER_KEYS } from "../marketwiseScripts";
import { shapeError } from "../optionScripts";
import { bodyObject, keepNumberLiterals, type RouteDeps } from "../request";
import { marketwiseBody } from "./addscript";
import { knownGroup } from "./masters";

/** The console's market-wise masters; "groupstrategies" lists them, to the group's traders too. */
export const marketwiseMasterRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const adminOnly = { preHandler: [guards.session, guards.admin] };
  const refuse = (message: string) => ({ Status: false, message });
  keepNumberLiterals(app);

  app.post("/AdminMarketwiseAddscript", adminOnly, async (request, reply) => {
    const body = bodyObject(request);
    if (body.MainStrategy !== MARKETWISE) return refuse(`No market-wise master for "${String(body.MainStrategy)}"`);
    // The shape is checked before the body is read into fields. A bad shape is a 400, while the
    // other refusals are ordinary replies with Status false.
    const shape = shapeError(body, MARKETWISE_MASTER_KEYS, MARKETWISE_NUMBER_KEYS);
    if (shape) return reply.code(400).send(refuse(shape));
    // The blank comes after the spread, so it replaces whatever serendate the body gave.
    const b = { ...marketwiseBody(request), serendate: "" };
    // "Username" carries the group's name in this form, not a user's.
    const group = b.Username;
    if (!knownGroup(store, group)) return refuse(`Unknown strategy group "${group}"`);
    const row = marketwiseMaster(store, sessionUser(request), b);
    if (typeof row === "string") return refuse(row);
    if (store.marketwiseGroupScripts.has(group, row)) return refuse("Script already exists");
    store.marketwiseGroupScripts.add(group, row);
    return { Status: true, message: "Script Added Successfully" };
  });
};
