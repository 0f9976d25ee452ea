import { describe, expect, it } from "vitest";
import { jsonDecode, jsonEncode } from "../../../framework/json";
import { loadRow } from "./rowLoaders";
import { updateBody } from "./updateBody";

const row = (text: string) => jsonDecode(text);

const SCALPING_ROW = row(`{"ScalpType": "Multi Directional", "Exchange": "CDS", "Symbol": "USDINR24FEBFUT", "Token": "1234",
  "Booking Point": 20, "Re-entry Point": 10.50, "TStype": "Point", "Quantity": 2, "LowerRange": 0, "HigherRange": 1e2,
  "HoldExit": "Hold", "EntryPrice": 0.0, "EntryRange": 5, "EntryTime": "09:20:00", "ExitTime": "16:10:00", "ExitDay": "Intraday",
  "TradeExecution": "Paper Trade", "GroupN": "G1", "TradeCount": 3, "Pattern": "Doji", "TimeFrame": "5m", "DepthofStrike": 4}`);

const OPTION_ROW = row(`{"STG": "LongFourLegStrategy", "Symbol": "NIFTY24FEB22000CE", "MainSymbol": "NIFTY", "Exchange": "MCX",
  "Targettype": "Premium Addition", "Target value": 30, "SL value": 15, "strategytype": "Percentage", "Lot Size": 1,
  "Entry Time": "09:30:00", "Exit Time": "15:00:00", "Product Type": "Delivery", "TradeExecution": "Live Trade", "GroupN": "No Group",
  "DepthofStrike": 2, "CEDepthLower": 1, "CEDepthHigher": 2, "PEDepthLower": 3, "PEDepthHigher": 4, "CEDeepLower": 5.5,
  "CEDeepHigher": 6, "PEDeepLower": 7, "PEDeepHigher": 8, "TradeCount": 1, "TimeFrame": "15m", "LowerRange": 9}`);

const PATTERN_ROW = row(`{"TradePattern": "Hammer", "Pattern": "Candlestick", "TimeFrame": "5m", "Exchange": "NSE", "Symbol": "SBIN",
  "Target value": 2.5, "SL value": 1, "TStype": "Point", "Quantity": 10, "EntryTime": "09:16:00", "ExitTime": "15:20:00",
  "ExitDay": "Intraday", "TradeExecution": "Paper Trade", "GroupN": "G1", "TradeCount": 2}`);

const ZERO_LEGS = '"CEDepthLower":"0","CEDepthHigher":"0","PEDepthLower":"0","PEDepthHigher":"0","CEDeepLower":"0","CEDeepHigher":"0","PEDeepLower":"0","PEDeepHigher":"0"';
const EMPTY_LEGS = '"CEDepthLower":"","CEDepthHigher":"","PEDepthLower":"","PEDepthHigher":"","CEDeepLower":"","CEDeepHigher":"","PEDeepLower":"","PEDeepHigher":""';

describe("a ticked row's values, sent as the 30-key update", () => {
  it.each<[string, unknown, string | null, string, string]>([
    [
      "Scalping",
      SCALPING_ROW,
      "ann b",
      "CDS",
      '{"MainStrategy":"Scalping","Strategy":"Multi Directional","Symbol":"USDINR24FEBFUT","Username":"ann b","ETPattern":"","Timeframe":"",' +
        '"Targetvalue":"20","Slvalue":"10.5","TStype":"Point","Quantity":"2","LowerRange":"0","HigherRange":"100.0","HoldExit":"Hold",' +
        '"EntryPrice":"0.0","EntryRange":"5","EntryTime":"09:20:00","ExitTime":"16:10:00","ExitDay":"Intraday","TradeExecution":"Paper Trade",' +
        `"DepthofStrike":"0","Group":"G1",${ZERO_LEGS},"TradeCount":"3"}`,
    ],
    [
      "Option Strategy",
      OPTION_ROW,
      null,
      "NFO",
      '{"MainStrategy":"Option Strategy","Strategy":"LongFourLegStrategy","Symbol":"NIFTY","Username":null,"ETPattern":"Premium Addition",' +
        '"Timeframe":"","Targetvalue":"30","Slvalue":"15","TStype":"Percentage","Quantity":"1","LowerRange":"0.0","HigherRange":"0.0",' +
        '"HoldExit":"","EntryPrice":"0.0","EntryRange":"0.0","EntryTime":"09:30:00","ExitTime":"15:00:00","ExitDay":"Delivery",' +
        '"TradeExecution":"Live Trade","DepthofStrike":"2","Group":"No Group","CEDepthLower":"1","CEDepthHigher":"2","PEDepthLower":"3",' +
        '"PEDepthHigher":"4","CEDeepLower":"5.5","CEDeepHigher":"6","PEDeepLower":"7","PEDeepHigher":"8","TradeCount":"1"}',
    ],
    [
      "Pattern",
      PATTERN_ROW,
      "ann b",
      "NSE",
      '{"MainStrategy":"Pattern","Strategy":"Hammer","Symbol":"SBIN","Username":"ann b","ETPattern":"Candlestick","Timeframe":"5m",' +
        '"Targetvalue":"2.5","Slvalue":"1","TStype":"Point","Quantity":"10","LowerRange":"0.0","HigherRange":"0.0","HoldExit":"",' +
        '"EntryPrice":"0.0","EntryRange":"0.0","EntryTime":"09:16:00","ExitTime":"15:20:00","ExitDay":"Intraday","TradeExecution":"Paper Trade",' +
        `"DepthofStrike":"0","Group":"",${ZERO_LEGS},"TradeCount":"2"}`,
    ],
  ])("a %s row", (kind, source, user, exchange, body) => {
    const loaded = loadRow(kind, source);
    expect(loaded.exchange).toBe(exchange);
    expect(jsonEncode(updateBody(kind, loaded.values, user))).toBe(body);
  });

  it.each([
    [
      "Scalping",
      '{"MainStrategy":"Scalping","Strategy":"","Symbol":"","Username":"u","ETPattern":"","Timeframe":"","Targetvalue":"","Slvalue":"",' +
        '"TStype":"","Quantity":"","LowerRange":"","HigherRange":"","HoldExit":"","EntryPrice":"","EntryRange":"","EntryTime":"","ExitTime":"",' +
        `"ExitDay":"","TradeExecution":"","DepthofStrike":"0","Group":"",${ZERO_LEGS},"TradeCount":""}`,
    ],
    [
      "Option Strategy",
      '{"MainStrategy":"Option Strategy","Strategy":"","Symbol":"","Username":"u","ETPattern":"","Timeframe":"","Targetvalue":"","Slvalue":"",' +
        '"TStype":"","Quantity":"","LowerRange":"0.0","HigherRange":"0.0","HoldExit":"","EntryPrice":"0.0","EntryRange":"0.0","EntryTime":"",' +
        `"ExitTime":"","ExitDay":"","TradeExecution":"","DepthofStrike":"","Group":"",${EMPTY_LEGS},"TradeCount":""}`,
    ],
  ])("a %s row's missing or null keys start empty and go as \"\", never \"null\"", (kind, body) => {
    const loaded = loadRow(kind, row('{"STG": null, "Quantity": null}'));
    expect(jsonEncode(updateBody(kind, loaded.values, "u"))).toBe(body);
    expect(loaded.exchange).toBe(kind === "Scalping" ? "" : "NFO");
  });

  it("any other kind loads a pattern row", () => {
    expect(loadRow("PatternOption", PATTERN_ROW)).toEqual(loadRow("Pattern", PATTERN_ROW));
  });
});
