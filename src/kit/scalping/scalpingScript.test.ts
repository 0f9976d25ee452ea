/*
 * Pins the add-script body of a scalping script as the exact text that goes out, for the trader's
 * side and the console master's. Trader cases go through sent(), which lays overrides on a
 * complete script, coerces them, requires the submit rules to pass and encodes the body. Master
 * cases hand the form's values straight to scalpingAddScriptBody, so no coercion has touched them.
 * Whole texts or key lists are compared, so moving a key breaks a test as surely as changing a
 * value.
 */
import { describe, expect, it } from "vitest";
import { jsonEncode } from "../../framework/json";
import { MASTER_SCALPING, SCALPING_DEFAULTS, scalpingCoercions, scalpingSubmitRules, TRADER_SCALPING, type ScalpingFields } from "./scalpingRules";
import { scalpingAddScriptBody, type TraderScalpingExtras } from "./scalpingScript";

/**
 * One object carries both the script's fields and the trader's extras, so sent() can pass it as
 * either argument.
 */
type TraderValues = ScalpingFields & TraderScalpingExtras;

/** A trader's directional NFO future that passes every test. */
const complete: TraderValues = {
  ...SCALPING_DEFAULTS,
  uniqueId: "A",
  tradeExecution: "Paper Trade",
  symbol: "NIFTY",
  strikePrice: "",
  expiryDate: "2024-02-29",
  target: "10",
  stoploss: "5",
  quantity: "2",
  tradeCount: "3",
  serviceEndDate: "2030-01-31",
};

/** A master's directional NFO future, as the form holds it. */
const master: ScalpingFields = { ...SCALPING_DEFAULTS, uniqueId: "A1", symbol: "NIFTY", expiryDate: "2024-02-08", target: "12", stoploss: "6" };

/** What the trader's Submit sends: the coerced values, which passed the chain. */
function sent(over: Partial<TraderValues>): string {
  const given = { ...complete, ...over };
  // The coercions are spread last so that they win over what was given. With both boxes off, a
  // given lowestPrice of "7" becomes "0" and uniqueId "A" becomes "".
  const values = { ...given, ...scalpingCoercions(given, TRADER_SCALPING) };
  // The first failing rule is looked up rather than a yes or no, so a broken case shows that rule
  // and its message. Without this check a case could pin a body that Submit would refuse to send.
  expect(scalpingSubmitRules(values, TRADER_SCALPING).find((rule) => rule.fails(values))).toBeUndefined();
  return jsonEncode(scalpingAddScriptBody(values, "ann b", TRADER_SCALPING, values));
}

/**
 * The option-strategy stretch common to both sides. The unique ID's key sits in the middle of it,
 * hence the %GROUP% mark, which each case replaces with an already quoted JSON text. The zeros are
 * unquoted: sending "0" as a text would fail the comparison.
 */
const DEPTHS =
  '"Expirytype":"","Striketype":"","DepthofStrike":0,"DeepStrike":0,"Group":%GROUP%,"CEDepthLower":0,"CEDepthHigher":0,"PEDepthLower":0,' +
  '"PEDepthHigher":0,"CEDeepLower":0,"CEDeepHigher":0,"PEDeepLower":0,"PEDeepHigher":0';

describe("Addscript body", () => {
  // Bodies are given as functions so that the expect inside sent() runs within its own test, not
  // while the table is being built. The two strikes differ because only the trader's values are
  // coerced: a future's strike becomes "0" there, while the master's placeholder goes out as it
  // stands, and so does its unused unique ID "A1".
  it.each<[string, () => string, string]>([
    [
      "the trader's 41 keys in order: strike 0, PE, zero prices, no unique ID, its trade execution, end date and count",
      () => sent({}),
      '{"MainStrategy":"Scalping","Strategy":"Multi Directional","ETPattern":"","Timeframe":"","Username":"ann b","Exchange":"NFO",' +
        '"Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"0","Optiontype":"PE","Targetvalue":"10","Slvalue":"5","TStype":"Point",' +
        '"Quantity":"2","LowerRange":"0","HigherRange":"0","HoldExit":"Hold","EntryPrice":"0","EntryRange":"0","EntryTime":"09:15:00",' +
        '"ExitTime":"15:25:00","ExitDay":"Intraday","TradeExecution":"Paper Trade","FixedSM":"Multiple","TType":"BUY",' +
        '"serendate":"2030-01-31","expirydata1":"2024-02-29",' +
        DEPTHS.replace("%GROUP%", '""') +
        ',"TradeCount":"3"}',
    ],
    [
      "a master's 38 keys in order, the group as user, the option-strategy numbers the integer 0 and every other value a text",
      () => jsonEncode(scalpingAddScriptBody(master, "G1", MASTER_SCALPING)),
      '{"MainStrategy":"Scalping","Strategy":"Multi Directional","ETPattern":"","Timeframe":"","Username":"G1","Exchange":"NFO",' +
        '"Symbol":"NIFTY","Instrument":"FUTIDX","Strike":"Select","Optiontype":"PE","Targetvalue":"12","Slvalue":"6","TStype":"Point",' +
        '"Quantity":"1","LowerRange":"0","HigherRange":"0","HoldExit":"Hold","EntryPrice":"0","EntryRange":"0","EntryTime":"09:15:00",' +
        '"ExitTime":"15:25:00","ExitDay":"Intraday","FixedSM":"Multiple","TType":"BUY","expirydata1":"2024-02-08",' +
        DEPTHS.replace("%GROUP%", '"A1"') +
        "}",
    ],
  ])("a directional NFO future: %s", (_case, body, expected) => {
    expect(body()).toBe(expected);
  });

  it("a master sends its 38 keys in order, without the trader's own three", () => {
    // Object.keys gives text keys in the order they were added, and toEqual on arrays minds order,
    // so this fails on a moved key as well as on an extra one.
    expect(Object.keys(scalpingAddScriptBody(master, "G1", MASTER_SCALPING))).toEqual([
      "MainStrategy", "Strategy", "ETPattern", "Timeframe", "Username", "Exchange", "Symbol", "Instrument", "Strike", "Optiontype", "Targetvalue",
      "Slvalue", "TStype", "Quantity", "LowerRange", "HigherRange", "HoldExit", "EntryPrice", "EntryRange", "EntryTime", "ExitTime", "ExitDay",
      "FixedSM", "TType", "expirydata1", "Expirytype", "Striketype", "DepthofStrike", "DeepStrike", "Group",
      "CEDepthLower", "CEDepthHigher", "PEDepthLower", "PEDepthHigher", "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher",
    ]);
  });

  // One side gets null and the other undefined, as the body must treat both as unset.
  it.each([
    ["trader", TRADER_SCALPING, null, ""],
    ["master", MASTER_SCALPING, undefined, "null"],
  ] as const)("on the %s's side an unset user, symbol and strike go as %j", (_side, side, user, text) => {
    // No trader extras are passed even for the trader's row: the side alone picks the unset text.
    const body = scalpingAddScriptBody({ ...master, symbol: undefined, strikePrice: undefined }, user, side);
    expect(body).toMatchObject({ Username: text, Symbol: text, Strike: text });
  });

  it("a trader's Fixed Price SELL option: its strike, option type and unique ID, no measurement type, texts as typed", () => {
    // The prices satisfy the SELL order target < higher < lower < stoploss: 90.5 < 100 < 110. <
    // 120.00. The default fixed mode "Multiple" keeps unique ID "D", while the lowestPrice of "7"
    // must come out as "0", since a fixed price has no range.
    const body = sent({
      scalpingType: "Fixed Price",
      instrument: "OPTIDX",
      symbol: "BANKNIFTY",
      strikePrice: "48000",
      optionType: "CE",
      transactionType: "SELL",
      target: "90.5",
      higherPrice: "100",
      lowerPrice: "110.",
      stoploss: "120.00",
      uniqueId: "D",
      tradeExecution: "Live Trade",
      exitDay: "Delivery",
      entryTime: "09:30:00",
      exitTime: "15:00:00",
      lowestPrice: "7",
    });
    // EntryPrice carries the lower price and EntryRange the higher one, so for this SELL the first
    // is the larger number.
    expect(body).toBe(
      '{"MainStrategy":"Scalping","Strategy":"Fixed Price","ETPattern":"","Timeframe":"","Username":"ann b","Exchange":"NFO",' +
        '"Symbol":"BANKNIFTY","Instrument":"OPTIDX","Strike":"48000","Optiontype":"CE","Targetvalue":"90.5","Slvalue":"120.00","TStype":"",' +
        '"Quantity":"2","LowerRange":"0","HigherRange":"0","HoldExit":"Hold","EntryPrice":"110.","EntryRange":"100","EntryTime":"09:30:00",' +
        '"ExitTime":"15:00:00","ExitDay":"Delivery","TradeExecution":"Live Trade","FixedSM":"Multiple","TType":"SELL",' +
        '"serendate":"2030-01-31","expirydata1":"2024-02-29",' +
        DEPTHS.replace("%GROUP%", '"D"') +
        ',"TradeCount":"3"}',
    );
  });

  it("a trader's ranged NSE script: both ranges, the unique ID in force, and an unknown end date sent empty, never null", () => {
    // The ticked range box is what keeps unique ID "A" from being emptied. NSE lets the empty
    // instrument pass and turns the given "CE" back into "PE".
    const body = sent({
      scalpingType: "One Directional",
      exchange: "NSE",
      instrument: "",
      symbol: "SBIN",
      optionType: "CE",
      strikePrice: "",
      firstTradeBox: true,
      lowerPrice: "4",
      higherPrice: "5",
      rangeBox: true,
      lowestPrice: "3",
      highestPrice: "6",
      holdExit: "Exit",
      measurementType: "Percentage",
      serviceEndDate: undefined,
    });
    expect(JSON.parse(body)).toMatchObject({
      Exchange: "NSE",
      Instrument: "",
      Strike: "0",
      Optiontype: "PE",
      TStype: "Percentage",
      LowerRange: "3",
      HigherRange: "6",
      HoldExit: "Exit",
      EntryPrice: "4",
      EntryRange: "5",
      Group: "A",
      serendate: "",
    });
    // The trader's keys are spread out: TradeExecution follows ExitDay, serendate precedes
    // expirydata1 and TradeCount comes last.
    expect(Object.keys(JSON.parse(body))).toEqual([
      "MainStrategy", "Strategy", "ETPattern", "Timeframe", "Username", "Exchange", "Symbol", "Instrument", "Strike", "Optiontype", "Targetvalue",
      "Slvalue", "TStype", "Quantity", "LowerRange", "HigherRange", "HoldExit", "EntryPrice", "EntryRange", "EntryTime", "ExitTime", "ExitDay",
      "TradeExecution", "FixedSM", "TType", "serendate", "expirydata1", "Expirytype", "Striketype", "DepthofStrike", "DeepStrike", "Group",
      "CEDepthLower", "CEDepthHigher", "PEDepthLower", "PEDepthHigher", "CEDeepLower", "CEDeepHigher", "PEDeepLower", "PEDeepHigher", "TradeCount",
    ]);
  });
});
