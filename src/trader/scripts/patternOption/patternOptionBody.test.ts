import { describe, expect, it } from "vitest";
import { addScriptBody } from "./patternOptionBody";
import { INITIAL_VALUES } from "./patternOptionValues";

describe("addScriptBody", () => {
  it("sends 39 texts; no user and no end date go as the text null and as empty, every field as typed", () => {
    const body = addScriptBody({ ...INITIAL_VALUES, target: "", lot: "007", expiryDate: "2024-02-08" }, null);
    expect(Object.keys(body)).toHaveLength(39);
    expect(Object.values(body).every((v) => typeof v === "string")).toBe(true);
    expect(body).toMatchObject({ Username: "null", serendate: "", expirydata1: "2024-02-08", Targetvalue: "", Quantity: "007" });
  });
});
