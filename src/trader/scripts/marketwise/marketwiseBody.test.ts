/*
 * Checks the two request bodies the market-wise form sends, one to add a script and one to square
 * off a replaced script. Each test spreads a few overrides over INITIAL_VALUES and looks at the
 * keys, their order and whether a value leaves as a number or as text. Where number formatting
 * matters the check runs on the jsonEncode output, since a parsed object could not tell 3 from
 * 3.0.
 */
import { describe, expect, it } from "vitest";
import { jsonEncode } from "../../../framework/json";
import { addScriptBody, squareoffBody } from "./marketwiseBody";
import { INITIAL_VALUES } from "./marketwiseValues";

describe("addScriptBody", () => {
  it("sends the four bounds as real numbers, the Premium Range bounds and every other value as texts", () => {
    const body = addScriptBody(
      { ...INITIAL_VALUES, firstLowerRange: "2.5", firstHigherRange: "3.", lowerRange2: ".25", higherRange2: "0", lowerRange: "2.5", expiryDate: "2024-02-01" },
      "ann b",
    );
    // Comparing the key arrays pins the order as well as the names: 32 script keys, with serendate
    // last.
    expect(Object.keys(body)).toEqual([
      "MainStrategy", "Username", "ETPattern", "Exchange", "Symbol", "Instrument", "Strike", "Optiontype", "Targetvalue", "Slvalue", "TStype",
      "Quantity", "LowerRange", "HigherRange", "EntryPrice", "EntryRange", "EntryTime", "ExitTime", "ExitDay", "expirydata1", "Expirytype",
      "Striketype", "DepthofStrike", "DeepStrike", "Group", "InRange", "DownRange", "UpRange", "LowerRange1", "LowerRange2", "HigherRange1",
      "HigherRange2", "serendate",
    ]);
    // The bound typed as "3." leaves as 3.0 and ".25" as 0.25. The closing brace in the expected
    // text shows that nothing follows serendate, which is empty because no end date is set.
    expect(jsonEncode(body)).toContain('"LowerRange1":2.5,"LowerRange2":0.25,"HigherRange1":3.0,"HigherRange2":0.0,"serendate":""}');
    expect(jsonEncode(body)).toContain('"LowerRange":"2.5"');
    const texts = Object.entries(body).filter(([, v]) => typeof v === "string").map(([k]) => k);
    // Six of the 33 keys are absent here because their values are not strings: the four bounds,
    // EntryPrice and EntryRange.
    expect(texts).toEqual([
      "MainStrategy", "Username", "ETPattern", "Exchange", "Symbol", "Instrument", "Strike", "Optiontype", "Targetvalue", "Slvalue", "TStype",
      "Quantity", "LowerRange", "HigherRange", "EntryTime", "ExitTime", "ExitDay", "expirydata1", "Expirytype", "Striketype", "DepthofStrike",
      "DeepStrike", "Group", "InRange", "DownRange", "UpRange", "serendate",
    ]);
  });

  it.each([
    ["Depth of Strike", "Depth_of_Strike"],
    ["Straddle Width", "Straddle_Width"],
    ["Premium Range", "Premium_Range"],
    ["% of ATM", "Per_ATM"],
  ])("sends %j as %j", (strikeType, code) => {
    expect(addScriptBody({ ...INITIAL_VALUES, strikeType }, "ann b").Striketype).toBe(code);
  });

  it("no stored user goes as the text null, a known end date as it is", () => {
    expect(addScriptBody({ ...INITIAL_VALUES, serviceEndDate: "2030-06-30" }, null)).toMatchObject({ Username: "null", serendate: "2030-06-30" });
  });
});

describe("squareoffBody", () => {
  it("keeps the scalping keys and order under this form's kind; a target without values sends them empty", () => {
    // MainStrategy is overridden after the spread, and a JavaScript object keeps an overwritten
    // key in its first position, so it still comes first in the encoded text.
    expect(jsonEncode(squareoffBody({ scalpType: "Multi Directional", symbol: "NIFTY" }, "ann b"))).toBe(
      '{"MainStrategy":"Marketwise Option Strategy","Strategy":"Multi Directional","Symbol":"NIFTY","Username":"ann b","ETPattern":"","Timeframe":"","TType":""}',
    );
    expect(squareoffBody(undefined, "ann b")).toMatchObject({ Strategy: "", Symbol: "" });
  });
});
