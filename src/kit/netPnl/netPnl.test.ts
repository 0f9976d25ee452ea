/*
 * Exercises the net P&L request body, the trade models, the reading of a reply and the tables
 * built from it. Sample trades and small reply builders at the top feed the suites. Replies go in
 * as JSON text and through `jsonDecode`, so the number forms a server might send are covered too.
 * The suites follow the path of the data: body text, single trade, whole reply, then rows and
 * columns. Each test builds its own sources, so the order of the tests does not matter.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode, jsonEncode } from "../../framework/json";
import { UnusableReplyError } from "../../framework/failure";
import { TraderColorValues as ColorValues } from "../ColorValues";
import { Net_pnl_option } from "./Net_pnl_option";
import { Net_pnl_Pattern } from "./Net_pnl_Pattern";
import { Net_pnl_scalping } from "./Net_pnl_scalping";
import { netPnlBody, readNetPnlReply } from "./netPnlQuery";
import { Dat_Option, Dat_Pattern, Dat_Scalping, netPnlTotalsTable, netPnlTradeTable } from "./netPnlRowSources";

/**
 * The two blanks in `ExitTime` are deliberate: each becomes its own line break. `Target` is left
 * out so that a missing key can be seen to read as "null".
 */
const SCALPING = { Symbol: "NIFTY", SN: 1, ETime: "2024-05-02 09:20:00", ExitTime: "2024-05-02  15:10:00", ScalpType: "Fixed Price", GroupN: "G1", PnL: 250 };
/**
 * Holds both "Option Type" and "option type" with different values, so a lookup that ignored case
 * could pick "PE" instead of "CE". `PnL` is a text here, while the other samples send a number.
 */
const OPTION = { ETime: "a b", ExitTime: "c", "Option Type": "CE", "Strike price": 48000, "Spot Price": 47990.5, "option type": "PE", PnL: "-12.346" };
const PATTERN = { ETime: "a", ExitTime: "b", PatternTime: "2024-05-02 09:15:00", TradePattern: "Hammer", SPattern: "CandleStick", PnL: 12.5 };

const reply = (text: string) => jsonDecode(text);
/**
 * `data` is pasted in as raw JSON text, so a case can pass something that is not a list. Passing
 * `rest` replaces both "Overall" and "TotalPnL", so such a caller has to supply the two again.
 */
const ok = (data: string, rest = '"Overall":[],"TotalPnL":0') => reply(`{"Status":true,"data":${data},${rest}}`);

describe("NetPnL body", () => {
  it.each([
    ["Scalping", "ann b", '{"MainStrategy":"Scalping","Username":"ann b","From_date":"2024.05.02 00:00:00","To_date":"2024.05.03 00:00:00"}'],
    ["Pattern", null, '{"MainStrategy":"Pattern","Username":"null","From_date":"2024.05.02 00:00:00","To_date":"2024.05.03 00:00:00"}'],
  ])("%s for %s: four texts in order", (kind, user, text) => {
    // Comparing the encoded text checks the key order as well as the values; an object comparison
    // would let reordered keys pass.
    expect(jsonEncode(netPnlBody(kind, user, "2024.05.02 00:00:00", "2024.05.03 00:00:00"))).toBe(text);
  });
});

describe("trade models", () => {
  it("time fields turn every blank into a line break; other values keep their text form", () => {
    const t = Net_pnl_scalping.fromJson(reply(JSON.stringify(SCALPING)));
    // Numbers become texts without reformatting (250 gives "250"), and the double blank in
    // `ExitTime` gives two line breaks, not one.
    expect([t.ETime, t.ExitTime, t.SN, t.PnL, t.Target]).toEqual(["2024-05-02\n09:20:00", "2024-05-02\n\n15:10:00", "1", "250", "null"]);
    expect(Net_pnl_Pattern.fromJson(PATTERN).PatternTime).toBe("2024-05-02\n09:15:00");
  });

  it("option keys are read with their blanks and case exactly", () => {
    const t = Net_pnl_option.fromJson(reply(JSON.stringify(OPTION)));
    expect([t.OptionType, t.Strikeprice, t.SpotPrice, t.PnL]).toEqual(["CE", "48000", "47990.5", "-12.346"]);
    // Neither key matches: "Option type" differs from "Option Type" by one letter's case, and
    // "Strikeprice" lacks the blank of "Strike price". The near miss reads as "null" and does not
    // throw.
    expect(Net_pnl_option.fromJson({ ETime: "a", ExitTime: "b", "Option type": "CE", Strikeprice: 1 }).OptionType).toBe("null");
  });

  it.each([
    ["scalping", Net_pnl_scalping, [
      "Symbol", "SN", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "TradeType", "Quantity", "MOPnL", "MCPnL", "Trade", "Target", "SL",
      "Username", "ScalpType", "GroupN", "PnL",
    ]],
    ["option", Net_pnl_option, [
      "SN", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "LotSize", "MOPnL", "MCPnL", "Trade", "Target", "SL", "Username", "STG",
      "Option Type", "Strike price", "Targettype", "Token", "Symbol", "Spot Price", "Hashing", "MainSymbol", "TradeType", "GroupN", "PnL",
    ]],
    ["pattern", Net_pnl_Pattern, [
      "SN", "Symbol", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "TradeType", "Quantity", "MOPnL", "MCPnL", "Trade", "Target", "SL",
      "Username", "TradePattern", "SPattern", "TimeFrame", "PatternTime", "Token", "PnL",
    ]],
  ] as const)("%s toJson writes its keys in order", (_kind, model, keys) => {
    // `PatternTime` is given to all three models because the pattern model refuses a trade without
    // it. The scalping and option key lists show that a key outside the model is not written back.
    const json = model.fromJson({ ETime: "x y", ExitTime: "z", PatternTime: "p" }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json.ETime).toBe("x\ny");
  });
});

describe("NetPnL reply", () => {
  it.each([
    ["false", '{"Status":false,"data":[{"ETime":"a","ExitTime":"b"}],"Overall":[]}'],
    ["the text true", '{"Status":"true","data":[],"Overall":[]}'],
    ["missing", '{"data":[],"Overall":[]}'],
    ["not an object", "[1]"],
  ])('"Status" %s reads as no data', (_what, text) => {
    // These replies give null and do not throw, even where "data" holds a readable trade. The text
    // "true" counts as failure too, since only the boolean is accepted.
    expect(readNetPnlReply(reply(text), "Scalping")).toBeNull();
  });

  it("empty lists and a total of 0 give no trades, a count of 0 and the total 0", () => {
    expect(readNetPnlReply(ok("[]"), "Scalping")).toMatchObject({ tradeCount: 0, overallData: [], totalPnLText: "0" });
  });

  it.each([
    ["Scalping", "scalpingTrades"],
    ["Option Strategy", "optionTrades"],
    ["Pattern", "patternTrades"],
    ["anything else", "patternTrades"],
  ] as const)("%s fills %s alone", (kind, list) => {
    // Both entries carry `PatternTime`, so the same reply can be read as any kind. The `!` holds
    // because `ok` sets "Status" to true, which rules out the null result.
    const read = readNetPnlReply(ok('[{"ETime":"a","ExitTime":"b","PatternTime":"c"},{"ETime":"d","ExitTime":"e","PatternTime":"f"}]'), kind)!;
    expect(read.tradeCount).toBe(2);
    for (const name of ["scalpingTrades", "optionTrades", "patternTrades"] as const) expect(read[name].length).toBe(name === list ? 2 : 0);
  });

  it.each([
    ['"TotalPnL":-1234.50', "-1234.5"],
    ['"TotalPnL":250', "250"],
    ['"TotalPnL":"-12.346"', "-12.346"],
    ["", "null"],
  ])("total %s shows %s", (total, shown) => {
    // With an empty `total` the `&&` yields the empty text, so no stray comma is left and the JSON
    // stays valid. That is the case where "TotalPnL" is absent and shows "null".
    expect(readNetPnlReply(reply(`{"Status":true,"data":[],"Overall":[]${total && "," + total}}`), "Scalping")!.totalPnLText).toBe(shown);
  });

  it.each([
    ['"data" not a list', ok('{"ETime":"a"}')],
    ["a trade that is not an object", ok('[{"ETime":"a","ExitTime":"b"}, 3]')],
    ['a trade without "ETime"', ok('[{"ExitTime":"b"}]')],
    ['an "ExitTime" that is a number', ok('[{"ETime":"a","ExitTime":5}]')],
    ['"Overall" not a list', ok("[]", '"Overall":{"Symbol":"NIFTY"},"TotalPnL":0')],
  ])("%s is no usable reply", (_what, r) => {
    // One bad entry spoils the whole reply: in the second case the readable first trade is not
    // returned alone, because the 3 after it makes the list incomplete.
    expect(() => readNetPnlReply(r, "Scalping")).toThrow(UnusableReplyError);
  });

  it('a pattern trade needs a text "PatternTime"', () => {
    // The same entry is enough for a scalping trade, which needs only `ETime` and `ExitTime`.
    expect(() => readNetPnlReply(ok('[{"ETime":"a","ExitTime":"b"}]'), "Pattern")).toThrow(UnusableReplyError);
  });
});

describe("row sources", () => {
  // Reads the header text out of the element's `props.children`, so it works only while a label is
  // one element holding a plain text.
  const labels = (columns: { label: unknown }[]) => columns.map((c) => (c.label as { props: { children: string } }).props.children);

  it.each([
    ["Scalping", new Dat_Scalping([Net_pnl_scalping.fromJson(SCALPING)]), Dat_Scalping.columns.length, 18, ["1", "NIFTY", "1", "2024-05-02\n09:20:00"], "250"],
    ["Option Strategy", new Dat_Option([Net_pnl_option.fromJson(OPTION)]), Dat_Option.columns.length, 15, ["1", "a\nb", "null", "c"], "-12.346"],
    ["Pattern", new Dat_Pattern([Net_pnl_Pattern.fromJson(PATTERN)]), Dat_Pattern.columns.length, 17, ["1", "Hammer", "CandleStick", "null"], "12.5"],
  ] as const)("%s: one cell per column, the serial number first, PnL last", (_kind, source, columns, n, first, pnl) => {
    expect(columns).toBe(n);
    // The sources count rows from 0, while the serial number in the first cell counts from 1, so
    // row 0 begins with "1".
    const row = source.getRow(0)!;
    expect(row.cells).toHaveLength(n);
    expect(row.cells.slice(0, 4)).toEqual(first);
    expect(row.cells.at(-1)).toBe(pnl);
  });

  it("rows alternate white and 0x12E8F9ED by index and end at the list's end", () => {
    const trades = [0, 1].map(() => Net_pnl_scalping.fromJson({ ETime: "a", ExitTime: "b" }));
    const source = new Dat_Scalping(trades);
    expect([source.getRow(0)?.color, source.getRow(1)?.color]).toEqual([ColorValues.Table_Backgroung1, 0x12e8f9ed]);
    expect(source.getRow(1)?.cells[0]).toBe("2");
    // Two trades fill indexes 0 and 1, so index 2 is past the end and gives null.
    expect(source.getRow(2)).toBeNull();
    // The source reads the list itself, not a copy.
    trades.push(trades[0]);
    expect(source.rowCount).toBe(3);
  });

  it.each([
    ["Scalping", ["Symbol", "Scalp Type", "PnL"], ["NIFTY", "Fixed Price", "12.5"]],
    ["Option Strategy", ["Symbol", "Strategy", "PnL"], ["NIFTY", "Long Straddle", "12.5"]],
    ["Pattern", ["Symbol", "Pattern Name", "Time Frame", "PnL"], ["NIFTY", "CandleStick", "null", "12.5"]],
  ])("%s per-symbol table: its columns and keys", (kind, headers, cells) => {
    // One entry carries the keys of all three kinds, so each table must pick its own. It has no
    // "TimeFrame", hence the "null" in the pattern row, and 12.50 is shown as "12.5".
    const overall = reply('[{"Symbol":"NIFTY","ScalpType":"Fixed Price","Strategy":"Long Straddle","SPattern":"CandleStick","PnL":12.50}]') as unknown[];
    const table = netPnlTotalsTable(kind, overall);
    expect(labels(table.columns)).toEqual(headers);
    expect(table.source.getRow(0)?.cells).toEqual(cells);
  });

  it("a per-symbol entry that is not an object shows null cells", () => {
    expect(netPnlTotalsTable("Scalping", [7]).source.getRow(0)?.cells).toEqual(["null", "null", "null"]);
  });

  it("the trade table of a kind reads that kind's list", () => {
    const trades = { scalpingTrades: [], optionTrades: [Net_pnl_option.fromJson(OPTION)], patternTrades: [] };
    expect(netPnlTradeTable("Option Strategy", trades).source.rowCount).toBe(1);
    // The slice skips "S.No." at index 0. An unknown kind such as "Other" gets the pattern table,
    // matching how a reply of an unknown kind is read.
    expect(labels(netPnlTradeTable("Other", trades).columns).slice(1, 3)).toEqual(["Pattern Type", "Pattern Name"]);
  });
});
