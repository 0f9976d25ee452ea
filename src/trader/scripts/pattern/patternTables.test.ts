/*
 * Checks which columns each of the four pattern tables shows, in what order and over which row
 * key. The expected lists are all derived from the 21 replace columns, so a change there moves the
 * others too.
 */
import { describe, expect, it } from "vitest";
import { columnsOf, ROW_NUMBER, TICK_BOX } from "../../../kit/tables/ScriptTable";
import { patternTables } from "./patternTables";

const REPLACE = [
  ["S.No.", ROW_NUMBER],
  ["Copy Script\nData", TICK_BOX],
  ["Pattern Name", "TradePattern"],
  ["Pattern Type", "Pattern"],
  ["Exchange", "Exchange"],
  ["Token", "Token"],
  ["Symbol", "Symbol"],
  ["Expiry Date", "Expiry Date"],
  ["Instrument", "Instrument Name"],
  ["Transaction\nType", "TType"],
  ["Quantity", "Quantity"],
  ["Time\nFrame", "TimeFrame"],
  ["Stoploss", "SL value"],
  ["Target", "Target value"],
  ["Measurement\nType", "TStype"],
  ["Trade Execution", "TradeExecution"],
  ["Exit Day", "ExitDay"],
  ["Entry Time", "EntryTime"],
  ["Exit Time", "ExitTime"],
  ["SS Date", "SSDate"],
  ["SE Date", "SEDate"],
];

/** The own and group tables put the measurement type first and the stoploss last of the three. */
const OWN_ORDER = [...REPLACE.slice(0, 12), REPLACE[14], REPLACE[13], REPLACE[12], ...REPLACE.slice(15)];

describe("pattern script tables", () => {
  // Own scripts have no tick box, and the group table has no start and end dates. Filtering by
  // cell rather than by position keeps this independent of the reordering above.
  it.each([
    ["replace", REPLACE],
    ["copy", REPLACE],
    ["own", OWN_ORDER.filter(([, cell]) => cell !== TICK_BOX)],
    ["group", OWN_ORDER.filter(([, cell]) => cell !== "SSDate" && cell !== "SEDate")],
  ] as const)("the %s table's headers, each over the key it names", (kind, expected) => {
    expect(columnsOf(patternTables, kind).map((c) => [c.header, c.cell])).toEqual(expected);
  });

  it("has 21 columns to replace and copy from, 20 of own scripts and 19 of a group's", () => {
    // The definition has 23 entries, since stoploss and measurement type stand in it twice; each
    // table hides one of each pair, which leaves 21 before further columns drop out.
    expect(["replace", "copy", "own", "group"].map((kind) => columnsOf(patternTables, kind as "own").length)).toEqual([21, 21, 20, 19]);
  });
});
