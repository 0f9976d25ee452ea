import type { FastifyPluginAsync } from "fastify";
import type { RouteDeps } from "../request";

export const adminRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const adminOnly = { preHandler: [guards.session, guards.admin] };

  app.get("/admindashboard", adminOnly, async () => ({ Status: true, Data: [{ ...store.dashboardCounts }] }));

  app.get("/admindashboardData23", adminOnly, async () => ({
    Status: true,
    TotalAccount: store.revenue.totalAccounts,
    ammount: store.revenue.amount,
  }));

  app.get("/admindashboardData", adminOnly, async () => ({
    Status: true,
    Data: store.earnings.map((record) => ({ ...record })),
  }));
};
