/*
 * Lists the fields of a scalping script row as pairs of property name and JSON key, and builds the
 * model from them. The spellings matter: ExpiryDate reads "ExpiryDate" here, while the pattern
 * row's property of the same name reads "Expiry Date".
 */
import { modelClass, type ModelField, type ModelType } from "../../framework/model";

/** The keys a scalping script row shares with the dashboard's scalping script, around "Trading". */
export const SCALPING_ROW_KEYS = {
  lead: [
    ["Exchange", "Exchange"],
    ["Symbol", "Symbol"],
    ["Token", "Token"],
    ["TType", "TType"],
    ["TStype", "TStype"],
    ["BookingPoint", "Booking Point"],
    ["ReentryPoint", "Re-entry Point"],
    ["Quantity", "Quantity"],
  ],
  rest: [
    ["ExpiryDate", "ExpiryDate"],
    ["TradeExecution", "TradeExecution"],
    ["LowerRange", "LowerRange"],
    ["HigherRange", "HigherRange"],
    ["HoldExit", "HoldExit"],
    ["closescript", "closescript"],
    ["InstrumentSymbol", "Instrument Symbol"],
    ["Username", "Username"],
    ["ScalpType", "ScalpType"],
    ["EntryPrice", "EntryPrice"],
    ["EntryRange", "EntryRange"],
    ["GroupN", "GroupN"],
    ["ExitRule", "ExitRule"],
    ["Profit", "Profit"],
    ["Loss", "Loss"],
    ["FixedSM", "FixedSM"],
    ["ExitDay", "ExitDay"],
    ["EntryTime", "EntryTime"],
    ["ExitTime", "ExitTime"],
    ["MTrade", "MTrade"],
    ["Expirytype", "Expirytype"],
    ["SSDate", "SSDate"],
    ["SEDate", "SEDate"],
    ["TaskStatus", "TaskStatus"],
    ["TaskTime", "TaskTime"],
    ["InstrumentType", "Instrument Type"],
  ],
} as const satisfies Record<string, readonly ModelField[]>;

/**
 * Trading fills the gap between the two shared groups. Lotsize is appended here because the shared
 * groups do not hold it, unlike those of the pattern row; toJson therefore writes it last, after
 * "Instrument Type".
 */
const FIELDS = [
  ...SCALPING_ROW_KEYS.lead,
  ["Trading", "Trading"],
  ...SCALPING_ROW_KEYS.rest,
  ["Lotsize", "Lotsize"],
] as const satisfies readonly ModelField[];

/** One scalping script row of the "Data" reply. */
export const Scalping_model = modelClass(FIELDS);
export type Scalping_model = ModelType<typeof Scalping_model>;
