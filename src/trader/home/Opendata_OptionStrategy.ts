import { readModel, writeModel, type FieldSpec, type ModelOf } from "../../framework/model";

const FIELDS = [
  ["SN", "SN"],
  ["ETime", "ETime", "time"],
  ["EPrice", "EPrice"],
  ["ExitTime", "ExitTime", "time"],
  ["ExitPrice", "ExitPrice"],
  ["MOTrade", "MOTrade"],
  ["LotSize", "LotSize"],
  ["MOPnL", "MOPnL"],
  ["MCPnL", "MCPnL"],
  ["Trade", "Trade"],
  ["Target", "Target value"],
  ["SL", "SL"],
  ["Username", "Username"],
  ["STG", "STG"],
  ["OptionType", "Option Type"],
  ["Strikeprice", "Strike price"],
  ["Targettype", "Targettype"],
  ["Token", "Token"],
  ["Symbol", "Symbol"],
  ["EnFPrice", "EnFPrice"],
  ["ExFPrice", "ExFPrice"],
  ["Hashing", "Hashing"],
  ["MainSymbol", "MainSymbol"],
  ["TradeType", "TradeType"],
] as const satisfies readonly FieldSpec[];

/** One open option-strategy trade. */
export interface Opendata_OptionStrategy extends ModelOf<typeof FIELDS> {}
export class Opendata_OptionStrategy {
  static fromJson(json: unknown): Opendata_OptionStrategy {
    return Object.assign(new Opendata_OptionStrategy(), readModel(FIELDS, json));
  }
  toJson() {
    return writeModel(this, FIELDS);
  }
}
