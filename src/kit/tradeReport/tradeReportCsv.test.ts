/*
 * Pins the text of the exported files, from the choice of columns down to the single cell. File
 * cases go through fileOf, which picks columns by kind and strategy the way the export does, while
 * cell cases call csvCell directly. Together they fix the header spelling, the row ends, the
 * quoting and which texts get a leading apostrophe.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode } from "../../framework/json";
import { csvCell, exportKindOf, tradeReportCsv } from "./tradeReportCsv";

const fileOf = (kind: string, rows: unknown[], strategy: string | null = null) => {
  const exported = exportKindOf(kind);
  return tradeReportCsv(rows, exported.columns(strategy));
};
/**
 * Splitting at CR LF alone keeps a bare line feed inside a quoted cell from counting as a row end.
 */
const lines = (text: string) => text.split("\r\n");

describe("the exported file", () => {
  // The two option rows differ in one header only, the thirteenth: "EnF Price" for the shifting
  // strategy, "Spot Price" for the other.
  it.each([
    ["Scalping", null, "Symbol,Entry Time,Entry Price,Exit Time,Exit Price,MOTrade,Trade Type,Quantity,MOPnL,MCPnL,Trade,Target,Stoploss"],
    ["Option Strategy", "LongShifting", "Symbol,Entry Time,Entry Price,Exit Time,Exit Price,Quantity,Trade,Target,Stoploss,Option Type,Strike Price,Token,EnF Price,Hashing,Transaction Type"],
    ["Option Strategy", "LongStraddle", "Symbol,Entry Time,Entry Price,Exit Time,Exit Price,Quantity,Trade,Target,Stoploss,Option Type,Strike Price,Token,Spot Price,Hashing,Transaction Type"],
    ["Pattern", null, "Symbol,Candle Time,Entry Time,Entry Price,Exit Time,Exit Price,Transaction Type,Quantity,MCPnL,Trade,Target,Stoploss,Pattern Name,Pattern Type,Time Frame"],
  ])("%s (%s): the header row alone without trades, no line end after it", (kind, strategy, header) => {
    expect(fileOf(kind, [], strategy)).toBe(header);
  });

  it("writes each trade's values in column order, rows apart by CR LF and none after the last; numbers as their literal, a missing key as null", () => {
    const rows = jsonDecode(
      '[{"Symbol":"NIFTY","ETime":"2024-05-02 09:20:00","EPrice":120.50,"ExitTime":"2024-05-02 15:00:00","ExitPrice":7,"TradeType":"BUY","Quantity":50,"MOPnL":null,"MCPnL":-12.5,"Trade":"Closed","Target":"1,200","SL":"say \\"no\\""},' +
        '{"Symbol":"BANKNIFTY","ETime":"a\\nb","MCPnL":"-12.5","Trade":"=SUM(A1)","Target":"+91","SL":"@x"}]',
    ) as unknown[];
    expect(lines(fileOf("Scalping", rows)).slice(1)).toEqual([
      'NIFTY,2024-05-02 09:20:00,120.5,2024-05-02 15:00:00,7,null,BUY,50,null,-12.5,Closed,"1,200","say ""no"""',
      "BANKNIFTY,\"a\nb\",null,null,null,null,null,null,null,-12.5,'=SUM(A1),+91,'@x",
    ]);
    expect(fileOf("Scalping", rows).endsWith("'@x")).toBe(true);
  });

  it("pairs the option file's column 13 as the closed table does", () => {
    // Both prices are present and differ, so reading the wrong key would show. Column 13 is index
    // 12 after the split, which works because no cell here holds a comma.
    const trade = { "Spot Price": 22000, EnFPrice: 22046.2 };
    expect(lines(fileOf("Option Strategy", [trade], "ShortShifting"))[1].split(",")[12]).toBe("22046.2");
    expect(lines(fileOf("Option Strategy", [trade], "ShortStraddle"))[1].split(",")[12]).toBe("22000");
  });

  it("reads the pattern file's candle time, pattern type and time frame from the model's keys", () => {
    // The last three keys are decoys with names close to the right ones; "x", "y" or "z" in a cell
    // would mean a wrong key is read.
    const trade = { PatternTime: "2024-05-02 10:00:00", SPattern: "Bullish", TimeFrame: "5M", CandleTime: "x", selected_pattern: "y", "Time Frame": "z" };
    const cells = lines(fileOf("Pattern", [trade]))[1].split(",");
    expect([cells[1], cells[13], cells[14]]).toEqual(["2024-05-02 10:00:00", "Bullish", "5M"]);
  });

  // A leading formula sign, tab or carriage return brings the apostrophe unless the whole text is
  // a decimal. So "+1+1" gets it and "+7" does not, and "12-5" stays because its sign is not at
  // the start.
  it.each([
    ["=SUM(A1)", "'=SUM(A1)"],
    ["+1+1", "'+1+1"],
    ["-x", "'-x"],
    ["@x", "'@x"],
    ["\tx", "'\tx"],
    ["\rx", "'\rx"],
    ["-12.5", "-12.5"],
    ["+7", "+7"],
    ["12-5", "12-5"],
  ])("a text %j is written %j", (text, cell) => {
    expect(csvCell(text)).toBe(cell);
  });

  it("writes numbers, negative ones too, as they are", () => {
    // Values that are numbers skip the formula check by their type, so the minus needs no
    // apostrophe. The cell holds the number's text form, not the received spelling: 1e2 becomes
    // "100.0".
    expect((jsonDecode("[-12.5, -3, 1e2]") as unknown[]).map(csvCell)).toEqual(["-12.5", "-3", "100.0"]);
    expect([csvCell(null), csvCell(undefined), csvCell(true)]).toEqual(["null", "null", "true"]);
  });
});
