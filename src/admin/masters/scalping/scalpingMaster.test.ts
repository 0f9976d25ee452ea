/*
 * Pins down two pure functions of the scalping master: the body that deletes a script and the
 * values a copied row puts into the form. Each case passes a plain object as the row, so no screen
 * or server is needed.
 */
import { describe, expect, it } from "vitest";
import { jsonEncode } from "../../../framework/json";
import { copyRow, deleteBody } from "./scalpingMaster";

describe("the scalping master's bodies", () => {
  // Comparing the encoded text also fixes the order of the keys, which an object comparison would
  // ignore. The number 7 in GroupN must leave as the text "7".
  it("deletes by nine texts in order; a key the row lacks goes as \"null\"", () => {
    expect(jsonEncode(deleteBody("G1", { ScalpType: "Fixed Price", Symbol: "NIFTY24FEBFUT", GroupN: 7 }))).toBe(
      '{"Groupname":"G1","Sop":"Scalping","Strategy":"Fixed Price","Symbol":"NIFTY24FEBFUT","ETPattern":"","Timeframe":"","TType":"",' +
        '"Group":"7","Tradepattern":""}',
    );
    expect(deleteBody(undefined, {})).toMatchObject({ Groupname: "null", Strategy: "null", Symbol: "null", Group: "null" });
  });
});

describe("a copy", () => {
  // Overrides are spread last, so a case states just the keys it is about.
  const row = (over: Record<string, unknown>) => ({
    ScalpType: "One Directional", Exchange: "NFO", Symbol: "NIFTY24FEBFUT", "Booking Point": 20, "Re-entry Point": 10, TStype: "Point",
    Quantity: 2, LowerRange: 0, HigherRange: 0, HoldExit: "Exit", EntryPrice: "0", EntryRange: "105", EntryTime: "09:20:00",
    ExitTime: "15:10:00", ExitDay: "Delivery", FixedSM: "Single", TType: "SELL", GroupN: "A", ...over,
  });

  it.each([
    ["NFO", "FUTIDX"],
    ["NSE", ""],
    ["MCX", "OPTFUT"],
    ["CDS", "OPTCUR"],
  ])("from an %s row sets instrument %j, strike \"Select\" and option type \"PE\"", (exchange, instrument) => {
    expect(copyRow(row({ Exchange: exchange }))).toMatchObject({ exchange, instrument, strikePrice: "Select", optionType: "PE" });
  });

  // Numbers become text here: a Booking Point of 20 gives the target "20". The EntryPrice "0" and
  // EntryRange "105" become the lower and higher price. The absence checks matter because a key
  // that is present, even with an undefined value, could overwrite what the form holds.
  it("takes the row's values and sets the boxes by its prices; symbol, expiry and group stay", () => {
    const copied = copyRow(row({}));
    expect(copied).toMatchObject({
      scalpingType: "One Directional", target: "20", stoploss: "10", quantity: "2", holdExit: "Exit", lowerPrice: "0", higherPrice: "105",
      entryTime: "09:20:00", exitTime: "15:10:00", exitDay: "Delivery", fixedMode: "Single", transactionType: "SELL",
      firstTradeBox: true, rangeBox: false,
    });
    expect(copied).not.toHaveProperty("symbol");
    expect(copied).not.toHaveProperty("expiryDate");
    expect(copied).not.toHaveProperty("uniqueId");
    expect(copyRow(row({ ScalpType: "Fixed Price", LowerRange: 4 }))).toMatchObject({ firstTradeBox: false, rangeBox: false });
    // A missing key starts its field empty rather than "null".
    expect(copyRow({ ScalpType: "Fixed Price" })).toMatchObject({ target: "", exchange: "", instrument: "" });
  });
});
