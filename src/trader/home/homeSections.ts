import type { BuildContext } from "../../framework/Navigator";
import type { ColumnHeader, RowSource, TablePlace } from "../../framework/PaginatedDataTable";
import type { ItemList } from "../../framework/lazyModels";
import { readReplyList, type ModelReader } from "../../framework/model";
import type { HomeReload } from "./scriptActions";
import { Option_Home_list, Pattern_Home_list, Scalping_Home_list } from "./scriptRowSources";
import { _Open_data_open_Strategy2, _Open_data_Pattern, Scalping_open_position } from "./openPositionRowSources";
import { Scalping_Home } from "./Scalping_Home";
import { Option_Home } from "./Option_Home";
import { Pattern_Home } from "./Pattern_Home";
import { Opendataa_Scalping } from "../../kit/scriptRows/Opendataa_Scalping";
import { Opendata_OptionStrategy } from "../../kit/scriptRows/Opendata_OptionStrategy";
import { Opendataa_Pattern } from "../../kit/scriptRows/Opendataa_Pattern";

/** What a section's row source may need of the home. */
export interface HomeRows {
  readonly context: BuildContext;
  readonly reloader: HomeReload;
}

/** One table of a home tab: what it shows, and which list of the tab's reply feeds it. */
interface SectionTable<T> {
  heading: string;
  label: string;
  columns: ColumnHeader[];
  /** The reply's key holding the list, and its model. */
  list: string;
  model: ModelReader<T>;
  source(rows: ItemList<T>, home: HomeRows): RowSource;
  /** Wide tables keep their row numbers in view while scrolling sideways. */
  stickyFirstColumn?: boolean;
}

/** A section's list as read from a reply, not yet on screen. */
export interface ReadSection {
  readonly size: number;
  readonly incomplete: boolean;
  show(): void;
}

/** A section of one home screen: its table, its list, its count, its rows per page and its table's page. */
export class HomeSection<T = unknown> {
  private rows: ItemList<T> = [];
  count = 1;
  perPage = 10;
  /** Outlives the table, which is drawn again after each reload. */
  readonly place: TablePlace = { firstRow: 0 };

  constructor(private readonly table: SectionTable<T>) {}

  get heading(): string {
    return this.table.heading;
  }
  get label(): string {
    return this.table.label;
  }
  get columns(): ColumnHeader[] {
    return this.table.columns;
  }
  get stickyFirstColumn(): boolean {
    return this.table.stickyFirstColumn === true;
  }
  /** Whether the table shows (else its No Data box). */
  get shown(): boolean {
    return this.rows.length > 0;
  }

  clear(): void {
    this.rows = [];
  }

  /** The models are read as their rows are shown; the elements that cannot become models are counted now. */
  read(reply: unknown): ReadSection {
    const { models, incomplete } = readReplyList(reply, this.table.list, this.table.model);
    return {
      size: models.length,
      incomplete,
      show: () => {
        this.rows = models;
      },
    };
  }

  /** Shows one made-up row, every field a short text (a flag set): a table to draw off the page ahead of the real one. */
  showSample(): void {
    const record = Object.fromEntries(this.table.model.fields.map(([, key, kind]) => [key, kind === "bool" ? true : "0"]));
    this.read({ [this.table.list]: [record] }).show();
    this.count = 1;
  }

  source(home: HomeRows): RowSource {
    return this.table.source(this.rows, home);
  }
}

/** The "Current Script" tab's tables, fed by the dashboard reply. */
export function currentScriptSections(): HomeSection[] {
  return [
    new HomeSection({
      heading: "Scalping",
      label: "Scalping scripts",
      columns: Scalping_Home_list.columns,
      list: "Scalping",
      model: Scalping_Home,
      source: (rows, home) => new Scalping_Home_list(rows, home.context, home.reloader),
      stickyFirstColumn: true,
    }),
    new HomeSection({
      heading: "Option Strategy",
      label: "Option Strategy scripts",
      columns: Option_Home_list.columns,
      list: "Option",
      model: Option_Home,
      source: (rows, home) => new Option_Home_list(rows, home.context, home.reloader),
      stickyFirstColumn: true,
    }),
    new HomeSection({
      heading: "Pattern",
      label: "Pattern scripts",
      columns: Pattern_Home_list.columns,
      list: "Pattern",
      model: Pattern_Home,
      source: (rows, home) => new Pattern_Home_list(rows, home.context, home.reloader),
      stickyFirstColumn: true,
    }),
  ];
}

/** The "Open Position" tab's tables, fed by the open positions reply. */
export function openPositionSections(): HomeSection[] {
  return [
    new HomeSection({
      heading: "Scalping",
      label: "Open Scalping positions",
      columns: Scalping_open_position.columns,
      list: "Scalping",
      model: Opendataa_Scalping,
      source: (rows) => new Scalping_open_position(rows),
      stickyFirstColumn: true,
    }),
    new HomeSection({
      heading: "Option Strategy",
      label: "Open Option Strategy positions",
      columns: _Open_data_open_Strategy2.columns,
      list: "Option",
      model: Opendata_OptionStrategy,
      source: (rows) => new _Open_data_open_Strategy2(rows),
      stickyFirstColumn: true,
    }),
    new HomeSection({
      heading: "Pattern",
      label: "Open Pattern positions",
      columns: _Open_data_Pattern.columns,
      list: "Pattern",
      model: Opendataa_Pattern,
      source: (rows) => new _Open_data_Pattern(rows),
      stickyFirstColumn: true,
    }),
  ];
}
