/*
 * Checks the report tables and the closed-trade models that feed them. Models are built with
 * fromJson, handed to a source, and read back as header labels and as the cells and colour of a
 * row. The later cases look at the models alone: which received key each property reads, and which
 * keys toJson writes in which order.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode } from "../../framework/json";
import { Opendataa_Pattern } from "../scriptRows/Opendataa_Pattern";
import { TradingReportOptionModel, TradingReportPatternModel, TradingReportScalpingModel } from "./tradeReportModels";
import {
  _DataSource,
  _Open_data_open_Strategy,
  _Open_data_open_Strategy2,
  _Open_data_Pattern,
  _Trading_repost_Option,
  _Trading_repost_Option2,
  _Trading_repost_Pattern,
  _Trading_repost_Scalping,
  twoDecimals,
} from "./tradeReportSources";

import type { ReactElement } from "react";

/**
 * A column's label is a React element, so the header text is taken from its children.
 */
const labels = (columns: { label: unknown }[]) => columns.map((c) => (c.label as ReactElement<{ children: string }>).props.children);

describe("report table sources", () => {
  // The number is the column count. The shifting variants have one column more than their
  // counterparts: 11 against 10 for open positions, 16 against 15 for closed trades.
  it.each([
    [_DataSource, 11], [_Open_data_open_Strategy, 11], [_Open_data_open_Strategy2, 10], [_Open_data_Pattern, 13],
    [_Trading_repost_Scalping, 13], [_Trading_repost_Option, 16], [_Trading_repost_Option2, 15], [_Trading_repost_Pattern, 16],
  ] as const)("%o: %i headers and as many cells per row", (Source, count) => {
    expect(Source.columns).toHaveLength(count);
    // One option model serves all the sources through the cast, since only the number of cells is
    // compared, not their content.
    const source = new (Source as unknown as new (rows: unknown[]) => _DataSource)([TradingReportOptionModel.fromJson({ ETime: "a", ExitTime: "b", PatternTime: "c" })]);
    expect(source.getRow(0)?.cells).toHaveLength(count);
  });

  it("spells the headers as each table does", () => {
    expect(labels(_DataSource.columns).slice(5, 7)).toEqual(["MOPnl", "MCPnl"]);
    expect(labels(_Trading_repost_Pattern.columns)[9]).toBe("MCPnL");
    // The first twelve columns are shared by both closed option tables, so the slice starts where
    // they part.
    expect(labels(_Trading_repost_Option.columns).slice(12)).toEqual(["EnF Price", "ExF Price", "Hashing", "Transaction\nType"]);
    expect(labels(_Trading_repost_Option2.columns).slice(12)).toEqual(["Spot Price", "Hashing", "Transaction\nType"]);
    expect(labels(_Open_data_open_Strategy.columns)[8]).toBe("EnF Price");
    expect(labels(_Open_data_open_Strategy2.columns)).not.toContain("EnF Price");
  });

  it("numbers rows across pages and stripes them by their place in the whole list; no row past the end", () => {
    // With ten rows to a page, indexes 10 and 11 open the second page. They must be numbered 11
    // and 12 rather than start again at 1, and index 12 lies just past the end.
    const trades = Array.from({ length: 12 }, (_, i) => TradingReportScalpingModel.fromJson({ ETime: "2024-05-02 09:20:00", ExitTime: "x", SN: `${i}` }));
    const source = new _Trading_repost_Scalping(trades);
    expect([10, 11].map((i) => source.getRow(i)?.cells[0])).toEqual(["11", "12"]);
    expect([10, 11].map((i) => source.getRow(i)?.color)).toEqual([0xffffffff, 0x12e8f9ed]);
    expect(source.getRow(12)).toBeNull();
    expect(source.getRow(0)?.cells[1]).toBe("2024-05-02\n09:20:00");
    expect(new _Trading_repost_Scalping([]).getRow(0)).toBeNull();
  });

  // "-12.456" is rounded to "-12.46" and "7" is filled up to "7.00". "12a" only begins like a
  // number and stays as it is.
  it.each([
    ["1234.5", "1234.50"],
    ["7", "7.00"],
    ["-12.456", "-12.46"],
    ["null", "null"],
    ["12a", "12a"],
    ["", ""],
  ])("a two-decimal cell shows %j as %j", (text, shown) => {
    expect(twoDecimals(text)).toBe(shown);
  });

  it("the closed scalping and pattern trades show MCPnL with two decimals, the open pattern position as received", () => {
    const json = jsonDecode('{"ETime":"a","ExitTime":"b","PatternTime":"c d","MCPnL":1234.5}');
    expect(new _Trading_repost_Scalping([TradingReportScalpingModel.fromJson(json)]).getRow(0)?.cells[9]).toBe("1234.50");
    const closed = new _Trading_repost_Pattern([TradingReportPatternModel.fromJson(json)]).getRow(0)?.cells;
    expect([closed?.[2], closed?.[9]]).toEqual(["c\nd", "1234.50"]);
    // The same MCPnL of 1234.5 stays unpadded here, because the open pattern table reads the
    // property directly.
    expect(new _Open_data_Pattern([Opendataa_Pattern.fromJson(json)]).getRow(0)?.cells[6]).toBe("1234.5");
    const missing = new _Trading_repost_Scalping([TradingReportScalpingModel.fromJson({ ETime: "a", ExitTime: "b" })]).getRow(0)?.cells;
    // A missing MCPnL reaches the table as the text "null", which is no decimal and so passes
    // through unchanged.
    expect(missing?.[9]).toBe("null");
  });
});

describe("closed-trade models", () => {
  it("read the option trade's target and spot price, and the pattern's candle time and pattern type, and write them back", () => {
    // "Target value" is a decoy beside "Target". MOPnL keeps its ".0", so the received number is
    // not shortened to "-3".
    const option = TradingReportOptionModel.fromJson(jsonDecode('{"ETime":"a","ExitTime":"b","Target":5,"Target value":9,"MOPnL":-3.0}'));
    expect([option.Target, option.SpotPrice, option.MOPnL]).toEqual(["5", "null", "-3.0"]);
    // The keys written are the received spellings, such as "Strike price", not the property names.
    // Keys absent from the input are written too, in the order of the model's fields.
    expect(Object.keys(option.toJson())).toEqual([
      "SN", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "LotSize", "MOPnL", "MCPnL", "Trade", "Target", "SL", "Username", "STG",
      "Option Type", "Strike price", "Targettype", "Token", "Symbol", "EnFPrice", "ExFPrice", "Hashing", "MainSymbol", "TradeType", "Spot Price",
    ]);
    // The two blanks in ETime turn into two line breaks: each blank is replaced, and toJson gives
    // the replaced text back rather than the original.
    const pattern = TradingReportPatternModel.fromJson({ ETime: "d  t", ExitTime: "b", PatternTime: "2024-05-02 10:00:00", SPattern: "Bullish" });
    expect([pattern.CandleTime, pattern.selectedPattern, pattern.ETime]).toEqual(["2024-05-02\n10:00:00", "Bullish", "d\n\nt"]);
    expect(pattern.toJson()).toMatchObject({ PatternTime: "2024-05-02\n10:00:00", SPattern: "Bullish", ETime: "d\n\nt" });
    expect(Object.keys(TradingReportScalpingModel.fromJson({ ETime: "", ExitTime: "" }).toJson())).toEqual([
      "Symbol", "SN", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "TradeType", "Quantity", "MOPnL", "MCPnL", "Trade", "Target", "SL",
      "Username", "ScalpType", "GroupN",
    ]);
    expect(Object.keys(pattern.toJson())).toEqual([
      "SN", "Symbol", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "TradeType", "Quantity", "MOPnL", "MCPnL", "Trade", "Target", "SL",
      "Username", "TradePattern", "SPattern", "TimeFrame", "PatternTime",
    ]);
  });
});
