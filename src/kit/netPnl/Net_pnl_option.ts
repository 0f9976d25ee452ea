import { modelClass, type ModelType } from "../../framework/model";
import { CLOSED_OPTION_TRADE } from "../scriptRows/tradeFields";

/** One closed option-strategy trade of the net P&L reply. */
export const Net_pnl_option = modelClass(CLOSED_OPTION_TRADE);
export type Net_pnl_option = ModelType<typeof Net_pnl_option>;
