import { double, isRecord, keyOf, numberOf, textOf } from "../../framework/json";
import { ModelError, modelClass, type ModelField, type ModelType } from "../../framework/model";
import { CLOSED_OPTION_LEAD, CLOSED_OPTION_TAIL, CLOSED_OPTION_TRADE, CLOSED_SCALPING_TRADE, FUTURES_PRICES, PATTERN_TRADE_LEAD } from "../scriptRows/tradeFields";

// The shifting strategies carry the entry and exit futures prices in place of the spot price.
const SHIFTING_TRADE = [...CLOSED_OPTION_LEAD, ...FUTURES_PRICES, ...CLOSED_OPTION_TAIL] as const satisfies readonly ModelField[];

const PATTERN_TRADE = [
  ...PATTERN_TRADE_LEAD,
  ["selectedPattern", "SPattern"],
  ["TimeFrame", "TimeFrame"],
  ["CandleTime", "CandleTime"],
  ["Token", "Token"],
  ["PnL", "PnL"],
  ["SNo", "S.No."],
] as const satisfies readonly ModelField[];

/** One closed scalping trade. */
export const Data_scalping_trade = modelClass(CLOSED_SCALPING_TRADE);
export type Data_scalping_trade = ModelType<typeof Data_scalping_trade>;

/** One closed option-strategy trade. */
export const Data_Option_trade = modelClass(CLOSED_OPTION_TRADE);
export type Data_Option_trade = ModelType<typeof Data_Option_trade>;

/** One closed trade of a "ShortShifting" or "LongShifting" strategy. */
export const Data_Option2_trade = modelClass(SHIFTING_TRADE);
export type Data_Option2_trade = ModelType<typeof Data_Option2_trade>;

/** One closed pattern trade. */
export const Data_Pattern_trade = modelClass(PATTERN_TRADE);
export type Data_Pattern_trade = ModelType<typeof Data_Pattern_trade>;

const SCALPING_TOTAL = [
  ["Symbol", "Symbol"],
  ["ScalpType", "ScalpType"],
  ["PnL", "PnL"],
  ["Username", "Username"],
] as const satisfies readonly ModelField[];

/** One per-symbol total of a scalping script; "PnL" is shown as received. */
export const Overall_histry_scalping = modelClass(SCALPING_TOTAL);
export type Overall_histry_scalping = ModelType<typeof Overall_histry_scalping>;

/** A total's "PnL": any JSON number or numeric text; anything else cannot be taken. */
export function totalPnL(json: unknown): number {
  if (!isRecord(json)) throw new ModelError("a total is not an object");
  const pnl = numberOf(json.PnL);
  if (!Number.isFinite(pnl)) throw new ModelError('"PnL" is not a number');
  return pnl;
}

/** One per-symbol total of an option-strategy script. */
export class Overall_histry_Option {
  private constructor(
    readonly Symbol: string,
    readonly Strategy: string,
    readonly PnL: number,
    readonly Username: string,
  ) {}

  static fromJson(json: unknown): Overall_histry_Option {
    return new Overall_histry_Option(textOf(keyOf(json, "Symbol")), textOf(keyOf(json, "Strategy")), totalPnL(json), textOf(keyOf(json, "Username")));
  }

  toJson() {
    return { Symbol: this.Symbol, Strategy: this.Strategy, PnL: double(this.PnL), Username: this.Username };
  }
}

/** One per-symbol total of a pattern script; the server sends its pattern under "ScalpType". */
export class Overall_histry_Pattern {
  private constructor(
    readonly Symbol: string,
    readonly Pattern: string,
    readonly PnL: number,
    readonly Username: string,
  ) {}

  static fromJson(json: unknown): Overall_histry_Pattern {
    return new Overall_histry_Pattern(textOf(keyOf(json, "Symbol")), textOf(keyOf(json, "ScalpType")), totalPnL(json), textOf(keyOf(json, "Username")));
  }

  toJson() {
    return { Symbol: this.Symbol, ScalpType: this.Pattern, PnL: double(this.PnL), Username: this.Username };
  }
}
