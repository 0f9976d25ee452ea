/*
 * Holds one scalping script and converts it from and to JSON through a single field list, from
 * which its property types also come.
 */
import { readModel, writeModel, type FieldSpec, type ModelOf } from "../framework/model";

/**
 * Some keys differ from their properties: BookingPoint goes with "Booking Point" and ReentryPoint
 * with "Re-entry Point". The ExpiryDate key has no space here, unlike the one in
 * Pattern_Strategy_model.
 */
const FIELDS = [
  ["Exchange", "Exchange"],
  ["Symbol", "Symbol"],
  ["Token", "Token"],
  ["TType", "TType"],
  ["TStype", "TStype"],
  ["BookingPoint", "Booking Point"],
  ["ReentryPoint", "Re-entry Point"],
  ["Quantity", "Quantity"],
  ["Trading", "Trading"],
  ["ExpiryDate", "ExpiryDate"],
  ["TradeExecution", "TradeExecution"],
  ["LowerRange", "LowerRange"],
  ["HigherRange", "HigherRange"],
  ["HoldExit", "HoldExit"],
  ["closescript", "closescript"],
  ["InstrumentSymbol", "Instrument Symbol"],
  ["Username", "Username"],
  ["ScalpType", "ScalpType"],
  ["EntryPrice", "EntryPrice"],
  ["EntryRange", "EntryRange"],
  ["GroupN", "GroupN"],
  ["ExitRule", "ExitRule"],
  ["Profit", "Profit"],
  ["Loss", "Loss"],
  ["FixedSM", "FixedSM"],
  ["ExitDay", "ExitDay"],
  ["EntryTime", "EntryTime"],
  ["ExitTime", "ExitTime"],
  ["MTrade", "MTrade"],
  ["Expirytype", "Expirytype"],
  ["SSDate", "SSDate"],
  ["SEDate", "SEDate"],
  ["TaskStatus", "TaskStatus"],
  ["TaskTime", "TaskTime"],
  ["InstrumentType", "Instrument Type"],
  ["Lotsize", "Lotsize"],
] as const satisfies readonly FieldSpec[];

export interface Scalping_model extends ModelOf<typeof FIELDS> {}
export class Scalping_model {
  static fromJson(json: unknown): Scalping_model {
    // Copied onto a new instance so that the result carries toJson from the prototype.
    return Object.assign(new Scalping_model(), readModel(FIELDS, json));
  }
  /**
   * Needs an explicit call: JSON.stringify looks for toJSON, spelt differently, and does not run
   * this.
   */
  toJson() {
    return writeModel(this, FIELDS);
  }
}
