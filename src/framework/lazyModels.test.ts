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
});
