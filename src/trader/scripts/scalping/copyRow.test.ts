/*
 * Covers copying a scalping row into the form and reading a replacement's target from a row. The
 * sample is decoded from JSON text rather than written as an object, so the spelling of its
 * numbers reaches the code under test. Overrides then change single cells to reach the check-box
 * and fallback cases.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode } from "../../../framework/json";
import { copyRow, replacedScript } from "./copyRow";

// As the server sends it: numbers stay number literals.
const row = (over: Record<string, unknown> = {}) => ({
  ...(jsonDecode(`{
    "ScalpType": "One Directional", "Exchange": "MCX", "Instrument Symbol": "CRUDEOIL24FEB5600CE", "MainSymbol": "CRUDEOIL",
    "Symbol": "CRUDEOIL24FEB5600CE", "Instrument Type": "OPTFUT", "Strike Price": 5600, "option Type": "CE",
    "Booking Point": 12.50, "Re-entry Point": 100.0, "TStype": "Percentage", "Quantity": 3.9, "LowerRange": 0, "HigherRange": 0,
    "HoldExit": "Exit", "EntryPrice": 0, "EntryRange": 120.5, "EntryTime": "10:00:00", "ExitTime": "23:00:00",
    "ExitDay": "Delivery", "TradeExecution": "Live Trade", "FixedSM": "Single", "TType": "SELL", "ExpiryDate": "2024-02-16",
    "SEDate": "2030-01-31"
  }`) as object),
  ...over,
});

describe("copy of a script row", () => {
  it("takes every entry field from its row: texts as received, numbers in their text form, the quantity truncated", () => {
    // The stop of 100.0 keeps its decimal as "100.0", whereas 12.50 becomes "12.5". Only the
    // quantity is cut to a whole number, 3.9 to "3", not rounded to 4.
    expect(copyRow(row(), "Instrument Symbol")).toEqual({
      scalpingType: "One Directional",
      exchange: "MCX",
      symbol: "CRUDEOIL24FEB5600CE",
      instrument: "OPTFUT",
      strikePrice: "5600",
      optionType: "CE",
      target: "12.5",
      stoploss: "100.0",
      measurementType: "Percentage",
      quantity: "3",
      lowestPrice: "0",
      highestPrice: "0",
      holdExit: "Exit",
      lowerPrice: "0",
      higherPrice: "120.5",
      entryTime: "10:00:00",
      exitTime: "23:00:00",
      exitDay: "Delivery",
      tradeExecution: "Live Trade",
      fixedMode: "Single",
      transactionType: "SELL",
      expiryDate: "2024-02-16",
      // EntryRange 120.5 ticks the first-trade box; the zero range leaves the range box clear.
      firstTradeBox: true,
      rangeBox: false,
    });
    // The same row gives the underlying instead of the contract when read by the key that group
    // rows use.
    expect(copyRow(row(), "MainSymbol").symbol).toBe("CRUDEOIL");
  });

  it("a Fixed Price row clears both boxes even with prices above 0", () => {
    // EntryRange is still 120.5 from the sample, so both boxes would be ticked here if the scalp
    // type did not rule them out.
    const v = copyRow(row({ ScalpType: "Fixed Price", LowerRange: 5 }), "Instrument Symbol");
    expect([v.firstTradeBox, v.rangeBox]).toEqual([false, false]);
    // One bound above 0 is enough to tick the range box, and it may arrive as text: LowerRange is
    // still 0 here.
    expect(copyRow(row({ HigherRange: "0.5" }), "Instrument Symbol").rangeBox).toBe(true);
  });

  it('missing keys and nulls start empty, never as "null"; an unreadable quantity too', () => {
    const v = copyRow(jsonDecode('{"ScalpType": "Multi Directional", "Booking Point": null, "Quantity": "lots"}'), "MainSymbol");
    // Looks through every copied value, so a field missing from the list below cannot slip through
    // as the text null.
    expect(Object.values(v).filter((x) => x === "null")).toEqual([]);
    expect(v).toMatchObject({ symbol: "", strikePrice: "", target: "", quantity: "", entryTime: "", expiryDate: "", firstTradeBox: false, rangeBox: false });
  });

  it("a replace tick takes the row's scalp type, symbol and end date; a missing end date stays empty", () => {
    expect(replacedScript(row())).toEqual({ scalpType: "One Directional", symbol: "CRUDEOIL24FEB5600CE", serviceEndDate: "2030-01-31" });
    // An empty row must still give a text for the end date.
    expect(replacedScript(jsonDecode("{}")).serviceEndDate).toBe("");
  });
});
