/*
 * Answers a pricing request for an option script: the body is checked for kind, keys and pricing
 * values in turn, and the first text that comes back, from a check or from the pricing itself,
 * becomes a 400 reply.
 */
import type { FastifyPluginAsync } from "fastify";
import { maxPnl } from "../optionPricing";
import { PRICING_KEYS, pricingError, shapeError, type OptionBody } from "../optionScripts";
import { bodyObject, bodyText, type RouteDeps } from "../request";

export const pricingRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const ownBody = { preHandler: [guards.session, guards.sameUser((request) => bodyText(request, "Username"))] };

  // The form shows a refusal's body as it is, so it is plain text.
  app.post("/MaxPnlStrike", ownBody, async (request, reply) => {
    const body = bodyObject(request);
    // pricingError comes last, so it sees just a body that shapeError has passed.
    const refusal =
      (body.MainStrategy !== "Option Strategy" ? `No pricing for "${String(body.MainStrategy)}" scripts` : undefined) ??
      shapeError(body, PRICING_KEYS) ??
      pricingError(body, store.instruments);
    const priced = refusal ?? maxPnl(body as OptionBody);
    if (typeof priced === "string") return reply.code(400).type("text/plain; charset=utf-8").send(priced);
    return { Status: true, ...priced };
  });
};
