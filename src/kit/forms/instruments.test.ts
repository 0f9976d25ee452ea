/*
 * Table-driven checks that tie each exchange to its instrument list and to the instrument a choice
 * of it sets, then test the option prefix.
 */
import { describe, expect, it } from "vitest";
import { defaultInstrument, instrumentListOf, isOptionInstrument } from "./instruments";

describe("instruments", () => {
  it.each([
    ["NFO", ["FUTIDX", "FUTSTK", "OPTIDX", "OPTSTK"], "FUTIDX"],
    ["MCX", ["OPTFUT", "FUTIDX", "FUTCOM"], "OPTFUT"],
    ["CDS", ["OPTCUR", "FUTCUR"], "OPTCUR"],
    // NSE shows no list; an exchange choice leaves it without an instrument.
    ["NSE", ["OPTCUR", "FUTCUR"], ""],
  ])("%s offers %j and a choice of it sets %j", (exchange, list, instrument) => {
    expect(instrumentListOf(exchange)).toEqual(list);
    expect(defaultInstrument(exchange)).toBe(instrument);
  });

  // The prefix test is case-sensitive and needs all three letters, so "opt" and "OP" fail;
  // undefined gives false instead of throwing.
  it.each([
    ["OPTIDX", true],
    ["OPTFUT", true],
    ["FUTIDX", false],
    ["OP", false],
    ["", false],
    ["opt", false],
    [undefined, false],
  ])("%j is an option: %s", (instrument, option) => {
    expect(isOptionInstrument(instrument)).toBe(option);
  });
});
