import { readModel, writeModel, type FieldSpec, type ModelOf } from "../../framework/model";

const FIELDS = [
  ["Symbol", "Symbol"],
  ["SN", "SN"],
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
  ["ScalpType", "ScalpType"],
  ["GroupN", "GroupN"],
] as const satisfies readonly FieldSpec[];

/** One open scalping trade. */
export interface Opendataa_Scalping extends ModelOf<typeof FIELDS> {}
export class Opendataa_Scalping {
  static fromJson(json: unknown): Opendataa_Scalping {
    return Object.assign(new Opendataa_Scalping(), readModel(FIELDS, json));
  }
  toJson() {
    return writeModel(this, FIELDS);
  }
}
