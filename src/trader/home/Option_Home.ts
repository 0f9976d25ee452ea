import { readModel, writeModel, type FieldSpec, type ModelOf } from "../../framework/model";

const FIELDS = [
  ["Exchange", "Exchange"],
  ["Trading", "Trading", "bool"],
  ["STG", "STG"],
  ["Username", "Username"],
  ["MainSymbol", "MainSymbol"],
  ["Targettype", "Targettype"],
  ["strategytype", "strategytype"],
  ["Targetvalue", "Target value"],
  ["SLvalue", "SL value"],
  ["LotSize", "Lot Size"],
  ["TradeExecution", "TradeExecution"],
  ["ProductType", "Product Type"],
  ["EntryTime", "Entry Time"],
  ["ExitTime", "Exit Time"],
  ["LowerRange", "LowerRange"],
  ["HigherRange", "HigherRange"],
  ["SSDate", "SSDate"],
  ["SEDate", "SEDate"],
  ["Expirydate", "Expirydate"],
  ["Token", "Token"],
  ["Symbol", "Symbol"],
  ["IName", "IName"],
  ["Expirytype", "Expirytype"],
  ["DepthofStrike", "DepthofStrike"],
  ["Spread", "Spread"],
  ["DeepStrike", "DeepStrike"],
  ["StrikeType", "StrikeType"],
  ["TaskStatus", "TaskStatus"],
  ["TaskTime", "TaskTime"],
  ["InstrumentType", "Instrument Type"],
  ["Lot", "Lot"],
  ["CEDepthLower", "CEDepthLower"],
  ["CEDepthHigher", "CEDepthHigher"],
  ["PEDepthLower", "PEDepthLower"],
  ["PEDepthHigher", "PEDepthHigher"],
  ["CEDeepLower", "CEDeepLower"],
  ["CEDeepHigher", "CEDeepHigher"],
  ["PEDeepLower", "PEDeepLower"],
  ["PEDeepHigher", "PEDeepHigher"],
  ["FixedSM", "FixedSM"],
  ["GroupN", "GroupN"],
  ["TradeCount", "TradeCount"],
] as const satisfies readonly FieldSpec[];

/** One option-strategy script of the dashboard. */
export interface Option_Home extends ModelOf<typeof FIELDS> {}
export class Option_Home {
  static fromJson(json: unknown): Option_Home {
    return Object.assign(new Option_Home(), readModel(FIELDS, json));
  }
  toJson() {
    return writeModel(this, FIELDS);
  }
}
