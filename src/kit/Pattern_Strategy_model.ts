/*
 * Turns a pattern strategy's JSON into a typed object and back, with one field list driving the
 * reading, the writing and the type.
 */
import { readModel, writeModel, type FieldSpec, type ModelOf } from "../framework/model";

/**
 * Property name first, JSON key second: Targetvalue goes with "Target value". The const assertion
 * keeps the names literal, so that ModelOf can derive the properties from them.
 */
const FIELDS = [
  ["Exchange", "Exchange"],
  ["Symbol", "Symbol"],
  ["Token", "Token"],
  ["TType", "TType"],
  ["TStype", "TStype"],
  ["Targetvalue", "Target value"],
  ["SLvalue", "SL value"],
  ["Quantity", "Quantity"],
  ["Trading", "Trading"],
  ["ExpiryDate", "Expiry Date"],
  ["TradeExecution", "TradeExecution"],
  ["InstrumentName", "Instrument Name"],
  ["Username", "Username"],
  ["ExitDay", "ExitDay"],
  ["EntryTime", "EntryTime"],
  ["ExitTime", "ExitTime"],
  ["Expirytype", "Expirytype"],
  ["Pattern", "Pattern"],
  ["TradePattern", "TradePattern"],
  ["TimeFrame", "TimeFrame"],
  ["SSDate", "SSDate"],
  ["SEDate", "SEDate"],
  ["TaskStatus", "TaskStatus"],
  ["TaskTime", "TaskTime"],
  ["InstrumentType", "Instrument Type"],
  ["Lotsize", "Lotsize"],
] as const satisfies readonly FieldSpec[];

/**
 * Merges with the class below, which gives instances typed fields that the class body does not
 * declare.
 */
export interface Pattern_Strategy_model extends ModelOf<typeof FIELDS> {}
export class Pattern_Strategy_model {
  static fromJson(json: unknown): Pattern_Strategy_model {
    return Object.assign(new Pattern_Strategy_model(), readModel(FIELDS, json));
  }
  toJson() {
    return writeModel(this, FIELDS);
  }
}
