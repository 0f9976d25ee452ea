import type { ItemList } from "../../framework/lazyModels";
import { ListRowSource, type ColumnSize, type DataColumnSpec, type DataRow, type RowSource } from "../../framework/PaginatedDataTable";
import { byTaggedKind } from "../../kit/scriptRows/scriptKinds";
import { alternateRowColor } from "../../kit/tables/tableCallbacks";
import { FlagTick, headerColumn } from "./reportWidgets";
import type { ScriptRowsOf, Script_Option_data, Script_Pattern_data, Script_Scalping_data } from "./serviceScriptModels";

/** A cell: the row number, a field's text, or the trading check box. */
type Cell<T> = "number" | "tick" | keyof T;
type ScriptColumn<T> = readonly [label: string, size: ColumnSize, cell: Cell<T>];

const SCALPING: readonly ScriptColumn<Script_Scalping_data>[] = [
  ["S.No.", "S", "number"],
  ["Scalp Type", "M", "ScalpType"],
  ["Exchange", "L", "Exchange"],
  ["Symbol", "L", "Symbol"],
  ["Token", "M", "Token"],
  ["Transaction\nType", "M", "TType"],
  ["Target", "M", "BookingPoint"],
  ["Stoploss", "M", "ReentryPoint"],
  ["Quantity", "M", "Quantity"],
  ["Trading\nStatus", "M", "tick"],
  ["Expiry Date", "M", "ExpiryDate"],
  ["Trade Execution", "L", "TradeExecution"],
  ["Exit Day", "M", "ExitDay"],
  ["Entry Time", "M", "EntryTime"],
  ["Exit Time", "M", "ExitTime"],
  ["SS Date", "M", "SSDate"],
  ["SE Date", "M", "SEDate"],
  ["Task Status", "M", "TaskStatus"],
  ["Task Time", "S", "TaskTime"],
];

const OPTION: readonly ScriptColumn<Script_Option_data>[] = [
  ["S.No.", "S", "number"],
  ["Strategy", "M", "STG"],
  ["Trading", "L", "tick"],
  ["Expiry Date", "M", "Expirydate"],
  ["Token", "M", "Token"],
  ["Symbol", "M", "Symbol"],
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
];

const PATTERN: readonly ScriptColumn<Script_Pattern_data>[] = [
  ["S.No.", "S", "number"],
  ["Pattern Name", "L", "TradePattern"],
  ["Pattern Type", "L", "Pattern"],
  ["Exchange", "M", "Exchange"],
  ["Token", "L", "Token"],
  ["Symbol", "L", "Symbol"],
  ["Expiry Date", "M", "ExpiryDate"],
  ["Instrument", "M", "InstrumentName"],
  ["Transaction\nType", "S", "TType"],
  ["Quantity", "M", "Quantity"],
  ["Time\nFrame", "S", "TimeFrame"],
  ["Target", "M", "Targetvalue"],
  ["Stoploss", "M", "SLvalue"],
  ["Measurement\nType", "M", "TStype"],
  ["Trade Execution", "M", "TradeExecution"],
  ["Trading Status", "M", "tick"],
  ["Exit Day", "M", "ExitDay"],
  ["Entry Time", "M", "EntryTime"],
  ["Exit Time", "M", "ExitTime"],
  ["SS Date", "M", "SSDate"],
  ["SE Date", "S", "SEDate"],
];

class ScriptRows<T extends { Trading: string }> extends ListRowSource<T> {
  constructor(
    rows: ItemList<T>,
    private readonly cells: readonly ScriptColumn<T>[],
  ) {
    super(rows);
  }

  protected buildRow(index: number, row: T): DataRow {
    return {
      color: alternateRowColor(index),
      cells: this.cells.map(([, , cell]) =>
        cell === "number" ? String(index + 1) : cell === "tick" ? <FlagTick value={row.Trading} label={`Trading ${index + 1}`} /> : String(row[cell]),
      ),
    };
  }
}

const columnsOf = <T,>(scriptColumns: readonly ScriptColumn<T>[]) => scriptColumns.map(([label, size]) => headerColumn(label, size));
const COLUMNS = { Scalping: columnsOf(SCALPING), "Option Strategy": columnsOf(OPTION), Pattern: columnsOf(PATTERN) };

/** The columns and row source of a script table. */
export function scriptTable(scripts: ScriptRowsOf): { columns: DataColumnSpec[]; source: RowSource } {
  return byTaggedKind(scripts, {
    scalping: ({ rows }) => ({ columns: COLUMNS.Scalping, source: new ScriptRows(rows, SCALPING) }),
    option: ({ rows }) => ({ columns: COLUMNS["Option Strategy"], source: new ScriptRows(rows, OPTION) }),
    pattern: ({ rows }) => ({ columns: COLUMNS.Pattern, source: new ScriptRows(rows, PATTERN) }),
  });
}
