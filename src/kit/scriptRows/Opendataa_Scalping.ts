/*
 * Turns the shared scalping trade fields into a model as they stand, adding none.
 */
import { modelClass, type ModelType } from "../../framework/model";
import { SCALPING_TRADE } from "./tradeFields";

/** One open scalping trade. */
export const Opendataa_Scalping = modelClass(SCALPING_TRADE);
export type Opendataa_Scalping = ModelType<typeof Opendataa_Scalping>;
