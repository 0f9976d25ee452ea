import type { FastifyPluginAsync } from "fastify";
import { AVAILABLE_SYMBOLS, CANDLESTICK_PATTERNS, CHART_PATTERNS } from "../catalogue";
import { bodyText, type RouteDeps } from "../request";

export const patternRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const signedIn = { preHandler: [guards.session] };

  app.get("/Pattern/CandleStick", signedIn, async () => ({ Status: true, PatternName: [...CANDLESTICK_PATTERNS] }));
  app.get("/Pattern/Charting", signedIn, async () => ({ Status: true, PatternName: [...CHART_PATTERNS] }));
  app.get("/Script/AvailableScript", signedIn, async () => ({ Status: true, Symbol: [...AVAILABLE_SYMBOLS] }));

  app.post("/LastPattern", signedIn, async (request) => {
    const kind = bodyText(request, "Pattern");
    const { candlestick, charting } = store.lastPatterns;
    if (kind === "Candlestick Patterns") return { Status: true, PatternDetails: candlestick.map((p) => ({ ...p })) };
    if (kind === "Charting Patterns") return { Status: true, PatternDetails: charting.map((p) => ({ ...p })) };
    return { Status: false, message: `Unknown pattern kind "${kind}"`, PatternDetails: [] };
  });
};
