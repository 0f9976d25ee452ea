/*
 * Defines, for the three script kinds of the panel logs, which reply keys are read and which table
 * columns show them. A model lists pairs of field name and reply key, and a table lists pairs of
 * header label and field name, so a value travels from key to field to column. A reply goes
 * through the reportModel of its kind, and the resulting rows are handed to the data source of the
 * same kind. Changing a field name means changing it in both lists, while a changed reply key
 * touches the model alone.
 */
import { modelClass, type ModelType } from "../../framework/model";
import { rowNumber, type TextField } from "../../framework/tableColumns";
import { StripedRowSource } from "../../kit/tables/rowSources";
import { reportColumns } from "./reportWidgets";
import { reportModel } from "./reportRows";

/** One scalping script as the panel logs list it. */
export const Data5 = modelClass([
  ["Exchange", "Exchange"], ["Symbol", "Symbol"], ["Token", "Token"], ["TType", "TType"], ["TStype", "TStype"],
  ["BookingPoint", "Booking Point"], ["ReentryPoint", "Re-entry Point"], ["Quantity", "Quantity"], ["Trading", "Trading"],
  ["ExpiryDate", "ExpiryDate"], ["TradeExecution", "TradeExecution"], ["LowerRange", "LowerRange"],
  ["HigherRange", "HigherRange"], ["HoldExit", "HoldExit"], ["closescript", "closescript"],
  ["InstrumentSymbol", "Instrument Symbol"], ["Username", "Username"], ["ScalpType", "ScalpType"],
  ["EntryPrice", "EntryPrice"], ["EntryRange", "EntryRange"], ["GroupN", "GroupN"], ["ExitRule", "ExitRule"],
  ["Profit", "Profit"], ["Loss", "Loss"], ["FixedSM", "FixedSM"], ["ExitDay", "ExitDay"], ["EntryTime", "EntryTime"],
  ["ExitTime", "ExitTime"], ["MTrade", "MTrade"], ["Expirytype", "Expirytype"], ["SSDate", "SSDate"],
  ["SEDate", "SEDate"], ["TaskStatus", "TaskStatus"], ["TaskTime", "TaskTime"],
] as const);
/**
 * Shares its name with the constant above, which TypeScript allows because types and values are
 * named separately. It is derived from that list, so a field added there appears here as well. In
 * each pair the field comes first: BookingPoint is read from the key "Booking Point".
 */
export type Data5 = ModelType<typeof Data5>;

/** One option-strategy script. */
export const Data6 = modelClass([
  ["Exchange", "Exchange"], ["Trading", "Trading"], ["STG", "STG"], ["Username", "Username"],
  ["MainSymbol", "MainSymbol"], ["Expirydate", "Expirydate"], ["Token", "Token"], ["Symbol", "Symbol"],
  ["IName", "IName"], ["Expirytype", "Expirytype"], ["Targettype", "Targettype"], ["strategytype", "strategytype"],
  ["Targetvalue", "Target value"], ["SLvalue", "SL value"], ["LotSize", "Lot Size"], ["ProductType", "Product Type"],
  ["EntryTime", "Entry Time"], ["ExitTime", "Exit Time"], ["DepthofStrike", "DepthofStrike"], ["Spread", "Spread"],
  ["DeepStrike", "DeepStrike"], ["SSDate", "SSDate"], ["SEDate", "SEDate"], ["TradeExecution", "TradeExecution"],
  ["StrikeType", "StrikeType"], ["LowerRange", "LowerRange"], ["HigherRange", "HigherRange"],
  ["TaskStatus", "TaskStatus"], ["TaskTime", "TaskTime"],
] as const);
/**
 * Keys are matched as spelled, spaces included: ProductType is read from "Product Type" and
 * SLvalue from "SL value".
 */
export type Data6 = ModelType<typeof Data6>;

/** One pattern script; several fields are named apart from their keys. */
export const Data7 = modelClass([
  ["Username", "Username"], ["Exchange", "Exchange"], ["Token", "Token"], ["Symbol", "Symbol"],
  ["ExpiryDate", "Expiry Date"], ["InstrumentName", "Instrument Name"], ["Expirytype", "Expirytype"],
  ["Pattern", "Pattern"], ["TradePattern", "TradePattern"], ["Buysell", "TType"], ["Quantity", "Quantity"],
  ["Timeframe", "TimeFrame"], ["StopLoss", "SL value"], ["Target", "Target value"], ["PointPercant", "TStype"],
  ["TradeExecution", "TradeExecution"], ["TradingStatus", "Trading"], ["ExitDay", "ExitDay"],
  ["EntryTime", "EntryTime"], ["ExitTime", "ExitTime"], ["SSDate", "SSDate"], ["SEDate", "SEDate"],
  ["Task", "Task"], ["Time", "Time"], ["TaskStatus", "TaskStatus"], ["TaskTime", "TaskTime"],
] as const);
/**
 * Here the keys TType and TStype fill Buysell and PointPercant, while in the scalping model they
 * keep their own names. The same reply key can thus sit under different fields, depending on the
 * kind.
 */
export type Data7 = ModelType<typeof Data7>;

/**
 * These three wrap the row models for a whole reply: the screen picks one by kind, calls fromJson
 * on the decoded body and takes Data as the row list.
 */
export const ModelClassTest = reportModel<Data5>(Data5);
export const OptionModel = reportModel<Data6>(Data6);
export const PatterModel = reportModel<Data7>(Data7);

/**
 * The second entry names a model field, not a reply key: "Target" points to BookingPoint, not to
 * "Booking Point".
 */
type Cells<T> = readonly (readonly [label: string, field: TextField<T>])[];

/** A paged table after "S.No.": one column per shown field, in order, all of one size. */
function panelTable<T>(cells: Cells<T>) {
  // The serial number comes from rowNumber, not from a row's field, and alone has the size "S".
  // The pair "Target", "BookingPoint" becomes "Target", "M", "BookingPoint".
  const columns = reportColumns<T>([["S.No.", "S", rowNumber], ...cells.map(([label, field]) => [label, "M", field] as const)]);
  // Each call returns a class of its own, so the three tables do not share their static columns.
  return class extends StripedRowSource<T> {
    static readonly columns = columns;
    /**
     * The same array as the static one: the screen takes the headers from the class and the source
     * holds the columns for its rows, so the two cannot drift apart.
     */
    protected readonly columns = columns;
  };
}

/**
 * Labels and fields often differ: "Stoploss" shows ReentryPoint, "Lowest Price" shows LowerRange
 * and "Lower Price" shows EntryPrice. Fields such as Username, Profit and Loss are parsed but have
 * no column. A line break inside a label is part of its text, so a lookup by header must include
 * it.
 */
export const _DataSource = panelTable<Data5>([
  ["Exchange", "Exchange"], ["Symbol", "Symbol"], ["Token", "Token"], ["Transaction\nType", "TType"],
  ["Measurement\nType", "TStype"], ["Target", "BookingPoint"], ["Stoploss", "ReentryPoint"], ["Quantity", "Quantity"],
  ["Expiry Date", "ExpiryDate"], ["Trade Execution", "TradeExecution"], ["Lowest\nPrice", "LowerRange"],
  ["Highest\nPrice", "HigherRange"], ["Hold/Exit", "HoldExit"], ["Scalp Type", "ScalpType"], ["Lower\nPrice", "EntryPrice"],
  ["Higher\nPrice", "EntryRange"], ["Fixed SM", "FixedSM"], ["Exit Day", "ExitDay"], ["Entry Time", "EntryTime"],
  ["Exit time", "ExitTime"], ["SS Date", "SSDate"], ["SE Date", "SEDate"], ["Task Status", "TaskStatus"],
  ["Task Time", "TaskTime"],
]);

/**
 * "Exit Day" shows ProductType and "Risk Handle" shows Targettype. MainSymbol, Username and Spread
 * are parsed without being shown.
 */
export const _DataSource_option = panelTable<Data6>([
  ["Exchange", "Exchange"], ["Strategy", "STG"], ["Symbol", "Symbol"], ["Token", "Token"], ["Instrument", "IName"],
  ["Expiry Type", "Expirytype"], ["Risk Handle", "Targettype"], ["Measurement\nType", "strategytype"],
  ["Target", "Targetvalue"], ["Stoploss", "SLvalue"], ["Lot Size", "LotSize"], ["Exit Day", "ProductType"],
  ["Entry Time", "EntryTime"], ["Exit Time", "ExitTime"], ["Strike Type", "StrikeType"],
  ["Depth Of\nStrike", "DepthofStrike"], ["Deep\nStrike", "DeepStrike"], ["SS Date", "SSDate"], ["SE Date", "SEDate"],
  ["Trade Execution", "TradeExecution"], ["Lower\nRange", "LowerRange"], ["Higher\nRange", "HigherRange"],
  ["Task Status", "TaskStatus"], ["Task Time", "TaskTime"],
]);

/**
 * Token stands before Symbol here, the reverse of the other two tables. "Pattern Name" shows
 * TradePattern and "Pattern Type" shows Pattern, so the two are easily swapped by mistake. "Exit
 * day" has a small d, unlike the same column elsewhere, and the screen's test looks it up in that
 * spelling.
 */
export const _DataSource_pattern = panelTable<Data7>([
  ["Exchange", "Exchange"], ["Token", "Token"], ["Symbol", "Symbol"], ["Expiry Date", "ExpiryDate"],
  ["Pattern Name", "TradePattern"], ["Pattern Type", "Pattern"], ["Transaction\nType", "Buysell"], ["Quantity", "Quantity"],
  ["Time\nFrame", "Timeframe"], ["Target", "Target"], ["Stoploss", "StopLoss"], ["Measurement\nType", "PointPercant"],
  ["Trade Execution", "TradeExecution"], ["Exit day", "ExitDay"], ["Entry Time", "EntryTime"], ["Exit Time", "ExitTime"],
  ["SS Date", "SSDate"], ["SE Date", "SEDate"], ["Task Status", "TaskStatus"], ["Task Time", "TaskTime"],
]);
