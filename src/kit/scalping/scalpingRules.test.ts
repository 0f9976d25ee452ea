/*
 * Runs the scalping submit chain on scripts made by laying a few changed fields over one passing
 * script. The coercions are merged in first and the rules then read the result, as the rules
 * depend on values the coercions have already reset; the first failing rule's message is the
 * outcome, undefined when none fails. The cases run once for the trader's side and once for the
 * master's, and an expectation that differs carries one answer for each. Failing scripts come
 * first, then passing ones, then the coercions by themselves.
 */
import { describe, expect, it } from "vitest";
import {
  MASTER_SCALPING,
  SCALPING_DEFAULTS,
  scalpingCoercions,
  scalpingSubmitRules,
  TRADER_SCALPING,
  type ScalpingFields,
  type ScalpingSide,
} from "./scalpingRules";

/**
 * The names matter: answerOf looks for "trader" and takes the master's answer for any other name.
 */
const SIDES: [string, ScalpingSide][] = [
  ["trader", TRADER_SCALPING],
  ["master", MASTER_SCALPING],
];

/** An answer both sides give, or each side's own. */
type Answer<T> = T | { trader: T; master: T };
/**
 * A "trader" key marks a split answer, so a plain answer must not have a key of that name. The
 * null test is needed because typeof null is "object" and `in` would throw on it. A split answer
 * may hold undefined: { trader: "Select Instrument", master: undefined } means that the master's
 * side passes.
 */
const answerOf = <T,>(answer: Answer<T>, side: string): T =>
  answer !== null && typeof answer === "object" && "trader" in answer ? (side === "trader" ? answer.trader : answer.master) : (answer as T);

/** A directional NFO future that passes every test. */
const base: ScalpingFields = { ...SCALPING_DEFAULTS, uniqueId: "A", symbol: "NIFTY", strikePrice: "", expiryDate: "2024-02-29", target: "10", stoploss: "5" };
/**
 * Prices in the order a BUY needs: stoploss 90, lower 100, higher 110, target 120.
 */
const fixed: Partial<ScalpingFields> = { scalpingType: "Fixed Price", stoploss: "90", lowerPrice: "100", higherPrice: "110", target: "120" };
/**
 * The ladder turned round for a SELL: target 90, higher 100, lower 110, stoploss 120, so here the
 * "higher" price lies below the "lower" one.
 */
const sell: Partial<ScalpingFields> = { ...fixed, transactionType: "SELL", target: "90", higherPrice: "100", lowerPrice: "110", stoploss: "120" };
/**
 * Strictly rising, as the rule needs: 4 below 5. Equal prices would already fail.
 */
const firstTrade: Partial<ScalpingFields> = { firstTradeBox: true, lowerPrice: "4", higherPrice: "5" };
const range: Partial<ScalpingFields> = { rangeBox: true, lowestPrice: "3", highestPrice: "6" };
const option: Partial<ScalpingFields> = { instrument: "OPTIDX", strikePrice: "22000", optionType: "CE" };

/** The two sides word the first-trade order rule apart. */
const FIRST_TRADE_ORDER = {
  trader: "Enter First Trade Highest Price is more than First Trade Lower Price",
  master: "Enter First Trade Highest Price more than First Trade Lower Price",
};

/**
 * The coerced fields are spread last so that they win over the entered ones; the result is a new
 * object, and `v` stays as it was.
 */
const coerce = (v: ScalpingFields, side: ScalpingSide): ScalpingFields => ({ ...v, ...scalpingCoercions(v, side) });
/**
 * The same coerced values both build the rule list and feed each test. find stops at the first
 * failure, so the order of the rules decides the message.
 */
const firstFailure = (v: ScalpingFields, side: ScalpingSide) => scalpingSubmitRules(v, side).find((rule) => rule.fails(v))?.message;

describe.each(SIDES)("the %s's scalping submit chain", (name, side) => {
  /** As a Submit runs them: the coercions, then the tests. */
  const check = (over: Partial<ScalpingFields>) => firstFailure(coerce({ ...base, ...over }, side), side);

  // Several rows break more than one rule and so fix the order too. For a BUY, a stoploss of 120
  // is neither below the target 120 nor below the lower price 100, and the target message wins.
  // With a target of 105 the stoploss 90 passes, then the higher price 110 fails. The "5.0"
  // against "5" row shows that prices are compared as numbers, not as text.
  it.each<[string, Partial<ScalpingFields>, Answer<string | undefined>]>([
    ["an instrument too short to read (copied)", { instrument: "OP" }, { trader: "Select Instrument", master: undefined }],
    ["no symbol picked", { symbol: "Select Symbol Type" }, "Select Symbol"],
    ["a copied row without a symbol", { symbol: "" }, "Select Symbol"],
    ["an NFO option without a strike", { ...option, strikePrice: "Select" }, "Select Strike Price"],
    ["an MCX option without a strike", { exchange: "MCX", instrument: "OPTFUT", strikePrice: "Select" }, "Select Strike Price"],
    ["no expiry picked", { expiryDate: "Select Expiry Date" }, "Select Expiry Date"],
    ["NSE with an empty expiry reply", { exchange: "NSE", instrument: "", expiryDate: "Select Expiry Date" }, "Select Expiry Date"],
    ["an empty quantity", { quantity: "" }, "Enter Valid Quantity"],
    ["a quantity of 0", { quantity: "0" }, "Enter Valid Quantity"],
    ["a target of 0", { target: "0" }, "Enter Target more than zero"],
    ["a lone point as target", { target: "." }, "Enter Target more than zero"],
    ["an empty stoploss", { stoploss: "" }, "Enter Stoploss more than zero"],
    ["a stoploss of 0", { stoploss: "0" }, "Enter Stoploss more than zero"],
    ["first trade: lower 0", { ...firstTrade, lowerPrice: "0" }, "Enter First Trade Lower Price more than zero"],
    ["first trade: higher empty", { ...firstTrade, higherPrice: "" }, "Enter First Trade Highest Price more than zero"],
    ["first trade: lower 5 above higher 4", { ...firstTrade, lowerPrice: "5", higherPrice: "4" }, FIRST_TRADE_ORDER],
    ["first trade: lower equal to higher", { ...firstTrade, lowerPrice: "5.0", higherPrice: "5" }, FIRST_TRADE_ORDER],
    ["range: lowest 0", { ...range, lowestPrice: "0" }, "Enter Lowest Price more then zero"],
    ["range: highest empty", { ...range, highestPrice: "" }, "Enter Highest Price more then zero"],
    ["range: highest 0", { ...range, highestPrice: "0" }, "Enter Highest Price more then zero"],
    ["range: lowest equal to highest", { ...range, lowestPrice: "6" }, "Enter Highest Price more than Lowest Price"],
    ["range: lowest 7 above highest 6", { ...range, lowestPrice: "7" }, "Enter Highest Price more than Lowest Price"],
    ["fixed: lower 0", { ...fixed, lowerPrice: "0" }, "Enter Lower Price more than Zero"],
    ["fixed: higher empty", { ...fixed, higherPrice: "" }, "Enter Higher Price more than Zero"],
    ["fixed BUY: lower not below higher", { ...fixed, lowerPrice: "110" }, "Enter Higher Price more than Lower Price"],
    ["fixed BUY: stoploss not below target", { ...fixed, stoploss: "120" }, "Enter Target Price more than Stoploss Price"],
    ["fixed BUY: target 105 below higher", { ...fixed, target: "105" }, "Enter Target Price more than Higher Price"],
    ["fixed BUY: higher equal to target", { ...fixed, higherPrice: "120" }, "Enter Target Price more than Higher Price"],
    ["fixed BUY: stoploss not below lower", { ...fixed, stoploss: "100" }, "Enter Lower Price more than Stoploss Price"],
    ["fixed SELL: lower not above higher", { ...sell, lowerPrice: "100" }, "Enter Lower Price more than Higher Price"],
    ["fixed SELL: stoploss not above target", { ...sell, stoploss: "90" }, "Enter Stoploss Price more than Target Price"],
    ["fixed SELL: higher not above target", { ...sell, target: "100", stoploss: "120" }, "Enter Higher Price more than Target Price"],
    ["fixed SELL: stoploss not above lower", { ...sell, stoploss: "110" }, "Enter Stoploss Price more than Lower Price"],
  ])("%s", (_case, over, message) => {
    expect(check(over)).toBe(answerOf(message, name));
  });

  it("tests in order: the first failing rule answers", () => {
    // Three rules fail here, symbol, quantity and target, and the symbol's comes first; in the
    // next check the quantity's comes before the price's.
    expect(check({ symbol: "Select Symbol Type", quantity: "0", target: "0" })).toBe("Select Symbol");
    expect(check({ ...fixed, quantity: "0", lowerPrice: "0" })).toBe("Enter Valid Quantity");
    // Both boxes: the first-trade tests come before the range tests, on either form.
    expect(check({ ...firstTrade, lowerPrice: "5", higherPrice: "4", ...range, lowestPrice: "0" })).toBe(answerOf(FIRST_TRADE_ORDER, name));
  });

  // The row that is neither BUY nor SELL has prices that fit neither ladder, 90, 100, 110 and a
  // target of 1, and still passes: the price order is tested for those two types alone.
  it.each<[string, Partial<ScalpingFields>]>([
    ["Multi Directional on NFO", {}],
    ["One Directional on NFO, both boxes", { scalpingType: "One Directional", ...firstTrade, ...range }],
    ["Multi Directional on NSE", { exchange: "NSE", instrument: "", strikePrice: "", expiryDate: "2024-02-29" }],
    ["One Directional NFO option", { scalpingType: "One Directional", ...option }],
    ["a future on MCX", { exchange: "MCX", instrument: "FUTCOM" }],
    ["Fixed Price BUY on NFO", fixed],
    ["Fixed Price SELL on NFO", sell],
    ["Fixed Price BUY on MCX option", { ...fixed, exchange: "MCX", instrument: "OPTFUT", strikePrice: "5600" }],
    ["Fixed Price, neither BUY nor SELL (copied)", { ...fixed, transactionType: "", target: "1" }],
    ["an unticked box with an unreadable price", { lowerPrice: ".", highestPrice: "" }],
  ])("passes: %s", (_case, over) => {
    expect(check(over)).toBeUndefined();
  });

  // A strike of "Select" must survive on an option, or the strike rule could not catch it; without
  // an option it becomes "0". The unique ID goes only on the trader's side, for a fixed price in
  // Single mode or a directional script with no box ticked.
  it.each<[string, Partial<ScalpingFields>, Answer<Partial<ScalpingFields>>]>([
    ["NSE: PE and strike 0 whatever was shown", { exchange: "NSE", instrument: "", optionType: "CE", strikePrice: "Select" }, { optionType: "PE", strikePrice: "0" }],
    ["an NFO future: PE and strike 0", { optionType: "CE", strikePrice: "Select" }, { optionType: "PE", strikePrice: "0" }],
    ["an NFO option keeps its choice", option, { optionType: "CE", strikePrice: "22000" }],
    ["an NFO option keeps an unpicked strike", { ...option, strikePrice: "Select" }, { optionType: "CE", strikePrice: "Select" }],
    [
      "directional, no boxes: prices 0; the trader's unique ID goes",
      { lowestPrice: "3", lowerPrice: "4" },
      {
        trader: { lowestPrice: "0", highestPrice: "0", uniqueId: "", lowerPrice: "0", higherPrice: "0" },
        master: { lowestPrice: "0", highestPrice: "0", uniqueId: "A", lowerPrice: "0", higherPrice: "0" },
      },
    ],
    ["directional, range ticked: the unique ID stays", { ...range, uniqueId: "C" }, { lowestPrice: "3", uniqueId: "C", lowerPrice: "0" }],
    ["fixed, Multiple: unique ID kept, no measurement, no range", { ...fixed, lowestPrice: "3", uniqueId: "B" }, { measurementType: "", lowestPrice: "0", highestPrice: "0", uniqueId: "B", lowerPrice: "100" }],
    ["fixed, Single: the trader's unique ID goes", { ...fixed, fixedMode: "Single" }, { trader: { uniqueId: "" }, master: { uniqueId: "A" } }],
  ])("coercion: %s", (_case, over, expected) => {
    // toMatchObject compares the listed fields only; the others may change unnoticed.
    expect(coerce({ ...base, ...over }, side)).toMatchObject(answerOf(expected, name));
  });

  it("a directional script with both boxes off passes with zeros for its prices", () => {
    // As entered, 5 above 1 would break the first-trade order, but that box is off, so the prices
    // are reset before any rule runs.
    const v = coerce({ ...base, scalpingType: "One Directional", lowerPrice: "5", higherPrice: "1", lowestPrice: "9" }, side);
    // Zero prices would fail the "more than zero" tests, so this also shows that an unticked box's
    // rules are not applied.
    expect(firstFailure(v, side)).toBeUndefined();
    expect([v.lowerPrice, v.higherPrice, v.lowestPrice, v.highestPrice]).toEqual(["0", "0", "0", "0"]);
  });
});
