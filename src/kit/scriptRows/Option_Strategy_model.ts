/*
 * Lists the fields of an option-strategy script row and builds the model that reads and writes
 * them. Each entry pairs a property name with its JSON key, so the property LotSize reads "Lot
 * Size". The shared keys are cut into three groups because this row puts a field of its own into
 * each of the two gaps between them.
 */
import { modelClass, type ModelField, type ModelType } from "../../framework/model";

/** The keys an option-strategy script row shares with the dashboard's option-strategy script. */
export const OPTION_ROW_KEYS = {
  lead: [
    ["Exchange", "Exchange"],
  ],
  middle: [
    ["STG", "STG"],
    ["Username", "Username"],
    ["MainSymbol", "MainSymbol"],
    ["Targettype", "Targettype"],
    ["strategytype", "strategytype"],
    ["Targetvalue", "Target value"],
    ["SLvalue", "SL value"],
    ["LotSize", "Lot Size"],
    ["TradeExecution", "TradeExecution"],
    ["ProductType", "Product Type"],
    ["EntryTime", "Entry Time"],
    ["ExitTime", "Exit Time"],
    ["LowerRange", "LowerRange"],
    ["HigherRange", "HigherRange"],
    ["SSDate", "SSDate"],
    ["SEDate", "SEDate"],
    ["Expirydate", "Expirydate"],
    ["Token", "Token"],
    ["Symbol", "Symbol"],
    ["IName", "IName"],
    ["Expirytype", "Expirytype"],
    ["DepthofStrike", "DepthofStrike"],
    ["Spread", "Spread"],
    ["DeepStrike", "DeepStrike"],
    ["StrikeType", "StrikeType"],
    ["TaskStatus", "TaskStatus"],
    ["TaskTime", "TaskTime"],
    ["InstrumentType", "Instrument Type"],
  ],
  depths: [
    ["CEDepthLower", "CEDepthLower"],
    ["CEDepthHigher", "CEDepthHigher"],
    ["PEDepthLower", "PEDepthLower"],
    ["PEDepthHigher", "PEDepthHigher"],
    ["CEDeepLower", "CEDeepLower"],
    ["CEDeepHigher", "CEDeepHigher"],
    ["PEDeepLower", "PEDeepLower"],
    ["PEDeepHigher", "PEDeepHigher"],
    ["FixedSM", "FixedSM"],
    ["GroupN", "GroupN"],
  ],
} as const satisfies Record<string, readonly ModelField[]>;

/**
 * toJson writes the keys in this order, so moving an entry changes the output. Lotsize differs
 * from the middle group's LotSize only by letter case, yet the two read separate keys and neither
 * can stand in for the other.
 */
const FIELDS = [
  ...OPTION_ROW_KEYS.lead,
  ["Trading", "Trading"],
  ...OPTION_ROW_KEYS.middle,
  ["Lotsize", "Lotsize"],
  ...OPTION_ROW_KEYS.depths,
] as const satisfies readonly ModelField[];

/** One option-strategy script row of the "Data" reply. */
export const Option_Strategy_model = modelClass(FIELDS);
export type Option_Strategy_model = ModelType<typeof Option_Strategy_model>;
