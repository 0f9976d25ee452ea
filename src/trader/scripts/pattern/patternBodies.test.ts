/*
 * Pins the exact JSON text of the two pattern requests, adding a script and squaring off a
 * replaced one. Comparing encoded strings makes key order and number format part of the test,
 * which an object comparison would let slip. The add-script texts go through `sent`, which applies
 * the coercions before it builds and encodes the body; the square-off body is built straight from
 * its target.
 */
import { describe, expect, it } from "vitest";
import { jsonEncode } from "../../../framework/json";
import { addScriptBody, squareoffBody } from "./patternBodies";
import { coercions } from "./patternChecks";
import { INITIAL_VALUES, type PatternValues } from "./patternValues";

/**
 * The strike is empty on purpose, so the "0" in the expected body can only come from the
 * coercions.
 */
const future: PatternValues = {
  ...INITIAL_VALUES,
  symbol: "NIFTY",
  strikePrice: "",
  expiryDate: "2024-02-29",
  target: "12.5",
  stoploss: "6",
  quantity: "2",
  tradeCount: "3",
  serviceEndDate: "2030-01-31",
};

/**
 * The coerced values are spread last so that they override the form's; `addScriptBody` does not
 * coerce by itself. Passing null for the user reaches the body as null, because a default
 * parameter replaces only undefined.
 */
const sent = (v: PatternValues, user: string | null = "ann b") => jsonEncode(addScriptBody({ ...v, ...coercions(v) }, user));

/**
 * These four ranges must be written as 0.0, whereas the depths below are written as 0. The
 * fragment ends with its own comma.
 */
const ZEROS =
  '"LowerRange":0.0,"HigherRange":0.0,"HoldExit":"","EntryPrice":0.0,"EntryRange":0.0,';
/**
 * Has no comma at either end, so the expected texts add one before `TradeCount`.
 */
const DEPTHS =
  '"Expirytype":"","Striketype":"","DepthofStrike":0,"DeepStrike":0,"Group":"","CEDepthLower":0,"CEDepthHigher":0,"PEDepthLower":0,' +
  '"PEDepthHigher":0,"CEDeepLower":0,"CEDeepHigher":0,"PEDeepLower":0,"PEDeepHigher":0';

describe("pattern Addscript body", () => {
  it("an NFO future: 41 keys in order, the four ranges 0.0 and the depths 0, strike 0 and PE", () => {
    expect(sent(future)).toBe(
      '{"MainStrategy":"Pattern","Strategy":"CandlestickPattern","ETPattern":"White_Marubozu","Timeframe":"1M","Username":"ann b",' +
        '"Exchange":"NFO","Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"PE","Targetvalue":"12.5","Slvalue":"6",' +
        '"TStype":"Point","Quantity":"2",' +
        ZEROS +
        '"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Intraday","TradeExecution":"Paper Trade","FixedSM":"","TType":"BUY",' +
        '"serendate":"2030-01-31","expirydata1":"2024-02-29",' +
        DEPTHS +
        ',"TradeCount":"3"}',
    );
    // Counts the keys on the object itself. The coercions are left out because they change values,
    // not which keys the body has.
    expect(Object.keys(addScriptBody(future, "ann b"))).toHaveLength(41);
  });

  it("an NSE share with a chart pattern, no user and no end date: instrument empty, Username null, serendate empty", () => {
    const share: PatternValues = {
      ...future,
      exchange: "NSE",
      instrument: "FUTIDX",
      symbol: "SBIN",
      optionType: "CE",
      patternKind: "Charting Patterns",
      patternName: "Rectangle_Bottom",
      timeFrame: "1D",
      transactionType: "SELL",
      measurementType: "Percantage",
      tradeExecution: "Live Trade",
      exitDay: "Delivery",
      serviceEndDate: undefined,
    };
    // The share is given FUTIDX and CE, yet the body shows an empty instrument, strike "0" and PE,
    // because NSE overrides all three. A missing end date is sent as an empty string and a missing
    // user as a JSON null, so neither key drops out of the body.
    expect(sent(share, null)).toBe(
      '{"MainStrategy":"Pattern","Strategy":"Charting Patterns","ETPattern":"Rectangle_Bottom","Timeframe":"1D","Username":null,' +
        '"Exchange":"NSE","Symbol":"SBIN","Instrument":"","Strike":"0","Optiontype":"PE","Targetvalue":"12.5","Slvalue":"6",' +
        '"TStype":"Percantage","Quantity":"2",' +
        ZEROS +
        '"EntryTime":"09:15:00","ExitTime":"15:25:00","ExitDay":"Delivery","TradeExecution":"Live Trade","FixedSM":"","TType":"SELL",' +
        '"serendate":"","expirydata1":"2024-02-29",' +
        DEPTHS +
        ',"TradeCount":"3"}',
    );
  });

  it("an option keeps its strike and option type", () => {
    // Calls the builder without the coercions, so it shows that the body passes on the strike and
    // option type it is given.
    const body = addScriptBody({ ...future, instrument: "OPTIDX", strikePrice: "22000", optionType: "CE" }, "ann b");
    expect(body).toMatchObject({ Instrument: "OPTIDX", Strike: "22000", Optiontype: "CE" });
  });
});

describe("pattern replace square-off body", () => {
  it("8 keys in order, Group empty; Username null when none is stored", () => {
    const target = { patternKind: "CandlestickPattern", symbol: "NIFTY24FEBFUT", patternName: "Doji", timeFrame: "5M", transactionType: "SELL" };
    // The values describe the script being replaced, as its row names it, so they come from the
    // target and not from the form. The pattern kind goes out as `Strategy` and the pattern name
    // as `ETPattern`.
    expect(jsonEncode(squareoffBody(target, "ann b"))).toBe(
      '{"MainStrategy":"Pattern","Strategy":"CandlestickPattern","Symbol":"NIFTY24FEBFUT","Username":"ann b","ETPattern":"Doji",' +
        '"Timeframe":"5M","TType":"SELL","Group":""}',
    );
    // The key has to be present with null; an undefined username would fail this.
    expect(squareoffBody(target, null).Username).toBeNull();
  });
});
