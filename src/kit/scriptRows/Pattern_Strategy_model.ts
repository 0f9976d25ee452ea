/*
 * Lists the fields of a pattern script row as pairs of property name and JSON key, and builds the
 * model from them. The shared keys come in two groups, which leaves a gap where this row inserts
 * its own Trading field.
 */
import { modelClass, type ModelField, type ModelType } from "../../framework/model";

/** The keys a pattern script row shares with the dashboard's pattern script, around "Trading". */
export const PATTERN_ROW_KEYS = {
  lead: [
    ["Exchange", "Exchange"],
    ["Symbol", "Symbol"],
    ["Token", "Token"],
    ["TType", "TType"],
    ["TStype", "TStype"],
    ["Targetvalue", "Target value"],
    ["SLvalue", "SL value"],
    ["Quantity", "Quantity"],
  ],
  rest: [
    ["ExpiryDate", "Expiry Date"],
    ["TradeExecution", "TradeExecution"],
    ["InstrumentName", "Instrument Name"],
    ["Username", "Username"],
    ["ExitDay", "ExitDay"],
    ["EntryTime", "EntryTime"],
    ["ExitTime", "ExitTime"],
    ["Expirytype", "Expirytype"],
    ["Pattern", "Pattern"],
    ["TradePattern", "TradePattern"],
    ["TimeFrame", "TimeFrame"],
    ["SSDate", "SSDate"],
    ["SEDate", "SEDate"],
    ["TaskStatus", "TaskStatus"],
    ["TaskTime", "TaskTime"],
    ["InstrumentType", "Instrument Type"],
    ["Lotsize", "Lotsize"],
  ],
} as const satisfies Record<string, readonly ModelField[]>;

/**
 * Trading lands between Quantity and ExpiryDate, and toJson keeps that place. Lotsize is already
 * the last shared key here, so it must not be added again.
 */
const FIELDS = [...PATTERN_ROW_KEYS.lead, ["Trading", "Trading"], ...PATTERN_ROW_KEYS.rest] as const satisfies readonly ModelField[];

/** One pattern script row of the "Data" reply. */
export const Pattern_Strategy_model = modelClass(FIELDS);
export type Pattern_Strategy_model = ModelType<typeof Pattern_Strategy_model>;
