import type { ReactNode } from "react";
import { ListRowSource, type DataColumnSpec, type DataRow } from "../../framework/PaginatedDataTable";
import type { ItemList } from "../../framework/lazyModels";
import type { BuildContext } from "../../framework/Navigator";
import { argb } from "../../framework/color";
import { CheckBox } from "../../framework/CheckBox";
import { CellIconButton } from "../../framework/CellIcon";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { alternateRowColor } from "../../kit/tables/tableCallbacks";
import { table_data_colum } from "../../kit/tables/table_data_colum";
import { setSquareoffValues, setSwitchValues, type ScriptValues } from "./homeState";
import { Squareoff_api_API, showConfirmation, Tradingoff_on, type HomeReload } from "./scriptActions";
import type { Option_Home } from "./Option_Home";
import type { Pattern_Home } from "./Pattern_Home";
import type { Scalping_Home } from "./Scalping_Home";

const SQUARE_OFF_STYLE = { color: argb(ColorValues.Drawer_iconbackground_color), width: 36, height: 36, padding: 6, borderRadius: 0 } as const;
const col = table_data_colum.DataColumn;

/** A script row's trading switch and square-off control, then its text cells. */
abstract class ScriptRowSource<T extends { Trading: boolean }> extends ListRowSource<T> {
  constructor(
    rows: ItemList<T>,
    readonly context: BuildContext,
    readonly reload: HomeReload,
  ) {
    super(rows);
  }

  protected abstract valuesOf(row: T): ScriptValues;
  protected abstract textCells(row: T): string[];

  protected buildRow(index: number, row: T): DataRow {
    const cells: ReactNode[] = [
      String(index + 1),
      <CheckBox checked={row.Trading} onTap={() => this.switchTapped(row)} label="Trading" color={ColorValues.Drawer_iconbackground_color} />,
      <CellIconButton label="Square Off" icon="deleteForeverOutlined" onTap={() => this.squareoffTapped(row)} style={SQUARE_OFF_STYLE} />,
      ...this.textCells(row),
    ];
    return { color: alternateRowColor(index), cells };
  }

  // The box keeps showing the server's value; the tap only asks to change it.
  private switchTapped(row: T): void {
    setSwitchValues(this.valuesOf(row));
    Tradingoff_on(row.Trading, this.context, this.reload);
  }

  private squareoffTapped(row: T): void {
    showConfirmation(this.context, "Square off", "Do you want confirm to Square off this Script?", (dialog) => {
      setSquareoffValues(this.valuesOf(row));
      return Squareoff_api_API(dialog, this.reload);
    });
  }
}

export class Scalping_Home_list extends ScriptRowSource<Scalping_Home> {
  static readonly columns: DataColumnSpec[] = [
    col("S.No.", "S"),
    col("Trading", "S"),
    col("Square\nOff", "S"),
    col("Scalp Type", "M"),
    col("Exchange", "S"),
    col("Symbol", "L"),
    col("Token", "S"),
    col("Measurement\nType", "M"),
    col("Target", "M"),
    col("Stoploss", "M"),
    col("First Trade\nLower Price", "S"),
    col("First Trade\nHigher Price", "S"),
    col("Transaction\nType", "M"),
    col("Quantity", "S"),
    col("Expiry Date", "M"),
    col("Trade\nExecution", "M"),
    col("Exit Day", "M"),
    col("Entry Time", "M"),
    col("Exit Time", "M"),
    col("SS Date", "M"),
    col("SE Date", "S"),
    col("Trade\nCount", "S"),
  ];

  protected valuesOf(row: Scalping_Home): ScriptValues {
    return {
      MainStrategy: "Scalping",
      Strategy: row.ScalpType,
      Symbol: row.Symbol,
      ETPattern: "",
      Timeframe: "",
      TType: "",
      Group: row.GroupN,
      TradePattern: "",
      PatternName: "",
    };
  }

  protected textCells(row: Scalping_Home): string[] {
    return [
      row.ScalpType,
      row.Exchange,
      row.Symbol,
      row.Token,
      row.TStype,
      row.BookingPoint,
      row.ReentryPoint,
      row.EntryPrice,
      row.EntryRange,
      row.TType,
      row.Lot,
      row.ExpiryDate,
      row.TradeExecution,
      row.ExitDay,
      row.EntryTime,
      row.ExitTime,
      row.SSDate,
      row.SEDate,
      row.TradeCount,
    ];
  }
}

export class Option_Home_list extends ScriptRowSource<Option_Home> {
  static readonly columns: DataColumnSpec[] = [
    col("S.No.", "S"),
    col("Trading", "S"),
    col("Square\nOff", "S"),
    col("Strategy", "S"),
    col("Expiry Date", "S"),
    col("Token", "S"),
    col("Symbol", "S"),
    col("Expiry Type", "S"),
    col("Risk Handle", "S"),
    col("Measurement\nType", "S"),
    col("Target", "S"),
    col("Stoploss", "S"),
    col("Strike Price", "S"),
    col("Value", "S"),
    col("Trade\nExecution", "S"),
    col("Quantity", "S"),
    col("Exit Day", "S"),
    col("Entry Time", "S"),
    col("Exit Time", "S"),
    col("SS Date", "S"),
    col("SE Date", "S"),
    col("CEDepth\nLower", "M"),
    col("CEDepth\nHigher", "M"),
    col("PEDepth\nLower", "M"),
    col("PEDepth\nHigher", "M"),
    col("CEDeep\nLower", "M"),
    col("CEDeep\nHigher", "M"),
    col("PEDeep\nLower", "M"),
    col("PEDeep\nHigher", "M"),
    col("GroupN", "S"),
    col("Trade\nCount", "S"),
  ];

  protected valuesOf(row: Option_Home): ScriptValues {
    return {
      MainStrategy: "Option Strategy",
      Strategy: row.STG,
      Symbol: row.IName,
      ETPattern: row.Targettype,
      Timeframe: "",
      TType: "",
      Group: row.GroupN,
      TradePattern: "",
      PatternName: "",
    };
  }

  protected textCells(row: Option_Home): string[] {
    return [
      row.STG,
      row.Expirydate,
      row.Token,
      row.Symbol,
      row.Expirytype,
      row.Targettype,
      row.strategytype,
      row.Targetvalue,
      row.SLvalue,
      row.StrikeType,
      row.StrikeType === "Premium_Range" ? `${row.LowerRange} - ${row.HigherRange}` : row.DepthofStrike,
      row.TradeExecution,
      row.Lot,
      row.ProductType,
      row.EntryTime,
      row.ExitTime,
      row.SSDate,
      row.SEDate,
      row.CEDepthLower,
      row.CEDepthHigher,
      row.PEDepthLower,
      row.PEDepthHigher,
      row.CEDeepLower,
      row.CEDeepHigher,
      row.PEDeepLower,
      row.PEDeepHigher,
      row.GroupN,
      row.TradeCount,
    ];
  }
}

export class Pattern_Home_list extends ScriptRowSource<Pattern_Home> {
  static readonly columns: DataColumnSpec[] = [
    col("S.No.", "S"),
    col("Trading", "S"),
    col("Square\nOff", "S"),
    col("Pattern Name", "L"),
    col("Pattern Type", "L"),
    col("Exchange", "S"),
    col("Token", "S"),
    col("Symbol", "L"),
    col("Expiry Date", "M"),
    col("Instrument", "M"),
    col("Transaction\nType", "M"),
    col("Quantity", "S"),
    col("Time\nFrame", "S"),
    col("Target", "M"),
    col("Stoploss", "M"),
    col("Measurement\nType", "M"),
    col("Trade\nExecution", "M"),
    col("Exit Day", "S"),
    col("Entry Time", "M"),
    col("Exit Time", "M"),
    col("SS Date", "M"),
    col("SE Date", "M"),
    col("Trade\nCount", "M"),
  ];

  protected valuesOf(row: Pattern_Home): ScriptValues {
    return {
      MainStrategy: "Pattern",
      Strategy: row.TradePattern,
      Symbol: row.Symbol,
      ETPattern: row.Pattern,
      Timeframe: row.TimeFrame,
      TType: row.TType,
      Group: "",
      TradePattern: "",
      PatternName: "",
    };
  }

  protected textCells(row: Pattern_Home): string[] {
    return [
      row.TradePattern,
      row.Pattern,
      row.Exchange,
      row.Token,
      row.Symbol,
      row.ExpiryDate,
      row.InstrumentType,
      row.TType,
      row.Lot,
      row.TimeFrame,
      row.Targetvalue,
      row.SLvalue,
      row.TStype,
      row.TradeExecution,
      row.ExitDay,
      row.EntryTime,
      row.ExitTime,
      row.SSDate,
      row.SEDate,
      row.TradeCount,
    ];
  }
}
