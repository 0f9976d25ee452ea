import { modelClass, type ModelType } from "../../framework/model";
import { CLOSED_SCALPING_TRADE } from "../scriptRows/tradeFields";

/** One closed scalping trade of the net P&L reply. */
export const Net_pnl_scalping = modelClass(CLOSED_SCALPING_TRADE);
export type Net_pnl_scalping = ModelType<typeof Net_pnl_scalping>;
