/*
 * Checks that a list taken from a decoded reply builds its models on demand. The reader wraps
 * Row.fromJson in a spy, so the tests can count how many records were turned into models. Single
 * fields can be read without building a model, and must equal what the model later holds.
 */
import { describe, expect, it, vi } from "vitest";
import { jsonDecode } from "./json";
import { modelClass, readReplyList, type ModelField } from "./model";

const Row = modelClass([
  ["Symbol", "Symbol"],
  ["ETime", "ETime", "time"],
] as const satisfies readonly ModelField[]);

describe("reply lists read as they are shown", () => {
  it("reads a model only when asked for it, once, and nothing outside the list", () => {
    const reader = { fields: Row.fields, fromJson: vi.fn(Row.fromJson) };
    const { models } = readReplyList(jsonDecode('{"L": [{"ETime": "a"}, {"ETime": "b"}, {"ETime": "c"}]}'), "L", reader);
    expect(reader.fromJson).not.toHaveBeenCalled();
    expect(models.at(1)?.ETime).toBe("b");
    expect(models.at(1)).toBe(models.at(1));
    expect([models.at(-1), models.at(3), models.at(0.5)]).toEqual([undefined, undefined, undefined]);
    expect(reader.fromJson).toHaveBeenCalledTimes(1);
  });

  it("reads one field alone as its model would hold it, until the model is read", () => {
    const reader = { fields: Row.fields, fromJson: vi.fn(Row.fromJson) };
    const reply = jsonDecode('{"L": [{"Symbol": 12.50, "ETime": "9 15"}, {"ETime": "x"}, {"Symbol": "A", "ETime": "y"}]}');
    const { models } = readReplyList(reply, "L", reader);
    const fields = (index: number) => [models.fieldAt(index, "Symbol"), models.fieldAt(index, "ETime")];
    expect([0, 1, 2].map(fields)).toEqual([
      ["12.5", "9\n15"],
      ["null", "x"],
      ["A", "y"],
    ]);
    expect(reader.fromJson).not.toHaveBeenCalled();
    // The fields are compared in this order on purpose: once at(i) has stored a model, fieldAt
    // takes its value from that model, and the comparison would no longer test the separate field
    // reading.
    expect([0, 1, 2].map((i) => [models.at(i)?.Symbol, models.at(i)?.ETime])).toEqual([0, 1, 2].map(fields));
    expect([models.fieldAt(3, "Symbol"), models.fieldAt(0, "toJson")]).toEqual([undefined, models.at(0)?.toJson]);
  });
});
