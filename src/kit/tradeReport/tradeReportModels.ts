import { modelClass, type ModelField, type ModelType } from "../../framework/model";
import { CLOSED_OPTION_LEAD, FUTURES_PRICES, OPTION_TAIL, PATTERN_TRADE_LEAD, SCALPING_TRADE } from "../scriptRows/tradeFields";

const OPTION_REPORT_TRADE = [
  ...CLOSED_OPTION_LEAD,
  ...FUTURES_PRICES,
  ...OPTION_TAIL,
  ["SpotPrice", "Spot Price"],
] as const satisfies readonly ModelField[];

const PATTERN_REPORT_TRADE = [
  ...PATTERN_TRADE_LEAD,
  ["selectedPattern", "SPattern"],
  ["TimeFrame", "TimeFrame"],
  ["CandleTime", "PatternTime", "time"],
] as const satisfies readonly ModelField[];

/** One closed scalping trade of a trade report. */
export const TradingReportScalpingModel = modelClass(SCALPING_TRADE);
export type TradingReportScalpingModel = ModelType<typeof TradingReportScalpingModel>;

/** One closed option-strategy trade of a trade report: both the futures prices and the spot price. */
export const TradingReportOptionModel = modelClass(OPTION_REPORT_TRADE);
export type TradingReportOptionModel = ModelType<typeof TradingReportOptionModel>;

/** One closed pattern trade of a trade report; its candle time comes under "PatternTime". */
export const TradingReportPatternModel = modelClass(PATTERN_REPORT_TRADE);
export type TradingReportPatternModel = ModelType<typeof TradingReportPatternModel>;
