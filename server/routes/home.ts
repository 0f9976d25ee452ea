import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { pathUser, type RouteDeps } from "../request";
import type { User } from "../store";

export const homeRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const ownPath = { preHandler: [guards.session, guards.sameUser(pathUser)] };

  /** A GET on "<path>/<user name>" answered from that user's record. */
  function userGet(path: string, answer: (user: User) => object) {
    app.get(`/${path}/:user`, ownPath, async (request: FastifyRequest, reply: FastifyReply) => {
      const user = store.findUser(pathUser(request));
      if (!user) return reply.code(404).send({ Status: false, message: "User not found" });
      return answer(user);
    });
  }

  const noScripts = () => ({ Status: true, Scalping: [], Option: [], Pattern: [] });
  userGet("Dashboard", noScripts);
  userGet("DashboardOpen", noScripts);
  userGet("TradingStatus", (user) => ({ Status: true, TradingStatus: user.tradingStatus }));
  userGet("AddExpiry", (user) => ({ ...user.expiry }));
  userGet("Brokername", (user) => ({
    Status: true,
    BrokerName: user.brokerName,
    BrokerDetail: [{ ...user.brokerCredential }],
  }));
};
