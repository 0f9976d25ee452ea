import { useMemo } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { CandlestickChart } from "../../framework/charts";
import { CheckBox } from "../../framework/CheckBox";
import { keyOf, textOf } from "../../framework/json";
import { ListRowSource, type ColumnSize, type DataRow } from "../../framework/PaginatedDataTable";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { CenteredSpinner } from "../../kit/screenFrame";
import { tableHeadingColor, whiteColor } from "../../kit/tables/tableCallbacks";
import { table_data_colum } from "../../kit/tables/table_data_colum";
import { GRID_COLOR } from "../../kit/tables/unpagedScriptTable";
import type { ChartPatternModeState } from "./chartPatternMode";

const WINDOW_COLUMNS: readonly (readonly [string, string, ColumnSize])[] = [
  ["Pattern", "Pattern", "M"],
  ["Trend before pattern", "Trend before pattern", "M"],
  ["Previous trend price", "Previous trend price", "M"],
  ["Start Time", "Start Time", "M"],
  ["Start Price", "Start Price", "M"],
  ["End Time", "End Time", "M"],
  ["\tEnd Price", "End Price", "M"],
  ["After trend price", "After trend price", "M"],
  ["Trend after pattern", "Trend after pattern", "S"],
];
const COLUMNS = [
  table_data_colum.DataColumn("S.No.", "S"),
  table_data_colum.DataColumn(" ", "S"),
  ...WINDOW_COLUMNS.map(([header, , size]) => table_data_colum.DataColumn(header, size)),
];

class WindowRows extends ListRowSource<unknown> {
  constructor(rows: readonly unknown[], private readonly ticks: readonly boolean[], private readonly onTick: (index: number) => void) {
    super(rows);
  }
  protected buildRow(index: number, row: unknown): DataRow {
    const tick = <CheckBox checked={this.ticks[index] === true} onTap={() => this.onTick(index)} label={`Tick window ${index + 1}`} color={ColorValues.Drawer_iconbackground_color} />;
    return { color: whiteColor(), cells: [String(index + 1), tick, ...WINDOW_COLUMNS.map(([, key]) => textOf(keyOf(row, key)))] };
  }
}

const headingSx = { fontFamily: "Sanchez", fontWeight: 600, fontSize: 16, color: "#000" } as const;

/** The chart-pattern result: the pattern list, its windows with one ticked, and the ticked window's candles. */
export function ChartPatternView({ state }: { state: ChartPatternModeState }) {
  const rows = state.windowRows ?? [];
  const source = useMemo(() => new WindowRows(rows, state.rowTicks, (i) => state.tickWindow(i)), [rows, state.rowTicks, state]);
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <ReFiringSelect
        label="Select patterns"
        hint={textOf(state.chosenChartPattern)}
        value={undefined}
        items={state.foundChartPatterns}
        onPick={(pattern) => state.pickChartPattern(pattern)}
        fieldColor={ColorValues.light_grey_color}
      />
      <Box sx={{ height: 10 }} />
      <Box style={{ height: 60 + 52 * state.windowRowCount }}>
        <VirtualDataTable
          label="Pattern windows"
          columns={COLUMNS}
          source={source}
          minWidth={1400}
          rowHeight={52}
          headingRowHeight={60}
          headingRowColor={tableHeadingColor}
          gridColor={GRID_COLOR}
        />
      </Box>
      <Typography sx={headingSx}>Candlestick Chart with Scatter Point</Typography>
      <Box sx={{ height: 500, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {state.windowLoading ? <CenteredSpinner /> : <CandlestickChart label="Candlestick Chart" candles={state.windowCandles} />}
      </Box>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
