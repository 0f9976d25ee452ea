/*
 * Pins what a pattern Submit refuses and which values it corrects beforehand. `check` repeats the
 * order of a Submit: overrides on a passing NFO future, then the coercions, then the rule chain,
 * whose message it returns. The order matters, since the coercions turn a future's empty strike
 * into "0" before the strike is tested. The last group tests the coercions alone and expects only
 * the keys they change.
 */
import { describe, expect, it, vi } from "vitest";
import { runCheckChain } from "../../../kit/forms/checkChain";
import { checkRules, coercions } from "./patternChecks";
import { INITIAL_VALUES, type PatternValues } from "./patternValues";

/** An NFO future that passes every check. */
const base: PatternValues = { ...INITIAL_VALUES, symbol: "NIFTY", strikePrice: "", expiryDate: "2024-02-29" };
/**
 * Spread over `base`, this turns the passing future into a passing option, so a case can then
 * spoil just the strike.
 */
const option: Partial<PatternValues> = { instrument: "OPTIDX", strikePrice: "22000", optionType: "CE" };

/** As a Submit runs them: the coercions, then the checks; the message of the first failing one. */
function check(over: Partial<PatternValues>, lookUpAgain = () => undefined): string | undefined {
  const v = { ...base, ...over };
  // Stays undefined when no rule reports a message, which is how a passing set of values is
  // recognised.
  let shown: string | undefined;
  // The callback takes the message in place of a toast. It overwrites `shown` on each call, so if
  // the chain ran on past the first failure, a later message would be returned and the case with
  // every value wrong would fail.
  runCheckChain(checkRules({ ...v, ...coercions(v) }, lookUpAgain), (m) => (shown = m));
  return shown;
}

describe("pattern submit chain", () => {
  it.each<[string, Partial<PatternValues>, string]>([
    ["no symbol picked", { symbol: "Select Symbol Type" }, "Select Symbol"],
    ["a copied row without a symbol", { symbol: "" }, "Select Symbol"],
    ["no symbol, every other value wrong", { symbol: "Select Symbol Type", expiryDate: "Select Expiry Date", target: "", stoploss: "0" }, "Select Symbol"],
    ["an NFO option whose strike is still Select", { ...option, strikePrice: "Select" }, "Select Strike Price"],
    ["a copied MCX option with an empty strike", { exchange: "MCX", instrument: "OPTFUT", strikePrice: "" }, "Select Strike Price"],
    ["no expiry picked", { expiryDate: "Select Expiry Date" }, "Select Expiry date"],
    ["a copied row without an expiry", { expiryDate: "" }, "Select Expiry date"],
    ["NSE whose expiry reply brought no date", { exchange: "NSE", expiryDate: "Select Expiry Date" }, "Select Expiry date"],
    ["stoploss before target", { stoploss: "0", target: "0" }, "Enter Stoploss more then zero"],
    ["an empty stoploss", { stoploss: "" }, "Enter Stoploss more then zero"],
    ["a lone point as stoploss", { stoploss: "." }, "Enter Stoploss more then zero"],
    ["an empty target", { stoploss: "0.5", target: "" }, "Enter Target more then zero"],
    ["a lone point as target", { target: "." }, "Enter Target more then zero"],
  ])("%s", (_case, over, message) => {
    // Both the untouched placeholder and the empty text of a copied row count as not chosen. With
    // stoploss and target both "0" the stoploss message wins, which fixes the order of those two
    // rules. A lone "." is refused like an empty number.
    expect(check(over)).toBe(message);
  });

  it.each<[string, Partial<PatternValues>]>([
    ["an NFO future", {}],
    ["an NFO option with its strike", option],
    ["an NSE share", { exchange: "NSE", instrument: "", strikePrice: "", expiryDate: "2024-02-29" }],
    ["a copied MCX option", { exchange: "MCX", instrument: "OPTFUT", strikePrice: "5600" }],
    ["a copied CDS future", { exchange: "CDS", instrument: "FUTCUR" }],
    ["a lot of 0 and small prices", { quantity: "0", target: "0.01", stoploss: "0.01" }],
  ])("%s passes", (_case, over) => {
    // The futures and the NSE share pass with an empty strike because the coercions set it to "0"
    // first. A quantity of "0" is accepted, and 0.01 is enough for target and stoploss, which only
    // have to be above zero.
    expect(check(over)).toBeUndefined();
  });

  it("an unknown expiry starts the expiry look-up again; other failures do not", () => {
    const lookUp = vi.fn();
    // The expiry is valid here, so the chain fails on the stoploss alone and the look-up must stay
    // untouched.
    check({ stoploss: "0" }, lookUp);
    expect(lookUp).not.toHaveBeenCalled();
    check({ expiryDate: "Select Expiry Date" }, lookUp);
    // The same mock serves both runs, so a count of one belongs entirely to the run with the
    // unknown expiry.
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});

describe("pattern coercions", () => {
  it.each<[string, Partial<PatternValues>, Partial<PatternValues>]>([
    ["NSE empties the instrument; strike 0, PE", { exchange: "NSE", instrument: "FUTIDX", optionType: "CE" }, { optionType: "PE", strikePrice: "0", instrument: "" }],
    ["a future: strike 0, PE", { optionType: "CE", strikePrice: "" }, { strikePrice: "0", optionType: "PE" }],
    ["an empty copied instrument counts as no option", { instrument: "", optionType: "CE" }, { strikePrice: "0", optionType: "PE" }],
    ["an option keeps its strike and option type", option, {}],
    ["an option keeps even Select", { ...option, strikePrice: "Select" }, {}],
  ])("%s", (_case, over, changed) => {
    // The result holds only the keys that change: an instrument that is already empty is not
    // reported again. An option gives an empty object even with "Select" as its strike, so the
    // placeholder survives for the strike rule to refuse instead of being hidden behind a "0".
    expect(coercions({ ...base, ...over })).toEqual(changed);
  });
});
