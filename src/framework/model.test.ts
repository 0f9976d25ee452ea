import { describe, expect, it } from "vitest";
import { jsonDecode, jsonEncode } from "./json";
import { ModelError, readModel, readModels, writeModel, type FieldSpec } from "./model";

const TEXT = [
  ["Trading", "Trading"],
  ["Quantity", "Quantity"],
  ["Targetvalue", "Target value"],
] as const satisfies readonly FieldSpec[];

const KINDS = [
  ["Symbol", "Symbol"],
  ["Live", "Live", "bool"],
  ["ETime", "ETime", "time"],
] as const satisfies readonly FieldSpec[];

const read = (fields: readonly FieldSpec[], text: string) => readModel(fields, jsonDecode(text)) as Record<string, unknown>;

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
    expect(read(KINDS, `{"Live": ${value}, "ETime": "x"}`).Live).toBe(live);
  });

  it("time field turns every blank into a line break", () => {
    expect(read(KINDS, '{"ETime": "2024-03-05 09:15 AM"}').ETime).toBe("2024-03-05\n09:15\nAM");
  });

  it.each(["{}", '{"ETime": null}', '{"ETime": 915}'])("time field rejects %s", (json) => {
    expect(() => read(KINDS, json)).toThrow(ModelError);
  });
});

describe("readModels", () => {
  const fromJson = (json: unknown) => readModel(KINDS, json);

  it("keeps the good elements in order and counts the rejected", () => {
    const list = jsonDecode('[{"Symbol": "A", "ETime": "1"}, {"ETime": 2}, {"Symbol": "B", "ETime": "3"}, 4]') as unknown[];
    const { models, rejected } = readModels(list, fromJson);
    expect(models.map((m) => m.Symbol)).toEqual(["A", "B"]);
    expect(rejected).toBe(2);
  });

  it("lets an error that is not a model's own through", () => {
    const broken = () => {
      throw new TypeError("bug");
    };
    expect(() => readModels([{}], broken)).toThrow(TypeError);
  });
});
