/*
 * Serves the pattern pages: the fixed catalogues of patterns and symbols, the last patterns seen,
 * candles with the rows that show a pattern, and the user's activity log. Catalogues and last
 * patterns need only a session, while candles and logs also run the same-user guard. Candle series
 * are kept in the store and built on first need. Replies hand out copies of the stored lists and
 * rows.
 */
import type { FastifyPluginAsync } from "fastify";
import { AVAILABLE_SYMBOLS, CANDLESTICK_PATTERNS, CHART_PATTERNS, TIME_FRAMES } from "../catalogue";
import { candleSeries, patternRows, seriesKey } from "../candles";
import { bodyText, type RouteDeps } from "../request";
import { rangeBound } from "../time";

export const patternRoutes: FastifyPluginAsync<RouteDeps> = async (app, { store, guards }) => {
  const signedIn = { preHandler: [guards.session] };
  // The candle route names its user under "Username", the log routes under "User".
  const namedIn = (key: string) => ({ preHandler: [guards.session, guards.sameUser((request) => bodyText(request, key))] });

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

  /** The candles of a symbol in a time frame, oldest first, and those that show the pattern. */
  app.post("/CandlestickPattern", namedIn("Username"), async (request) => {
    const refuse = (message: string) => ({ Status: false, message, Data: { PatternData: [], CandleData: [] } });
    const pattern = bodyText(request, "PatternName");
    const timeFrame = bodyText(request, "TimeFrame");
    // The pattern and time frame are checked before the store is touched, so a series is never
    // built for an unknown time frame.
    if (!(CANDLESTICK_PATTERNS as readonly string[]).includes(pattern)) return refuse(`Unknown pattern "${pattern}"`);
    if (!(TIME_FRAMES as readonly string[]).includes(timeFrame)) return refuse(`Unknown time frame "${timeFrame}"`);
    const symbol = bodyText(request, "Symbol");
    const owned = store.scriptsOf(bodyText(request, "Username"), "Pattern").some((s) => s.row.Symbol === symbol);
    // A missing series is built only if the user has a pattern script on the symbol. Once stored
    // under symbol and time frame, it is reused by later requests, so the clock reading of the
    // first one stays in effect.
    if (!store.candles.has(seriesKey(symbol, timeFrame)) && owned) store.candles.set(seriesKey(symbol, timeFrame), candleSeries(symbol, timeFrame, store.clock()));
    const series = store.candles.get(seriesKey(symbol, timeFrame));
    if (!series) return refuse("No candles for this symbol");
    // Both lists come from the same series, so the pattern rows match the candles sent with them.
    return { Status: true, Data: { PatternData: patternRows(pattern, series), CandleData: series.map((c) => ({ ...c })) } };
  });

  /** The user's activity log from "From_date" up to, not including, "To_date"; of one activity ("Data") or of all. */
  const activityIn = (activity: string | null) => async (request: Parameters<typeof bodyText>[0]) => {
    const from = rangeBound(bodyText(request, "From_date"));
    const to = rangeBound(bodyText(request, "To_date"));
    if (!from || !to) return { Status: false, message: "From_date and To_date must read yyyy.MM.dd HH:mm:ss", PanelDetails: [] };
    // With a "To_date" of 2024.05.02 00:00:00, a row at 2024.05.01 23:59:59 is kept and one at
    // midnight is not. An empty "Data" is not the same as null: it matches only rows whose
    // Activity is empty. Finding no rows still answers Status true with an empty list.
    const rows = store
      .activityOf(bodyText(request, "User"))
      .filter((r) => r.Time >= from && r.Time < to && (activity === null || r.Activity === activity));
    return { Status: true, PanelDetails: rows.map((r) => ({ ...r })) };
  };
  // The activity is read from each request here, while the route below fixes it to null once, when
  // it is registered.
  app.post("/PanelTrack", namedIn("User"), (request) => activityIn(bodyText(request, "Data"))(request));
  app.post("/PanelTrackAll", namedIn("User"), activityIn(null));
};
