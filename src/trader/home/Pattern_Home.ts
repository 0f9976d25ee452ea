import { readModel, writeModel, type FieldSpec, type ModelOf } from "../../framework/model";

const FIELDS = [
  ["Exchange", "Exchange"],
  ["Symbol", "Symbol"],
  ["Token", "Token"],
  ["TType", "TType"],
  ["TStype", "TStype"],
  ["Targetvalue", "Target value"],
  ["SLvalue", "SL value"],
  ["Quantity", "Quantity"],
  ["Trading", "Trading", "bool"],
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
  ["Lot", "Lot"],
  ["TradeCount", "TradeCount"],
] as const satisfies readonly FieldSpec[];

/** One pattern script of the dashboard. */
export interface Pattern_Home extends ModelOf<typeof FIELDS> {}
export class Pattern_Home {
  static fromJson(json: unknown): Pattern_Home {
    return Object.assign(new Pattern_Home(), readModel(FIELDS, json));
  }
  toJson() {
    return writeModel(this, FIELDS);
  }
}
