/*
 * Puts the HTTP server together: one Fastify instance with CORS, a common JSON form for errors and
 * the route plugins, all working on one store. buildServer takes the caller's store or seeds one,
 * derives the guards from it and passes both to the plugins in a single deps object. It returns
 * without listening; the registered plugins finish loading when the caller uses ready, inject or
 * listen.
 */
import cors from "@fastify/cors";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from "fastify";
import { createGuards } from "./auth";
import type { RouteDeps } from "./request";
import { addScriptRoutes } from "./routes/addscript";
import { adminRoutes } from "./routes/admin";
import { adminClientRoutes } from "./routes/adminClients";
import { adminPanelLogRoutes } from "./routes/adminPanelLogs";
import { adminReportRoutes } from "./routes/adminReports";
import { brokerRoutes } from "./routes/broker";
import { formRoutes } from "./routes/forms";
import { historyRoutes } from "./routes/history";
import { homeRoutes } from "./routes/home";
import { masterRoutes } from "./routes/masters";
import { multipleLegRoutes } from "./routes/multipleLeg";
import { marketwiseMasterRoutes } from "./routes/marketwiseMasters";
import { premiumRotationMasterRoutes } from "./routes/premiumRotationMasters";
import { patternRoutes } from "./routes/patterns";
import { pricingRoutes } from "./routes/pricing";
import { reportRoutes } from "./routes/reports";
import { scriptRoutes } from "./routes/scripts";
import { sessionRoutes } from "./routes/session";
import { seedStore } from "./seed";
import type { Store } from "./store";

export interface ServerOptions {
  /** Defaults to a freshly seeded store. */
  store?: Store;
  /** Defaults to off, so no request (nor its Authorization header) is ever logged. */
  logger?: FastifyServerOptions["logger"];
}

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const store = opts.store ?? seedStore();
  const app = Fastify({ logger: opts.logger ?? false });
  // Declared up front with null, so each request starts without a user until the session guard
  // sets one. The sessionUser helper throws while it is still null, which exposes a route that
  // lacks that guard.
  app.decorateRequest("sessionUser", null);

  // Reflects the caller's origin: the app runs on Vite's ports and on Capacitor origins.
  app.register(cors, {
    origin: true,
    methods: ["GET", "POST", "OPTIONS"],
    allowedHeaders: ["Content-Type", "Authorization"],
  });

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    // Malformed JSON arrives with status 400 and keeps its message. An error without a usable
    // status becomes 500, whose details go to the log while the caller gets a general text.
    const code = typeof error.statusCode === "number" && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) request.log.error(error);
    reply.code(code).send({ Status: false, message: code >= 500 ? "Internal server error" : error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    // The query is cut off: "/NoSuchThing?x=1" is reported as "/NoSuchThing".
    reply.code(404).send({ Status: false, message: `No endpoint ${request.method} ${request.url.split("?")[0]}` });
  });

  // The guards look tokens up in this store, so the routes must be given the same one.
  const deps: RouteDeps = { store, guards: createGuards(store) };
  app.register(sessionRoutes, deps);
  app.register(homeRoutes, deps);
  app.register(scriptRoutes, deps);
  app.register(addScriptRoutes, deps);
  app.register(pricingRoutes, deps);
  app.register(formRoutes, deps);
  app.register(brokerRoutes, deps);
  app.register(patternRoutes, deps);
  app.register(reportRoutes, deps);
  app.register(historyRoutes, deps);
  app.register(adminRoutes, deps);
  app.register(adminClientRoutes, deps);
  app.register(masterRoutes, deps);
  app.register(multipleLegRoutes, deps);
  app.register(marketwiseMasterRoutes, deps);
  app.register(premiumRotationMasterRoutes, deps);
  app.register(adminReportRoutes, deps);
  app.register(adminPanelLogRoutes, deps);
  return app;
}
