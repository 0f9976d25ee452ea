/*
 * Supplies the rows and columns of the three home script tables and links their row controls to
 * the server actions. A tap arrives as a row index, is resolved to a row, and the row is mapped by
 * its table's valuesOf to the common request fields. Those fields pass through homeState rather
 * than as arguments, so they must be stored before the action reads them. The first three columns
 * are shared, and the remaining ones belong to each table.
 */
import type { ItemList } from "../../framework/lazyModels";
import type { BuildContext } from "../../framework/Navigator";
import { CheckBox } from "../../framework/CheckBox";
import { CellIconButton } from "../../framework/CellIcon";
import { rowNumber } from "../../framework/tableColumns";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { StripedRowSource } from "../../kit/tables/rowSources";
import { dataColumns } from "../../kit/tables/table_data_colum";
import { setSquareoffValues, setSwitchValues, type ScriptValues } from "./homeState";
import { Squareoff_api_API, showConfirmation, Tradingoff_on, type HomeReload } from "./scriptActions";
import type { Option_Home } from "./Option_Home";
import type { Pattern_Home } from "./Pattern_Home";
import type { Scalping_Home } from "./Scalping_Home";

/**
 * The shared leading columns read no other row field, which lets one definition serve all three
 * row types.
 */
type ScriptRow = { Trading: boolean };

/** What a row's trading switch and square-off control ask of their table, by the row's index in the list. */
interface ScriptActions {
  readonly switchTappedAt: (index: number) => void;
  readonly squareoffTappedAt: (index: number) => void;
}

/** A script row's trading switch and square-off control, then its text cells. */
abstract class ScriptRowSource<T extends ScriptRow> extends StripedRowSource<T> implements ScriptActions {
  constructor(
    rows: ItemList<T>,
    readonly context: BuildContext,
    readonly reload: HomeReload,
  ) {
    super(rows);
  }

  /**
   * The row types name their fields differently, so each table decides here which of them fill the
   * request.
   */
  protected abstract valuesOf(row: T): ScriptValues;

  // One handler for every row's control: a page change leaves the controls as they are drawn.
  readonly switchTappedAt = (index: number) => this.withRow(index, (row) => this.switchTapped(row));
  readonly squareoffTappedAt = (index: number) => this.withRow(index, (row) => this.squareoffTapped(row));

  /**
   * Ignores an index outside the present list: with 3 rows, 0 to 2 run the action, while 3 and -1
   * do nothing. The cast to T relies on this check.
   */
  private withRow(index: number, run: (row: T) => void): void {
    if (index >= 0 && index < this.rows.length) run(this.rows.at(index) as T);
  }

  // The box keeps showing the server's value; the tap only asks to change it.
  switchTapped(row: T): void {
    // Stored at the tap, before the dialog opens, because the confirmed request is handed only the
    // dialog and the reload and reads the values back from homeState.
    setSwitchValues(this.valuesOf(row));
    // The row's own Trading value picks the question and, through it, the endpoint, so a row shown
    // as trading can only be asked to discontinue.
    Tradingoff_on(row.Trading, this.context, this.reload);
  }

  squareoffTapped(row: T): void {
    showConfirmation(this.context, "Square off", "Do you want confirm to Square off this Script?", (dialog) => {
      // Stored on confirmation, just before Squareoff_api_API reads them, so a cancelled dialog
      // leaves the stored square-off values as they were. Storing them after the call would send
      // the previous row's values, since the call reads them before its first wait.
      setSquareoffValues(this.valuesOf(row));
      return Squareoff_api_API(dialog, this.reload);
    });
  }
}

/** The row number, the trading switch and the square-off control that begin every script table. */
const LEAD_COLUMNS = dataColumns<ScriptRow, ScriptActions>([
  ["S.No.", "S", rowNumber],
  [
    "Trading",
    "S",
    (row, _index, source) => (
      <CheckBox checked={row.Trading} onTap={source.switchTappedAt} label="Trading" color={ColorValues.Drawer_iconbackground_color} />
    ),
  ],
  [
    "Square\nOff",
    "S",
    (_row, _index, source) => (
      <CellIconButton label="Square Off" icon="deleteForeverOutlined" onTap={source.squareoffTappedAt} className="square-off-button" />
    ),
  ],
]);

/**
 * Spread first in scriptValues, so whatever a row gives replaces its blank. Giving only Symbol
 * "TCS" yields that symbol and eight blank fields, and no key is left out.
 */
const BLANK_VALUES: ScriptValues = {
  MainStrategy: "",
  Strategy: "",
  Symbol: "",
  ETPattern: "",
  Timeframe: "",
  TType: "",
  Group: "",
  TradePattern: "",
  PatternName: "",
};

/** What the trading switch and the square-off send: the row's own values, blank for the rest. */
const scriptValues = (values: Partial<ScriptValues>): ScriptValues => ({ ...BLANK_VALUES, ...values });

export class Scalping_Home_list extends ScriptRowSource<Scalping_Home> {
  /**
   * Static, so the columns can be read without building a source, and one array serves every
   * instance. A text entry starts with its heading and ends with the row field it shows.
   */
  static readonly columns = [
    ...LEAD_COLUMNS,
    ...dataColumns<Scalping_Home>([
      ["Scalp Type", "M", "ScalpType"],
      ["Exchange", "S", "Exchange"],
      ["Symbol", "L+", "Symbol"],
      ["Token", "S", "Token"],
      ["Measurement\nType", "M", "TStype"],
      ["Target", "M", "BookingPoint"],
      ["Stoploss", "M", "ReentryPoint"],
      ["First Trade\nLower Price", "S", "EntryPrice"],
      ["First Trade\nHigher Price", "S", "EntryRange"],
      ["Transaction\nType", "M", "TType"],
      ["Quantity", "S", "Lot"],
      ["Expiry Date", "M", "ExpiryDate"],
      ["Trade\nExecution", "M", "TradeExecution"],
      ["Exit Day", "M", "ExitDay"],
      ["Entry Time", "M", "EntryTime"],
      ["Exit Time", "M", "ExitTime"],
      ["SS Date", "M", "SSDate"],
      ["SE Date", "S", "SEDate"],
      ["Trade\nCount", "S", "TradeCount"],
    ]),
  ];
  /**
   * Assigned after the parent constructors have returned, so no constructor up the chain can read
   * the columns yet.
   */
  protected readonly columns = Scalping_Home_list.columns;

  protected valuesOf(row: Scalping_Home): ScriptValues {
    // MainStrategy is a fixed text that tells the three tables' requests apart. Group comes from
    // GroupN, which this table does not show, and TType stays blank although it has a column.
    return scriptValues({ MainStrategy: "Scalping", Strategy: row.ScalpType, Symbol: row.Symbol, Group: row.GroupN });
  }
}

export class Option_Home_list extends ScriptRowSource<Option_Home> {
  /**
   * The Value column depends on StrikeType: for "Premium_Range", a LowerRange of 100 and a
   * HigherRange of 150 show as "100 - 150", and for any other type DepthofStrike is shown.
   */
  static readonly columns = [
    ...LEAD_COLUMNS,
    ...dataColumns<Option_Home>([
      ["Strategy", "S+", "STG"],
      ["Expiry Date", "S", "Expirydate"],
      ["Token", "S", "Token"],
      ["Symbol", "S+", "Symbol"],
      ["Expiry Type", "S", "Expirytype"],
      ["Risk Handle", "S", "Targettype"],
      ["Measurement\nType", "S", "strategytype"],
      ["Target", "S", "Targetvalue"],
      ["Stoploss", "S", "SLvalue"],
      ["Strike Price", "S", "StrikeType"],
      ["Value", "S", (row) => (row.StrikeType === "Premium_Range" ? `${row.LowerRange} - ${row.HigherRange}` : row.DepthofStrike)],
      ["Trade\nExecution", "S", "TradeExecution"],
      ["Quantity", "S", "Lot"],
      ["Exit Day", "S", "ProductType"],
      ["Entry Time", "S", "EntryTime"],
      ["Exit Time", "S", "ExitTime"],
      ["SS Date", "S", "SSDate"],
      ["SE Date", "S", "SEDate"],
      ["CEDepth\nLower", "M", "CEDepthLower"],
      ["CEDepth\nHigher", "M", "CEDepthHigher"],
      ["PEDepth\nLower", "M", "PEDepthLower"],
      ["PEDepth\nHigher", "M", "PEDepthHigher"],
      ["CEDeep\nLower", "M", "CEDeepLower"],
      ["CEDeep\nHigher", "M", "CEDeepHigher"],
      ["PEDeep\nLower", "M", "PEDeepLower"],
      ["PEDeep\nHigher", "M", "PEDeepHigher"],
      ["GroupN", "S", "GroupN"],
      ["Trade\nCount", "S", "TradeCount"],
    ]),
  ];
  protected readonly columns = Option_Home_list.columns;

  protected valuesOf(row: Option_Home): ScriptValues {
    // The symbol sent is IName, not the Symbol shown in the table, and ETPattern carries the
    // Targettype shown under Risk Handle. Changing a column therefore does not change the request.
    return scriptValues({ MainStrategy: "Option Strategy", Strategy: row.STG, Symbol: row.IName, ETPattern: row.Targettype, Group: row.GroupN });
  }
}

export class Pattern_Home_list extends ScriptRowSource<Pattern_Home> {
  /**
   * TradePattern appears as the pattern's name and Pattern as its type, the same two fields that
   * valuesOf sends.
   */
  static readonly columns = [
    ...LEAD_COLUMNS,
    ...dataColumns<Pattern_Home>([
      ["Pattern Name", "L+", "TradePattern"],
      ["Pattern Type", "L", "Pattern"],
      ["Exchange", "S", "Exchange"],
      ["Token", "S", "Token"],
      ["Symbol", "L+", "Symbol"],
      ["Expiry Date", "M", "ExpiryDate"],
      ["Instrument", "M", "InstrumentType"],
      ["Transaction\nType", "M", "TType"],
      ["Quantity", "S", "Lot"],
      ["Time\nFrame", "S", "TimeFrame"],
      ["Target", "M", "Targetvalue"],
      ["Stoploss", "M", "SLvalue"],
      ["Measurement\nType", "M", "TStype"],
      ["Trade\nExecution", "M", "TradeExecution"],
      ["Exit Day", "S", "ExitDay"],
      ["Entry Time", "M", "EntryTime"],
      ["Exit Time", "M", "ExitTime"],
      ["SS Date", "M", "SSDate"],
      ["SE Date", "M", "SEDate"],
      ["Trade\nCount", "M", "TradeCount"],
    ]),
  ];
  protected readonly columns = Pattern_Home_list.columns;

  protected valuesOf(row: Pattern_Home): ScriptValues {
    // The names cross over here: the row's TradePattern goes out as Strategy and its Pattern as
    // ETPattern, while the request's own TradePattern and PatternName stay blank. Group is blank
    // too.
    return scriptValues({
      MainStrategy: "Pattern",
      Strategy: row.TradePattern,
      Symbol: row.Symbol,
      ETPattern: row.Pattern,
      Timeframe: row.TimeFrame,
      TType: row.TType,
    });
  }
}
