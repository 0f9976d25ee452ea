/*
 * Checks how decoded JSON becomes a model through a field table, and how the model is written
 * back. The single-object cases hand a decoded text to readModel and compare fields; the list
 * cases pass a whole reply to readReplyList with a class built from the same kind of table. TEXT
 * holds fields of the default kind only, while KINDS adds a bool and a time, whose rules for odd
 * values differ.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode, jsonEncode } from "./json";
import { modelClass, ModelError, readModel, readReplyList, writeModel, type ModelField } from "./model";

/**
 * The last row's key differs from its field name, which shows that values are looked up by key: a
 * value under "Targetvalue" is ignored and the field reads "null".
 */
const TEXT = [
  ["Trading", "Trading"],
  ["Quantity", "Quantity"],
  ["Targetvalue", "Target value"],
] as const satisfies readonly ModelField[];

const KINDS = [
  ["Symbol", "Symbol"],
  ["Live", "Live", "bool"],
  ["ETime", "ETime", "time"],
] as const satisfies readonly ModelField[];

/**
 * The text goes through jsonDecode because JSON.parse would turn 50.0 into 50 and lose the "50.0"
 * that a case expects.
 */
const read = (fields: readonly ModelField[], text: string) => readModel(fields, jsonDecode(text)) as Record<string, unknown>;

describe("text fields", () => {
  it.each([
    ['{"Trading": true}', "Trading", "true"],
    ['{"Trading": "true"}', "Trading", "true"],
    ["{}", "Trading", "null"],
    ['{"Trading": null}', "Trading", "null"],
    ['{"Quantity": 50}', "Quantity", "50"],
    ['{"Quantity": "50"}', "Quantity", "50"],
    ['{"Quantity": 50.0}', "Quantity", "50.0"],
    ['{"Quantity": [1, 2]}', "Quantity", "[1, 2]"],
    ['{"Target value": 12.5}', "Targetvalue", "12.5"],
    ['{"Targetvalue": 12.5}', "Targetvalue", "null"],
  ])("%s gives %s = %j", (json, field, text) => {
    expect(read(TEXT, json)[field]).toBe(text);
  });

  it("reads an empty object as null everywhere and writes every key in table order", () => {
    const model = readModel(TEXT, {});
    expect(Object.values(model)).toEqual(["null", "null", "null"]);
    expect(jsonEncode(writeModel(model, TEXT))).toBe('{"Trading":"null","Quantity":"null","Target value":"null"}');
  });

  it("writes in table order whatever the input's order, dropping unknown keys", () => {
    const model = readModel(TEXT, jsonDecode('{"Extra": 1, "Target value": 2.5, "Quantity": 5, "Trading": false}'));
    expect(jsonEncode(writeModel(model, TEXT))).toBe('{"Trading":"false","Quantity":"5","Target value":"2.5"}');
  });

  it("reads something that is not an object as null everywhere", () => {
    expect(Object.values(read(TEXT, "[1]"))).toEqual(["null", "null", "null"]);
  });
});

describe("other kinds", () => {
  it.each([
    ["true", true],
    ['"true"', false],
    ["1", false],
    ["null", false],
  ])("bool field from %s reads %s", (value, live) => {
    // ETime is a text in each case because without one readModel would throw before Live could be
    // compared.
    expect(read(KINDS, `{"Live": ${value}, "ETime": "x"}`).Live).toBe(live);
  });

  it("time field turns every blank into a line break", () => {
    expect(read(KINDS, '{"ETime": "2024-03-05 09:15 AM"}').ETime).toBe("2024-03-05\n09:15\nAM");
  });

  // A missing key reaches the time check as undefined, so it is refused just like null and 915.
  it.each(["{}", '{"ETime": null}', '{"ETime": 915}'])("time field rejects %s", (json) => {
    expect(() => read(KINDS, json)).toThrow(ModelError);
  });
});

describe("readReplyList", () => {
  const Row = modelClass(KINDS);
  const read = (text: string) => {
    const { models, incomplete } = readReplyList(jsonDecode(text), "L", Row);
    return { symbols: Array.from({ length: models.length }, (_, i) => models.at(i)?.Symbol), incomplete };
  };

  // An empty time is kept because only its type is checked. An empty list is complete, while a
  // missing list gives the same empty result marked incomplete.
  it.each([
    ["good rows, in order", '{"L": [{"Symbol": "A", "ETime": "1"}, {"Symbol": 2.50, "ETime": ""}]}', ["A", "2.5"], false],
    ["rows that are not objects left out", '{"L": [1, {"Symbol": "A", "ETime": "x"}, null, [], "s"]}', ["A"], true],
    ["rows whose time is not a text left out", '{"L": [{"ETime": 915}, {"Symbol": "B", "ETime": "y"}, {}]}', ["B"], true],
    ["an empty list", '{"L": []}', [], false],
    ["no list under the key", '{"L": {"Symbol": "A"}}', [], true],
    ["no key", "{}", [], true],
    ["a reply that is not an object", "[1]", [], true],
  ])("%s", (_case, text, symbols, incomplete) => {
    expect(read(text)).toEqual({ symbols, incomplete });
  });
});
