/*
 * Guards against the form's state and its declared initial values drifting apart, by reading a
 * newly built state through the same reader the form uses.
 */
import { describe, expect, it } from "vitest";
import { _ScalpingState } from "../Scalping";
import { STRIKE_PLACEHOLDER } from "../../../kit/forms/exchangeScript";
import { INITIAL_VALUES, valuesOf } from "./scalpingValues";

describe("scalping form defaults", () => {
  it("a new form holds exactly the initial values, the strike on its placeholder", () => {
    const values = valuesOf(new _ScalpingState(false));
    expect(values).toEqual(INITIAL_VALUES);
    expect(values.strikePrice).toBe(STRIKE_PLACEHOLDER);
  });
});
