/*
 * Pins the exact JSON text of the option-strategy requests and the texts made from a Check PnL
 * reply. Form values are normalised and put through the submit checks first, as a real Submit
 * would do, so a body is compared for values that could really be sent. Whole strings are
 * compared, not parsed objects, because key order and number forms such as 0.0 are part of what is
 * tested. Replies take the opposite path, from JSON text through jsonDecode into pnlResults.
 */
import { describe, expect, it, vi } from "vitest";
import { jsonDecode, jsonEncode } from "../../../framework/json";
import { addScriptBody, checkPnlBody, pnlResults, squareoffBody, type PnlResults } from "./optionBodies";
import { normalised, runOptionChecks } from "./optionChecks";
import { INITIAL_VALUES, type OptionValues } from "./optionValues";

/**
 * Holds what the checks ask for beyond the form's start values, so a case states just the fields
 * it is about.
 */
const complete: OptionValues = {
  ...INITIAL_VALUES,
  symbol: "NIFTY",
  target: "100",
  stoploss: "50.5",
  lot: "2",
  tradeCount: "3",
  chosenExpiry: "2024-02-29",
  serviceEndDate: "2030-01-31",
};

/** The values a Submit sends: normalised, and through every check. */
function submitted(over: Partial<OptionValues>): OptionValues {
  const v = { ...complete, ...over };
  // Spread last, so the normalised fields win over what the case typed.
  const values = { ...v, ...normalised(v) };
  // A case whose values would be refused fails here, before its body text is compared.
  expect(runOptionChecks(values, vi.fn())).toBe(true);
  return values;
}

/**
 * The default user applies when the argument is left out; an explicit null is passed on and ends
 * up as the text "null".
 */
const added = (over: Partial<OptionValues>, user: string | null = "ann b") => jsonEncode(addScriptBody(submitted(over), user));

/**
 * The leg bounds as normalisation leaves them for strategies without legs. In the body they sit
 * between Group and TradeCount.
 */
const ZERO_LEGS =
  '"CEDepthLower":"0","CEDepthHigher":"0","PEDepthLower":"0","PEDepthHigher":"0","CEDeepLower":"0","CEDeepHigher":"0","PEDeepLower":"0","PEDeepHigher":"0"';

describe("option Addscript body", () => {
  it("a straddle: no strike type, strike value 0, no legs, EntryPrice and EntryRange written 0.0", () => {
    // The strike type and the value 1.5 are filled in on purpose, to show that a straddle drops
    // both. "Leg vice" lets Percentage survive, which Premium Addition would turn into Point.
    const body = added({
      strategy: "LongStraddle",
      riskHandle: "Leg vice",
      measurementType: "Percentage",
      strikeType: "% of ATM",
      strikeValue: "1.5",
      expiryType: "Monthly",
      tradeExecution: "Live Trade",
      exitDay: "Delivery",
      entryTime: "09:30:00",
      exitTime: "15:00:00",
    });
    // EntryPrice and EntryRange are unquoted 0.0 while the neighbouring zeros are quoted "0".
    // Parsing the text would lose the difference between 0.0 and 0, so the string itself is
    // compared.
    expect(body).toBe(
      '{"MainStrategy":"Option Strategy","Strategy":"LongStraddle","ETPattern":"Leg vice","Timeframe":"","Username":"ann b","Exchange":"NFO",' +
        '"Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"100","Slvalue":"50.5","TStype":"Percentage",' +
        '"Quantity":"2","LowerRange":"0","HigherRange":"0","HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:30:00",' +
        '"ExitTime":"15:00:00","ExitDay":"Delivery","TradeExecution":"Live Trade","FixedSM":"","TType":"BUY","serendate":"2030-01-31",' +
        '"expirydata1":"2024-02-29","Expirytype":"Monthly","Striketype":"","DepthofStrike":"0","DeepStrike":"0","Group":"",' +
        ZERO_LEGS +
        ',"TradeCount":"3"}',
    );
  });

  it("a shifting script: Future, stoploss 0, points, no deep strike; no user sends \"null\", no end date sends \"\"", () => {
    // Stoploss 7, Percentage and deep strike 4 are leftovers that have to go: they come out as
    // "0", "Point" and "0". The strike value 3 is the number of shifts and stays, sent as
    // DepthofStrike "3".
    const body = added(
      { strategy: "LongShifting", target: "250", stoploss: "7", measurementType: "Percentage", strikeValue: "3", deepStrike: "4", serviceEndDate: undefined },
      null,
    );
    expect(body).toBe(
      '{"MainStrategy":"Option Strategy","Strategy":"LongShifting","ETPattern":"Future","Timeframe":"","Username":"null","Exchange":"NFO",' +
        '"Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"250","Slvalue":"0","TStype":"Point",' +
        '"Quantity":"2","LowerRange":"0","HigherRange":"0","HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:15:00",' +
        '"ExitTime":"15:25:00","ExitDay":"Intraday","TradeExecution":"Paper Trade","FixedSM":"","TType":"BUY","serendate":"",' +
        '"expirydata1":"2024-02-29","Expirytype":"Weekly","Striketype":"Depth_of_Strike","DepthofStrike":"3","DeepStrike":"0","Group":"",' +
        ZERO_LEGS +
        ',"TradeCount":"3"}',
    );
  });

  it("a four-leg script: Premium Addition, Premium_Range, Multiple, its legs and Unique ID, the hidden strike value as it was", () => {
    // The main bounds become the CEDepth and PEDepth keys, the hedge bounds CEDeep and PEDeep.
    // Each hedge has to end below its main leg to pass the checks: 10 below 20 for CE, 11.5 below
    // 21 for PE.
    const body = added({
      strategy: "ShortFourLegStrategy",
      riskHandle: "Leg vice",
      measurementType: "Percentage",
      strikeValue: "2",
      ceMainLower: "20",
      ceMainHigher: "30",
      peMainLower: "21",
      peMainHigher: "31",
      ceHedgeLower: "5",
      ceHedgeHigher: "10",
      peHedgeLower: "6",
      peHedgeHigher: "11.5",
      uniqueId: "C",
    });
    // The Unique ID "C" travels as Group. Striketype is Premium_Range although the case never
    // chose that strike type, and LowerRange and HigherRange still stay "0".
    expect(body).toBe(
      '{"MainStrategy":"Option Strategy","Strategy":"ShortFourLegStrategy","ETPattern":"Premium Addition","Timeframe":"","Username":"ann b",' +
        '"Exchange":"NFO","Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"100","Slvalue":"50.5","TStype":"Point",' +
        '"Quantity":"2","LowerRange":"0","HigherRange":"0","HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:15:00",' +
        '"ExitTime":"15:25:00","ExitDay":"Intraday","TradeExecution":"Paper Trade","FixedSM":"Multiple","TType":"BUY","serendate":"2030-01-31",' +
        '"expirydata1":"2024-02-29","Expirytype":"Weekly","Striketype":"Premium_Range","DepthofStrike":"2","DeepStrike":"0","Group":"C",' +
        '"CEDepthLower":"20","CEDepthHigher":"30","PEDepthLower":"21","PEDepthHigher":"31","CEDeepLower":"5","CEDeepHigher":"10",' +
        '"PEDeepLower":"6","PEDeepHigher":"11.5","TradeCount":"3"}',
    );
  });

  it("a Premium Range script: its bounds as typed and the Premium_Range code", () => {
    // "10.50" has a trailing zero so that a bound turned into a number on the way, and sent as
    // 10.5, would show up.
    const body = added({ strategy: "BullPutSpread", strikeType: "Premium Range", lowerRange: "10", higherRange: "10.50", riskHandle: "Future" });
    expect(body).toBe(
      '{"MainStrategy":"Option Strategy","Strategy":"BullPutSpread","ETPattern":"Future","Timeframe":"","Username":"ann b","Exchange":"NFO",' +
        '"Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"","Targetvalue":"100","Slvalue":"50.5","TStype":"Point",' +
        '"Quantity":"2","LowerRange":"10","HigherRange":"10.50","HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,"EntryTime":"09:15:00",' +
        '"ExitTime":"15:25:00","ExitDay":"Intraday","TradeExecution":"Paper Trade","FixedSM":"","TType":"BUY","serendate":"2030-01-31",' +
        '"expirydata1":"2024-02-29","Expirytype":"Weekly","Striketype":"Premium_Range","DepthofStrike":"1","DeepStrike":"0","Group":"",' +
        ZERO_LEGS +
        ',"TradeCount":"3"}',
    );
  });
});

describe("MaxPnlStrike body", () => {
  it("is the add body without TradeCount: the same 40 keys, values and order", () => {
    // The trade count 9 differs from the 3 in the complete values, which shows that the key
    // carries the form's own entry.
    const values = submitted({ strategy: "ShortIronCondor", deepStrike: "5", strikeType: "Straddle Width", strikeValue: "-40", tradeCount: "9" });
    const add = jsonEncode(addScriptBody(values, "ann b"));
    const pnl = jsonEncode(checkPnlBody(values, "ann b"));
    // Proves that TradeCount comes last, so cutting that ending off in the next check leaves the
    // rest of the body untouched.
    expect(add.endsWith(',"TradeCount":"9"}')).toBe(true);
    expect(pnl).toBe(add.replace(',"TradeCount":"9"}', "}"));
    // An iron condor keeps its deep strike, and a negative Straddle Width goes out with its sign.
    expect(pnl).toContain('"Striketype":"Straddle_Width","DepthofStrike":"-40","DeepStrike":"5"');
  });
});

describe("replace square-off body", () => {
  // Taking the argument type from squareoffBody makes a change of its parameters show up here as a
  // type error. In the second row the missing user stays a JSON null, whereas the add body writes
  // the text "null"; the missing target fields do become "null".
  it.each<[string, Parameters<typeof squareoffBody>, string]>([
    [
      "the ticked row's strategy, symbol and risk handle",
      [{ strategy: "LongStrangle", symbol: "BANKNIFTY", riskHandle: "Leg vice" }, "ann b"],
      '{"MainStrategy":"Option Strategy","Strategy":"LongStrangle","Symbol":"BANKNIFTY","Username":"ann b","ETPattern":"Leg vice","Timeframe":"","TType":"","Group":""}',
    ],
    [
      "no target and no user: the texts \"null\" and a JSON null user",
      [{}, null],
      '{"MainStrategy":"Option Strategy","Strategy":"null","Symbol":"null","Username":null,"ETPattern":"null","Timeframe":"","TType":"","Group":""}',
    ],
  ])("%s", (_case, args, text) => {
    expect(jsonEncode(squareoffBody(...args))).toBe(text);
  });
});

describe("Check PnL panel texts", () => {
  // Replies are written as JSON text because an object literal could not tell 0 from 0.0 or keep
  // 4.815e4 as sent. The joining blank is there even when a price is left out: 48000 with 0 gives
  // "48000 ", two zeros give " ", and -0.0 with "47900" gives " 47900". The maxima do not go
  // through that blanking, so 0 and 0.0 are shown.
  it.each<[string, string, PnlResults]>([
    [
      "prices as their text forms; a zero price, integer or real, left blank",
      '{"MaximumProfit":1500,"MaximumLoss":-2300.50,"SpotPriceMaximumProfit1":48000,"SpotPriceMaximumProfit2":0,' +
        '"SpotPriceMaximumLoss1":0.0,"SpotPriceMaximumLoss2":0,"NoprofitLoss1":47850.5,"NoprofitLoss2":4.815e4}',
      { maximumProfit: "1500", maximumLoss: "-2300.5", profitStrikes: "48000 ", lossStrikes: " ", breakEvenStrikes: "47850.5 48150.0" },
    ],
    [
      "a zero maximum is shown; a zero sent as text is no number",
      '{"MaximumProfit":0,"MaximumLoss":0.0,"SpotPriceMaximumProfit1":"0","SpotPriceMaximumProfit2":"","SpotPriceMaximumLoss1":null,' +
        '"SpotPriceMaximumLoss2":true,"NoprofitLoss1":-0.0,"NoprofitLoss2":"47900"}',
      { maximumProfit: "0", maximumLoss: "0.0", profitStrikes: "0 ", lossStrikes: "null true", breakEvenStrikes: " 47900" },
    ],
    [
      "missing keys read \"null\"",
      '{"Status":true}',
      { maximumProfit: "null", maximumLoss: "null", profitStrikes: "null null", lossStrikes: "null null", breakEvenStrikes: "null null" },
    ],
    [
      "a reply that is no object reads as all keys missing",
      "[1500]",
      { maximumProfit: "null", maximumLoss: "null", profitStrikes: "null null", lossStrikes: "null null", breakEvenStrikes: "null null" },
    ],
  ])("%s", (_case, reply, results) => {
    // Going through jsonDecode gives pnlResults the number values the app's own decoder makes, not
    // plain JavaScript numbers chosen by the test.
    expect(pnlResults(jsonDecode(reply))).toEqual(results);
  });
});
