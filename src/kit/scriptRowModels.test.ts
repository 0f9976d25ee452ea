/*
 * Checks how the three row models read a listed script's JSON into text fields and write it back
 * under their own keys. Rows are plain objects, or go through jsonDecode where the written form of
 * a value matters.
 */
import { describe, expect, it } from "vitest";
import { jsonDecode } from "../framework/json";
import { Option_Strategy_model } from "./Option_Strategy_model";
import { Pattern_Strategy_model } from "./Pattern_Strategy_model";
import { Scalping_model } from "./Scalping_model";

describe("script-row models", () => {
  it.each([
    ["Scalping_model", Scalping_model.fromJson, 36],
    ["Option_Strategy_model", Option_Strategy_model.fromJson, 41],
    ["Pattern_Strategy_model", Pattern_Strategy_model.fromJson, 26],
  ])("%s writes its %i distinct keys, null when missing", (_, fromJson, count) => {
    const json = fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(count);
    // A set of one member proves that every value is the text "null", not a real null.
    expect(new Set(Object.values(json))).toEqual(new Set(["null"]));
  });

  it("keeps the option row's two lot sizes apart", () => {
    const row = Option_Strategy_model.fromJson(jsonDecode('{"Lot Size": "1", "Lotsize": 75}'));
    expect([row.LotSize, row.Lotsize]).toEqual(["1", "75"]);
    expect(row.toJson()).toMatchObject({ "Lot Size": "1", Lotsize: "75" });
  });

  it("reads each set's own spelling of the expiry date and times", () => {
    // "Expiry Date" and "EntryTime" are both the pattern model's, so one spelling does not predict
    // the other.
    const json = { ExpiryDate: "a", Expirydate: "b", "Expiry Date": "c", EntryTime: "d", "Entry Time": "e" };
    const scalping = Scalping_model.fromJson(json);
    const option = Option_Strategy_model.fromJson(json);
    const pattern = Pattern_Strategy_model.fromJson(json);
    expect([scalping.ExpiryDate, option.Expirydate, pattern.ExpiryDate]).toEqual(["a", "b", "c"]);
    expect([scalping.EntryTime, option.EntryTime, pattern.EntryTime]).toEqual(["d", "e", "d"]);
    expect(Scalping_model.fromJson({ "Expiry Date": "c" }).ExpiryDate).toBe("null");
  });

  it("writes text values and drops keys outside the set", () => {
    // jsonDecode keeps the ".0" of 50.0, which JSON.parse would lose, giving "50".
    const json = Scalping_model.fromJson(jsonDecode('{"Quantity": 50.0, "Trading": true, "Extra": 1}')).toJson();
    expect(json).toMatchObject({ Quantity: "50.0", Trading: "true" });
    expect(json).not.toHaveProperty("Extra");
  });
});
