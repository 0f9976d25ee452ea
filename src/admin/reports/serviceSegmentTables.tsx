/*
 * Lays out the segment report's tables. Each strategy kind has a row source class whose static
 * column list serves both the headings and the cells, and segmentTable picks the class by the kind
 * tag of the rows. Option headings are derived from the strategy names, so they follow the model's
 * list.
 */
import { rowNumber, type ColumnEntry, type TableContent } from "../../framework/tableColumns";
import { byTaggedKind } from "../../kit/scriptRows/scriptKinds";
import { StripedRowSource } from "../../kit/tables/rowSources";
import { reportColumns } from "./reportWidgets";
import { SEGMENT_OPTION_STRATEGIES, type Data_option, type Data_pattern, type Data_Scalping, type SegmentRows } from "./serviceSegmentModels";

/**
 * Typed over both row types, so it may name only fields that the two have in common.
 */
const SEGMENT_HEAD: readonly ColumnEntry<Data_Scalping | Data_pattern>[] = [
  ["S.No.", "S", rowNumber], ["Total\nService", "S", "TotalService"], ["Username", "M+", "Username"], ["Used\nService", "S", "UsedService"],
  ["NFO", "S", "NFO"], ["NSE", "S", "NSE"], ["MCX", "S", "MCX"], ["CDS", "S", "CDS"],
];

class _Segment_Scalping extends StripedRowSource<Data_Scalping> {
  // The last three in the reverse of the field order.
  static readonly columns = reportColumns<Data_Scalping>([
    ...SEGMENT_HEAD, ["Fixed\nPrice", "S", "FixedPrice"], ["One\nDirectional", "S", "OneDirection"], ["Multi\nDirectional", "S", "SingleScript"],
  ]);
  /**
   * Points the row source at the very list used for the headings, which keeps cells and headings
   * aligned.
   */
  protected readonly columns = _Segment_Scalping.columns;
}

/** "LongIronButterfly" as "LongIron\nButterfly": the break before the last word. */
export function optionLabel(name: string): string {
  // Cuts before each capital: "LongFourLegStrategy" gives Long, Four, Leg, Strategy and so
  // "LongFourLeg\nStrategy". Names should be capitalised words of letters only, because characters
  // the pattern skips are lost when the words are joined.
  const words = name.match(/[A-Z][a-z]*/g) ?? [name];
  // A single word has no place for a break and is returned as it came.
  return words.length < 2 ? name : `${words.slice(0, -1).join("")}\n${words[words.length - 1]}`;
}

class _Segment_Option extends StripedRowSource<Data_option> {
  /**
   * With 28 columns the headings use weight 600 and size 12 in place of the default 700 and 14.
   */
  static readonly columns = reportColumns<Data_option>(
    [
      ["S.No.", "S", rowNumber], ["Total\nService", "M", "TotalService"], ["Username", "L+", "Username"], ["Used\nService", "M", "UsedService"],
      ...SEGMENT_OPTION_STRATEGIES.map((name) => [optionLabel(name), "M", name] as const),
    ],
    600,
    12,
  );
  protected readonly columns = _Segment_Option.columns;
}

class _Segment_Patern extends StripedRowSource<Data_pattern> {
  /**
   * Spelled out instead of spreading SEGMENT_HEAD because Username is "L+" here and "M+" there.
   */
  static readonly columns = reportColumns<Data_pattern>([
    ["S.No.", "S", rowNumber], ["Total\nService", "S", "TotalService"], ["Username", "L+", "Username"], ["Used\nService", "S", "UsedService"],
    ["NFO", "S", "NFO"], ["NSE", "S", "NSE"], ["MCX", "S", "MCX"], ["CDS", "S", "CDS"], ["Candlestick\nPattern", "M", "Candlestickpattern"],
    ["Charting\nPattern", "S", "ChartPattern"],
  ]);
  protected readonly columns = _Segment_Patern.columns;
}

/** The columns and row source of a segment table. */
export function segmentTable(segment: SegmentRows): TableContent {
  // Columns are read from the class and rows go to a new instance, so building a table does not
  // rebuild its headings.
  return byTaggedKind(segment, {
    scalping: ({ rows }) => ({ columns: _Segment_Scalping.columns, source: new _Segment_Scalping(rows) }),
    option: ({ rows }) => ({ columns: _Segment_Option.columns, source: new _Segment_Option(rows) }),
    pattern: ({ rows }) => ({ columns: _Segment_Patern.columns, source: new _Segment_Patern(rows) }),
  });
}
