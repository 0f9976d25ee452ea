/*
 * Checks the path from a server reply to what the history screens show: models, formatted figures,
 * list selection by script kind, table cells, chart points and five-most rows. Fixtures are
 * written as JSON text and decoded by the framework first, and most reply tests build theirs from
 * one valid template and vary a single part. That way a failure points at the varied part.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isValidElement } from "react";
import { jsonDecode } from "../../framework/json";
import { UnusableReplyError } from "../../framework/failure";
import type { ColumnHeader } from "../../framework/PaginatedDataTable";
import { FIVE_MOST_FULL_COLUMNS, fiveMostFullRow, fiveMostShortRow } from "./fiveMost";
import { barPointsOf, drawdownPointsOf, epochMsX, equityPointsOf } from "./historyLoaders";
import { Data_Option2_trade, Data_Option_trade, Data_Pattern_trade, Overall_histry_Option, Overall_histry_Pattern } from "./historyModels";
import { figureText, readHistoryReply } from "./historyReply";
import {
  Dat_Tra_Option,
  Dat_Tra_Option2,
  Dat_Tra_Pattern,
  Dat_Tra_Scalping,
  Overall_Option,
  Overall_Pattern,
  Overall_Scalping,
} from "./historySources";

const decode = (text: string) => jsonDecode(text);
/**
 * A label may be plain text or a React element. For an element the text is taken from its
 * children, which works only while the element wraps nothing but that text.
 */
const headers = (columns: ColumnHeader[]) =>
  columns.map((c) => (isValidElement<{ children: string }>(c.label) ? c.label.props.children : c.label));
/**
 * The four values differ, and '"1"' occurs just once, so a test can replace the first figure by
 * searching for that text.
 */
const FIGURES = '"profitconsistant":"1","lossconsistant":"2","profitconcount":"3","lossconcount":"4"';
/**
 * Overall and the figures default to valid values, so each test names only the part it is about.
 */
const reply = (data: string, overall = "[]", figures = FIGURES) => decode(`{"Status":true,"data":${data},"Overall":${overall},${figures}}`);
/**
 * The exit time holds two blanks on purpose, and each key other than the two times is missing.
 */
const TRADE = '{"ETime":"2024-05-02 09:20:00","ExitTime":"2024-05-02  15:00:00"}';

describe("trade models", () => {
  it("turn every blank of a time into a line break and a missing key into null", () => {
    const trade = Data_Option_trade.fromJson(decode(TRADE));
    expect(trade.ETime).toBe("2024-05-02\n09:20:00");
    // Two blanks give two line breaks: the blanks are replaced one by one, not collapsed.
    expect(trade.ExitTime).toBe("2024-05-02\n\n15:00:00");
    // A missing key becomes the text "null", not the value null, and that text is what a table
    // cell would print.
    expect(trade.SpotPrice).toBe("null");
  });

  it("read the server's spellings of the option, shifting and pattern keys", () => {
    // The keys are spelled unevenly, as in "Option Type" beside "Strike price". Numbers and texts
    // are mixed to show that both come out as text, such as 22000 as "22000".
    const json = decode('{"ETime":"t","ExitTime":"t","Option Type":"CE","Strike price":22000,"Spot Price":"21950.5","EnFPrice":1.5,"ExFPrice":"2","SPattern":"Doji","S.No.":7}');
    expect(Data_Option_trade.fromJson(json)).toMatchObject({ OptionType: "CE", Strikeprice: "22000", SpotPrice: "21950.5" });
    expect(Data_Option2_trade.fromJson(json)).toMatchObject({ EnFPrice: "1.5", ExFPrice: "2" });
    // The row does carry "Spot Price", so this proves that the shifting model leaves it out rather
    // than that the fixture lacked it.
    expect(Data_Option2_trade.fromJson(json)).not.toHaveProperty("SpotPrice");
    expect(Data_Pattern_trade.fromJson(json)).toMatchObject({ selectedPattern: "Doji", SNo: "7" });
    // Comparing the key arrays checks their order as well as their names, so reordering the
    // pattern fields fails here.
    expect(Object.keys(Data_Pattern_trade.fromJson(json))).toEqual([
      "SN", "Symbol", "ETime", "EPrice", "ExitTime", "ExitPrice", "MOTrade", "TradeType", "Quantity", "MOPnL", "MCPnL", "Trade", "Target", "SL",
      "Username", "TradePattern", "selectedPattern", "TimeFrame", "CandleTime", "Token", "PnL", "SNo",
    ]);
  });
});

describe("per-symbol totals of option and pattern scripts", () => {
  it.each([
    ["250.0", "250.0"],
    ["250", "250.0"],
    ['"250"', "250.0"],
    ["1250.50", "1250.5"],
    ["-3.25", "-3.25"],
  ])("PnL %s shows as %s", (pnl, shown) => {
    // The row has no Username, which fromJson accepts; only an unreadable PnL or a value that is
    // no object is refused.
    const source = new Overall_Option([Overall_histry_Option.fromJson(decode(`{"Symbol":"NIFTY","Strategy":"S","PnL":${pnl}}`))]);
    expect(source.getRow(0)?.cells).toEqual(["1", "NIFTY", "S", shown]);
  });

  it("a pattern total takes its pattern from ScalpType", () => {
    // Both "ScalpType" and "Pattern" are present with different values, so reading the wrong key
    // would show "x".
    const total = Overall_histry_Pattern.fromJson(decode('{"Symbol":"SBIN","ScalpType":"Hammer","Pattern":"x","PnL":250}'));
    expect(new Overall_Pattern([total]).getRow(0)?.cells).toEqual(["1", "SBIN", "Hammer", "250.0"]);
  });

  // Runs through the whole reader, because totalPnL throws a ModelError that only totalsOf turns
  // into UnusableReplyError. Plain JavaScript conversion would make null 0 and true 1; both must
  // be refused instead.
  it.each(['"abc"', "null", "true"])("a PnL of %s makes the reply unusable", (pnl) => {
    expect(() => readHistoryReply(reply("[]", `[{"Symbol":"S","PnL":${pnl}}]`), "Pattern", "Hammer")).toThrow(UnusableReplyError);
  });
});

describe("the history reply", () => {
  // Text and number inputs take the same path and are rounded to two decimals. The binary value of
  // 12.345 lies slightly above it, so it rounds up to "12.35".
  it.each([
    ['"-12.346"', "-12.35"],
    ["3", "3.00"],
    ['"7.5"', "7.50"],
    ['"12.345"', "12.35"],
    ["250", "250.00"],
    ['"0"', "0.00"],
  ])("a figure of %s shows as %s", (value, shown) => {
    expect(figureText(decode(value), "k")).toBe(shown);
  });

  it.each(['"abc"', '""', "null", "[]"])("a figure of %s makes the reply unusable", (value) => {
    // The replacement hits the value of "profitconsistant" only; the other three figures stay
    // valid.
    expect(() => readHistoryReply(reply("[]", "[]", FIGURES.replace('"1"', value)), "Scalping", "x")).toThrow(UnusableReplyError);
  });

  // The status is checked before anything else, so these replies give null even though their
  // figures are missing. The text "true" does not count as the boolean, and a bare list has no
  // status at all.
  it.each(['{"Status":false}', '{"Status":"true","data":[],"Overall":[]}', "[]"])("%s is a refusal", (text) => {
    expect(readHistoryReply(decode(text), "Scalping", "x")).toBeNull();
  });

  it.each([
    ["Scalping", "Multi", "scalpingTrades"],
    ["Option Strategy", "ShortShifting", "shiftingTrades"],
    ["Option Strategy", "LongShifting", "shiftingTrades"],
    ["Option Strategy", "Long Straddle", "optionTrades"],
    ["Pattern", "Hammer", "patternTrades"],
  ] as const)("%s / %s fills only %s", (kind, strategy, list) => {
    const read = readHistoryReply(reply(`[${TRADE},${TRADE}]`), kind, strategy)!;
    // All four trade lists are checked, so a reader that filled a second one as well would fail.
    for (const name of ["scalpingTrades", "optionTrades", "shiftingTrades", "patternTrades"] as const) {
      expect(read[name].length).toBe(name === list ? 2 : 0);
    }
    expect(read.tradeCount).toBe(2);
  });

  // Guards against taking zero or an empty list for a refusal: the result must be an object, not
  // null.
  it("empty lists and zero figures are a taken reply", () => {
    const zero = '"profitconsistant":"0","lossconsistant":"0","profitconcount":"0","lossconcount":"0"';
    expect(readHistoryReply(reply("[]", "[]", zero), "Scalping", "x")).toMatchObject({ tradeCount: 0, overallCount: 0, profitConsistent: "0.00" });
  });

  // The figures are valid in each case, so the failure must come from the lists: a value that is
  // no list, a time that is no text, a missing entry time, or a row that is no object.
  it.each([
    ['"none"', "[]"],
    ["[]", "{}"],
    ['[{"ETime":5,"ExitTime":"t"}]', "[]"],
    ['[{"ExitTime":"t"}]', "[]"],
    ["[7]", "[]"],
    ["[]", "[7]"],
  ])("data %s with Overall %s makes the reply unusable", (data, overall) => {
    expect(() => readHistoryReply(reply(data, overall), "Scalping", "x")).toThrow(UnusableReplyError);
  });
});

describe("result table sources", () => {
  it("give the serial number on alternating colours and no row past the end", () => {
    const source = new Dat_Tra_Scalping(readHistoryReply(reply(`[${TRADE},${TRADE}]`), "Scalping", "x")!.scalpingTrades);
    // Row indexes start at 0 while the serial number starts at 1, so row 0 shows "1". The
    // background alternates between the two colours, and asking for index 2 of two rows gives null
    // instead of throwing.
    expect(source.getRow(0)?.color).toBe(0xffffffff);
    expect(source.getRow(0)?.cells.slice(0, 2)).toEqual(["1", "2024-05-02\n09:20:00"]);
    expect(source.getRow(1)?.color).toBe(0x12e8f9ed);
    expect(source.getRow(1)?.cells[0]).toBe("2");
    expect(source.getRow(2)).toBeNull();
  });

  // The slices skip columns not under test: slice(10) drops the ten shared option columns. The
  // title uses the case index because a column array would be unreadable there.
  it.each([
    [Overall_Scalping.columns, ["S.No.", "Symbol", "Scalp Type", "PnL"]],
    [Dat_Tra_Scalping.columns, ["S.No.", "Entry\nTime", "Entry\nPrice", "Exit Time", "Exit Price", "Transaction\nType", "Quantity", "Trade", "PnL"]],
    [Dat_Tra_Option.columns.slice(10), ["Spot Price", "Hashing", "Transaction\nType", "PnL"]],
    [Dat_Tra_Option2.columns.slice(10), ["Hashing", "Transaction\nType", "PnL", "Unique ID"]],
    [Dat_Tra_Pattern.columns.slice(0, 2), ["S.No.", "Entry Time"]],
    [Dat_Tra_Pattern.columns.slice(8), ["Pattern Name", "Pattern Type", "Time\nFrame", "PnL"]],
  ])("columns %#", (columns, expected) => {
    expect(headers(columns)).toEqual(expected);
  });

  it("the option tables show the lot size as quantity and the shifting one the group as unique ID", () => {
    // LotSize and Quantity differ, so a table that printed the wrong one at index 5 would show
    // "9".
    const json = `[{"ETime":"t","ExitTime":"t","LotSize":"50","Quantity":"9","GroupN":"U1","Hashing":"h"}]`;
    const option = new Dat_Tra_Option(readHistoryReply(reply(json), "Option Strategy", "Straddle")!.optionTrades).getRow(0)!.cells;
    const shifting = new Dat_Tra_Option2(readHistoryReply(reply(json), "Option Strategy", "LongShifting")!.shiftingTrades).getRow(0)!.cells;
    expect(option[5]).toBe("50");
    expect(shifting[5]).toBe("50");
    expect(shifting.at(-1)).toBe("U1");
  });
});

describe("chart points", () => {
  const rows = (text: string) => decode(text) as unknown[];

  it.each([
    ["Scalping", [{ x: "x1", y: 3 }]],
    ["Pattern", [{ x: "e1", y: 1 }]],
    ["Option Strategy", [{ x: "x1", y: 1 }]],
  ])("the %s equity curve reads its own keys", (kind, points) => {
    // One row carries a distinct value under each key. Scalping must give x1 and 3, pattern e1 and
    // 1, options x1 and 1, so a mixed-up pair of keys shows at once.
    expect(equityPointsOf(rows('[{"ETime":"e1","ExitTime":"x1","PnL":1,"EquityCurve":"3"}]'), kind)).toEqual(points);
  });

  it("a value may be a number or a numeric text; an unreadable row is left out and the others kept", () => {
    // Of the five rows, "lots" is dropped as no number and 7 as no object. The numeric ETime 3 is
    // kept and becomes the category "3".
    const bar = rows('[{"ETime":"a","PnL":150},{"ETime":"b","PnL":"150.5"},{"ETime":"c","PnL":"lots"},{"ETime":3,"PnL":"-2"},7]');
    expect(barPointsOf(bar)).toEqual([
      { x: "a", y: 150 },
      { x: "b", y: 150.5 },
      { x: "3", y: -2 },
    ]);
    // Drawdown is stricter than the bar chart: a numeric ETime such as 5 loses its row although
    // its value is readable.
    expect(drawdownPointsOf(rows('[{"ETime":5,"Drawdown":1},{"ETime":"d","Drawdown":"-4"}]'))).toEqual([{ x: "d", y: -4 }]);
  });

  describe("epoch-millisecond bar times", () => {
    const zone = process.env.TZ;
    // Labels are in local time, so the zone is fixed for this group. At UTC+5:30, 03:45 UTC must
    // read 09:15 whatever the machine's own zone.
    beforeAll(() => void (process.env.TZ = "Asia/Kolkata"));
    afterAll(() => void (process.env.TZ = zone));

    it("are labelled in local time; a time that is no whole number leaves its row out", () => {
      // Date.UTC counts months from 0, so 2 is March.
      const ms = Date.UTC(2024, 2, 5, 3, 45);
      // The same moment is accepted as a number and as text. A written date is not numeric and 1.5
      // is not whole, so both rows are left out.
      const bar = rows(`[{"ETime":${ms},"PnL":1},{"ETime":"${ms}","PnL":2},{"ETime":"2024-03-05","PnL":3},{"ETime":1.5,"PnL":4}]`);
      expect(barPointsOf(bar, epochMsX)).toEqual([
        { x: "2024-03-05 09:15:00.000", y: 1 },
        { x: "2024-03-05 09:15:00.000", y: 2 },
      ]);
    });
  });
});

describe("five-most rows", () => {
  // Quantity and LotSize differ so that the test can tell which one a kind prints: 2 for scalping,
  // 50 for the others.
  const list = [{ ETime: "2024-05-02 09:20", EPrice: 10, PnL: 12.5, Quantity: 2, LotSize: 50 }];

  it.each([
    ["Scalping", "2"],
    ["Option Strategy", "50"],
    ["Pattern", "50"],
  ])("%s: quantity %s, the entry time again under Time, null for a missing key", (kind, quantity) => {
    const cells = fiveMostFullRow(list, 0, kind).cells;
    expect(cells).toHaveLength(FIVE_MOST_FULL_COLUMNS.length);
    // The raw rows are printed without a model, so the blank in the time stays a blank. The entry
    // time appears at index 1 and again at index 10.
    expect(cells).toEqual(["1", "2024-05-02 09:20", "10", "null", "null", "null", quantity, "null", "null", "null", "2024-05-02 09:20", "12.5"]);
  });

  it("a short row is the entry time and the profit", () => {
    expect(fiveMostShortRow(list, 0)).toEqual({ color: 0xffffffff, cells: ["2024-05-02 09:20", "12.5"] });
  });
});
