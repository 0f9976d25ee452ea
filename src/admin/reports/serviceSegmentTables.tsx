import type { ColumnSize, DataColumnSpec, RowSource } from "../../framework/PaginatedDataTable";
import { byTaggedKind } from "../../kit/scriptRows/scriptKinds";
import { NumberedRowSource } from "../../kit/tables/numberedRowSource";
import { headerColumn } from "./reportWidgets";
import { SEGMENT_OPTION_STRATEGIES, type Data_option, type Data_pattern, type Data_Scalping, type SegmentRows } from "./serviceSegmentModels";

const columns = (headers: readonly (readonly [string, ColumnSize])[], weight = 700, fontSize = 14) =>
  headers.map(([label, size]) => headerColumn(label, size, weight, fontSize));

const SEGMENT_HEAD = [["S.No.", "S"], ["Total\nService", "S"], ["Username", "M"], ["Used\nService", "S"], ["NFO", "S"], ["NSE", "S"], ["MCX", "S"], ["CDS", "S"]] as const;

export const SEGMENT_SCALPING_COLUMNS = columns([...SEGMENT_HEAD, ["Fixed\nPrice", "S"], ["One\nDirectional", "S"], ["Multi\nDirectional", "S"]]);

/** "LongIronButterfly" as "LongIron\nButterfly": the break before the last word. */
export function optionLabel(name: string): string {
  const words = name.match(/[A-Z][a-z]*/g) ?? [name];
  return words.length < 2 ? name : `${words.slice(0, -1).join("")}\n${words[words.length - 1]}`;
}

export const SEGMENT_OPTION_COLUMNS = columns(
  [["S.No.", "S"], ["Total\nService", "M"], ["Username", "L"], ["Used\nService", "M"], ...SEGMENT_OPTION_STRATEGIES.map((name) => [optionLabel(name), "M"] as const)],
  600,
  12,
);

export const SEGMENT_PATTERN_COLUMNS = columns([
  ["S.No.", "S"], ["Total\nService", "S"], ["Username", "L"], ["Used\nService", "S"], ["NFO", "S"], ["NSE", "S"], ["MCX", "S"], ["CDS", "S"],
  ["Candlestick\nPattern", "M"], ["Charting\nPattern", "S"],
]);

class _Segment_Scalping extends NumberedRowSource<Data_Scalping> {
  // The last three in the reverse of the field order.
  protected textCells(r: Data_Scalping): string[] {
    return [r.TotalService, r.Username, r.UsedService, r.NFO, r.NSE, r.MCX, r.CDS, r.FixedPrice, r.OneDirection, r.SingleScript];
  }
}

class _Segment_Option extends NumberedRowSource<Data_option> {
  protected textCells(r: Data_option): string[] {
    const counts = r as unknown as Record<string, string>;
    return [r.TotalService, r.Username, r.UsedService, ...SEGMENT_OPTION_STRATEGIES.map((name) => counts[name])];
  }
}

class _Segment_Patern extends NumberedRowSource<Data_pattern> {
  protected textCells(r: Data_pattern): string[] {
    return [r.TotalService, r.Username, r.UsedService, r.NFO, r.NSE, r.MCX, r.CDS, r.Candlestickpattern, r.ChartPattern];
  }
}

/** The columns and row source of a segment table. */
export function segmentTable(segment: SegmentRows): { columns: DataColumnSpec[]; source: RowSource } {
  return byTaggedKind(segment, {
    scalping: ({ rows }) => ({ columns: SEGMENT_SCALPING_COLUMNS, source: new _Segment_Scalping(rows) }),
    option: ({ rows }) => ({ columns: SEGMENT_OPTION_COLUMNS, source: new _Segment_Option(rows) }),
    pattern: ({ rows }) => ({ columns: SEGMENT_PATTERN_COLUMNS, source: new _Segment_Patern(rows) }),
  });
}
