/*
 * Defines how script rows appear as a table, with one column list per strategy kind. The lists are
 * built once when the module loads and reused by each table. scriptTable looks at the kind tag of
 * the rows and pairs the matching list with a striped row source over those rows. Trading flags go
 * through tradingTick, a check box that cannot be changed by tapping.
 */
import { rowNumber, type Cell, type TableContent } from "../../framework/tableColumns";
import { byTaggedKind } from "../../kit/scriptRows/scriptKinds";
import { StripedRows } from "../../kit/tables/rowSources";
import { FlagTick, reportColumns } from "./reportWidgets";
import type { ScriptRowsOf, Script_Option_data, Script_Pattern_data, Script_Scalping_data } from "./serviceScriptModels";

/** The row's trading flag as a check box. */
const tradingTick: Cell<{ Trading: string }> = (row, index) => <FlagTick value={row.Trading} label={`Trading ${index + 1}`} />;

/**
 * An entry is a heading, a size and either a field name or a function that draws the cell.
 * Headings do not always echo the field: "Target" reads BookingPoint and "Stoploss" reads
 * ReentryPoint. A "\n" in a heading becomes a line break.
 */
const SCALPING = reportColumns<Script_Scalping_data>([
  ["S.No.", "S", rowNumber],
  ["Scalp Type", "M", "ScalpType"],
  ["Exchange", "L", "Exchange"],
  ["Symbol", "L+", "Symbol"],
  ["Token", "M", "Token"],
  ["Transaction\nType", "M", "TType"],
  ["Target", "M", "BookingPoint"],
  ["Stoploss", "M", "ReentryPoint"],
  ["Quantity", "M", "Quantity"],
  ["Trading\nStatus", "M", tradingTick],
  ["Expiry Date", "M", "ExpiryDate"],
  ["Trade Execution", "L", "TradeExecution"],
  ["Exit Day", "M", "ExitDay"],
  ["Entry Time", "M", "EntryTime"],
  ["Exit Time", "M", "ExitTime"],
  ["SS Date", "M", "SSDate"],
  ["SE Date", "M", "SEDate"],
  ["Task Status", "M", "TaskStatus"],
  ["Task Time", "S", "TaskTime"],
]);

/**
 * Here "Target" and "Stoploss" read Targetvalue and SLvalue, unlike the scalping list. "Risk
 * Handle" shows Targettype and "Measurement\nType" shows strategytype, so search by field name
 * when tracing a value.
 */
const OPTION = reportColumns<Script_Option_data>([
  ["S.No.", "S", rowNumber],
  ["Strategy", "M+", "STG"],
  ["Trading", "L", tradingTick],
  ["Expiry Date", "M", "Expirydate"],
  ["Token", "M", "Token"],
  ["Symbol", "M+", "Symbol"],
  ["Expiry Type", "M", "Expirytype"],
  ["Risk Handle", "M", "Targettype"],
  ["Measurement\nType", "M", "strategytype"],
  ["Target", "M", "Targetvalue"],
  ["Stoploss", "M", "SLvalue"],
  ["Trade Execution", "M", "TradeExecution"],
  ["Lot Size", "M", "LotSize"],
  ["Exit Day", "M", "ProductType"],
  ["Entry Time", "M", "EntryTime"],
  ["Exit Time", "M", "ExitTime"],
  ["SS Date", "M", "SSDate"],
  ["SE Date", "M", "SEDate"],
  ["Strike Type", "M", "StrikeType"],
  ["Task Status", "M", "TaskStatus"],
  ["Task Time", "S", "TaskTime"],
]);

/**
 * The two pattern columns are easily confused: "Pattern Name" reads TradePattern and "Pattern
 * Type" reads Pattern. "Measurement\nType" comes from TStype here, and the task status and time
 * are not shown although the model has them.
 */
const PATTERN = reportColumns<Script_Pattern_data>([
  ["S.No.", "S", rowNumber],
  ["Pattern Name", "L+", "TradePattern"],
  ["Pattern Type", "L", "Pattern"],
  ["Exchange", "M", "Exchange"],
  ["Token", "L", "Token"],
  ["Symbol", "L+", "Symbol"],
  ["Expiry Date", "M", "ExpiryDate"],
  ["Instrument", "M", "InstrumentName"],
  ["Transaction\nType", "S", "TType"],
  ["Quantity", "M", "Quantity"],
  ["Time\nFrame", "S", "TimeFrame"],
  ["Target", "M", "Targetvalue"],
  ["Stoploss", "M", "SLvalue"],
  ["Measurement\nType", "M", "TStype"],
  ["Trade Execution", "M", "TradeExecution"],
  ["Trading Status", "M", tradingTick],
  ["Exit Day", "M", "ExitDay"],
  ["Entry Time", "M", "EntryTime"],
  ["Exit Time", "M", "ExitTime"],
  ["SS Date", "M", "SSDate"],
  ["SE Date", "S", "SEDate"],
]);

/** The columns and row source of a script table. */
export function scriptTable(scripts: ScriptRowsOf): TableContent {
  // The same list goes to the table as its headings and to the source for its cells; two different
  // lists would put values under the wrong headings. The tag also narrows the row type for each
  // branch.
  return byTaggedKind(scripts, {
    scalping: ({ rows }) => ({ columns: SCALPING, source: new StripedRows(rows, SCALPING) }),
    option: ({ rows }) => ({ columns: OPTION, source: new StripedRows(rows, OPTION) }),
    pattern: ({ rows }) => ({ columns: PATTERN, source: new StripedRows(rows, PATTERN) }),
  });
}
