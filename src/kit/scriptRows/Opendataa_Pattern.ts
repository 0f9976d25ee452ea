/*
 * Builds the model of an open pattern trade by adding three fields to the shared lead;
 * PatternTime, like the entry and exit times, is marked "time".
 */
import { modelClass, type ModelField, type ModelType } from "../../framework/model";
import { PATTERN_TRADE_LEAD } from "./tradeFields";

const FIELDS = [
  ...PATTERN_TRADE_LEAD,
  ["selectedPattern", "SPattern"],
  ["TimeFrame", "TimeFrame"],
  ["PatternTime", "PatternTime", "time"],
] as const satisfies readonly ModelField[];

/** One open pattern trade. */
export const Opendataa_Pattern = modelClass(FIELDS);
export type Opendataa_Pattern = ModelType<typeof Opendataa_Pattern>;
