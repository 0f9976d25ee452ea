/*
 * Pins the exact JSON text sent for a ticked script row, from decoding the row through the filter
 * to the encoded body. Whole strings are compared, so key order and the difference between JSON
 * null and the text "null" are both checked.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode, jsonEncode } from "../../../framework/json";
import { responseBody, responseFilterOf, UNSET_FILTER } from "./responseBody";

const RANGE = { fromQuery: "2024.01.31 00:00:00", toQuery: "2024.02.01 00:00:00" };
/**
 * The encoded form of RANGE, spliced into the expected texts between Timeframe and Group; the two
 * constants must change together.
 */
const DATES = '"From_date":"2024.01.31 00:00:00","To_date":"2024.02.01 00:00:00"';

/** What a tick on this row (a reply's JSON text) and then Submit send. */
const sent = (kind: string, row: string, user: string | null = "ann b") => jsonEncode(responseBody(responseFilterOf(kind, jsonDecode(row)), user, RANGE));

describe("Traderesponse body", () => {
  // Each case gives a name, a kind, the row's JSON and the expected body. In the last one 12.50 is
  // decoded to a number, so its trailing zero is gone and "12.5" is sent.
  it.each([
    [
      "JSON nulls in a pattern row are unset values too",
      "Pattern",
      '{"TradePattern":null,"Symbol":"SBIN","Pattern":null,"TimeFrame":null}',
      '{"MainStrategy":"Pattern","Strategy":"null","Symbol":"SBIN","Username":"ann b","ETPattern":"null","Timeframe":"null",' +
        DATES +
        ',"Group":"","TradePattern":"","PatternName":""}',
    ],
    [
      "a JSON null group goes as JSON null",
      "Scalping",
      '{"ScalpType":"Fixed Price","Symbol":"SBIN","GroupN":null}',
      '{"MainStrategy":"Scalping","Strategy":"Fixed Price","Symbol":"SBIN","Username":"ann b","ETPattern":"","Timeframe":"",' +
        DATES +
        ',"Group":null,"TradePattern":"","PatternName":""}',
    ],
    [
      "values that are not texts go in their text form",
      "Scalping",
      '{"ScalpType":7,"Symbol":12.50,"GroupN":3}',
      '{"MainStrategy":"Scalping","Strategy":"7","Symbol":"12.5","Username":"ann b","ETPattern":"","Timeframe":"",' +
        DATES +
        ',"Group":"3","TradePattern":"","PatternName":""}',
    ],
  ])("%s", (_name, kind, row, body) => {
    expect(sent(kind, row)).toBe(body);
  });

  // Uses the unset filter directly, without a row, so the empty texts that a kind fixes do not
  // appear.
  it('before any tick every text is "null" and the group and pattern values JSON null; no stored user goes as null', () => {
    expect(jsonEncode(responseBody(UNSET_FILTER, null, RANGE))).toBe(
      '{"MainStrategy":"null","Strategy":"null","Symbol":"null","Username":null,"ETPattern":"null","Timeframe":"null",' +
        DATES +
        ',"Group":null,"TradePattern":null,"PatternName":null}',
    );
  });
});
