import { readModel, writeModel, type FieldSpec, type ModelOf } from "../../framework/model";

const FIELDS = [
  ["SN", "SN"],
  ["Symbol", "Symbol"],
  ["ETime", "ETime", "time"],
  ["EPrice", "EPrice"],
  ["ExitTime", "ExitTime", "time"],
  ["ExitPrice", "ExitPrice"],
  ["MOTrade", "MOTrade"],
  ["TradeType", "TradeType"],
  ["Quantity", "Quantity"],
  ["MOPnL", "MOPnL"],
  ["MCPnL", "MCPnL"],
  ["Trade", "Trade"],
  ["Target", "Target"],
  ["SL", "SL"],
  ["Username", "Username"],
  ["TradePattern", "TradePattern"],
  ["selectedPattern", "SPattern"],
  ["TimeFrame", "TimeFrame"],
  ["PatternTime", "PatternTime", "time"],
] as const satisfies readonly FieldSpec[];

/** One open pattern trade. */
export interface Opendataa_Pattern extends ModelOf<typeof FIELDS> {}
export class Opendataa_Pattern {
  static fromJson(json: unknown): Opendataa_Pattern {
    return Object.assign(new Opendataa_Pattern(), readModel(FIELDS, json));
  }
  toJson() {
    return writeModel(this, FIELDS);
  }
}
