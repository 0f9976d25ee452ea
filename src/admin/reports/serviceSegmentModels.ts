/*
 * Declares the rows of the segment report, one model per strategy kind, and reads a reply into
 * them. The models are assembled from shared field lists, wrapped by reportModel, and chosen by
 * strategy in segmentRowsOf.
 */
import { OPTION_STRATEGIES } from "../../kit/optionStrategy/optionStrategies";
import { modelClass, type ModelField, type ModelType } from "../../framework/model";
import { reportModel, strategyRowsOf, type StrategyRows } from "./reportRows";

/**
 * Each pair is the property name and then the reply's key, so "Total Service" is read into
 * TotalService. The order matters, as toJson writes the keys in it.
 */
const SERVICE_HEAD = [
  ["index", "index"],
  ["TotalService", "Total Service"],
  ["Username", "Username"],
  ["UsedService", "UsedService"],
] as const satisfies readonly ModelField[];

/**
 * Shared by the scalping and pattern rows; the option rows carry strategy counts instead.
 */
const SEGMENTS = [
  ["NFO", "NFO"],
  ["NSE", "NSE"],
  ["MCX", "MCX"],
  ["CDS", "CDS"],
] as const satisfies readonly ModelField[];

/** The option-strategy counts in field order: the catalogue's, with Long before Short in its last two pairs. */
export const SEGMENT_OPTION_STRATEGIES = [
  ...OPTION_STRATEGIES.slice(0, 20),
  "LongShifting",
  "ShortShifting",
  "LongFourLegStrategy",
  "ShortFourLegStrategy",
] as const;

export const Data_Scalping = modelClass([
  ...SERVICE_HEAD,
  ...SEGMENTS,
  ["SingleScript", "SingleScript"],
  ["OneDirection", "OneDirection"],
  ["FixedPrice", "Fixed Price"],
] as const);
export type Data_Scalping = ModelType<typeof Data_Scalping>;

/**
 * Property and key are the same for each strategy, so one name yields the whole pair: 4 head
 * fields and 24 strategies make 28 keys.
 */
export const Data_option = modelClass([
  ...SERVICE_HEAD,
  ...SEGMENT_OPTION_STRATEGIES.map((name) => [name, name] as const),
] as const);
export type Data_option = ModelType<typeof Data_option>;

export const Data_pattern = modelClass([
  ...SERVICE_HEAD,
  ...SEGMENTS,
  ["Candlestickpattern", "Candlestickpattern"],
  ["ChartPattern", "ChartPattern"],
] as const);
export type Data_pattern = ModelType<typeof Data_pattern>;

export const ServiceRepostScalpingModel = reportModel<Data_Scalping>(Data_Scalping);
export const ServiceReposOptionModel = reportModel<Data_option>(Data_option);
export const ServiceReposPatternModel = reportModel<Data_pattern>(Data_pattern);

export type SegmentRows = StrategyRows<Data_Scalping, Data_option, Data_pattern>;

/**
 * The wrappers sit under the kind names that strategyRowsOf expects.
 */
const MODELS = { scalping: ServiceRepostScalpingModel, option: ServiceReposOptionModel, pattern: ServiceReposPatternModel };

/**
 * A strategy text it does not know is read as pattern rows; the no-data text gives null.
 */
export const segmentRowsOf = (reply: unknown, strategy: string): SegmentRows | null => strategyRowsOf(reply, strategy, MODELS);
