import { readModel, writeModel, type FieldSpec, type ModelOf } from "../../framework/model";

const FIELDS = [
  ["Exchange", "Exchange"],
  ["Symbol", "Symbol"],
  ["Token", "Token"],
  ["TType", "TType"],
  ["TStype", "TStype"],
  ["BookingPoint", "Booking Point"],
  ["ReentryPoint", "Re-entry Point"],
  ["Quantity", "Quantity"],
  ["Trading", "Trading", "bool"],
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
  ["Lot", "Lot"],
  ["TradeCount", "TradeCount"],
] as const satisfies readonly FieldSpec[];

/** One scalping script of the dashboard. */
export interface Scalping_Home extends ModelOf<typeof FIELDS> {}
export class Scalping_Home {
  static fromJson(json: unknown): Scalping_Home {
    return Object.assign(new Scalping_Home(), readModel(FIELDS, json));
  }
  toJson() {
    return writeModel(this, FIELDS);
  }
}
