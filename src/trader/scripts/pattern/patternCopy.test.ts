/*
 * Pins how a table row becomes form values and how a tick picks out the script to be replaced.
 * Both conversions read the same sample row, whose overrides stand in for absent or null cells.
 * The copy must give the form texts throughout, while the replacement target must keep the full
 * contract symbol.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode } from "../../../framework/json";
import { copyRow, replacedScript } from "./patternCopy";

/**
 * Quantity, "SL value" and "Target value" are numbers here so that the copy has something to turn
 * into text. An override of undefined keeps the key but leaves it without a value.
 */
const row = (over: Record<string, unknown> = {}) => ({
  TradePattern: "CandlestickPattern",
  Pattern: "Doji",
  Exchange: "NFO",
  Token: "35001",
  Symbol: "NIFTY24FEB22000CE",
  "Expiry Date": "2024-02-29",
  "Instrument Name": "NIFTY",
  "Instrument Type": "OPTIDX",
  TType: "SELL",
  Quantity: 2,
  TimeFrame: "5M",
  "SL value": 10.5,
  "Target value": 20,
  TStype: "Percantage",
  TradeExecution: "Live Trade",
  ExitDay: "Delivery",
  EntryTime: "09:20:00",
  ExitTime: "15:10:00",
  SSDate: "2024-01-01",
  SEDate: "2030-06-30",
  ...over,
});

const PAPER = ["Paper Trade"];
const LIVE = ["Paper Trade", "Live Trade"];

describe("copying a pattern row", () => {
  it("takes the symbol from the underlying, the strike Select and PE, every other field from its key as text", () => {
    // "Symbol" holds the contract NIFTY24FEB22000CE, yet the copy expects NIFTY from "Instrument
    // Name". The CE in that contract has no effect either, as the option type is set to PE.
    expect(copyRow(jsonDecode(JSON.stringify(row())), LIVE)).toEqual({
      patternKind: "CandlestickPattern",
      patternName: "Doji",
      timeFrame: "5M",
      exchange: "NFO",
      symbol: "NIFTY",
      strikePrice: "Select",
      optionType: "PE",
      target: "20",
      stoploss: "10.5",
      measurementType: "Percantage",
      quantity: "2",
      entryTime: "09:20:00",
      exitTime: "15:10:00",
      exitDay: "Delivery",
      tradeExecution: "Live Trade",
      transactionType: "SELL",
      expiryDate: "2024-02-29",
      instrument: "OPTIDX",
    });
  });

  it.each([
    ["Live Trade without a live account", "Live Trade", PAPER, "Paper Trade"],
    ["a trade execution not offered at all", "Demo", LIVE, "Paper Trade"],
    ["a missing trade execution", undefined, LIVE, "Paper Trade"],
  ])("%s becomes Paper Trade", (_case, tradeExecution, offered, copied) => {
    // An undefined trade execution is read as an empty text, which no offered list contains, so it
    // takes the same fallback as "Demo".
    expect(copyRow(row({ TradeExecution: tradeExecution }), offered).tradeExecution).toBe(copied);
  });

  it("a missing or null value starts empty, never the text null", () => {
    const copied = copyRow(row({ "Instrument Name": null, EntryTime: undefined, "Target value": null, "Instrument Type": undefined }), PAPER);
    expect(copied).toMatchObject({ symbol: "", entryTime: "", target: "", instrument: "" });
  });
});

describe("ticking a row for replacement", () => {
  it("names the script by its kind, contract symbol, pattern, time frame and side, and keeps its end date", () => {
    expect(replacedScript(row())).toEqual({
      target: { patternKind: "CandlestickPattern", symbol: "NIFTY24FEB22000CE", patternName: "Doji", timeFrame: "5M", transactionType: "SELL" },
      serviceEndDate: "2030-06-30",
    });
    // With only a symbol in the row, the other target fields and the end date must still be texts,
    // here empty ones.
    expect(replacedScript({ Symbol: "SBIN" })).toEqual({
      target: { patternKind: "", symbol: "SBIN", patternName: "", timeFrame: "", transactionType: "" },
      serviceEndDate: "",
    });
  });
});
