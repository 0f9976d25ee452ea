/*
 * Shows the result of a chart-pattern search from a state object owned by the screen. Picking a
 * pattern or ticking a window calls back into that state, and the view keeps no choice of its own.
 * The window table is rebuilt from the state's rows and ticks, and the chart below shows the
 * state's candles, or a spinner while a window is loading.
 */
import { useMemo } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { CandlestickChart } from "../../framework/charts";
import { CheckBox } from "../../framework/CheckBox";
import { textOf } from "../../framework/json";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { keyText, rowNumber } from "../../framework/tableColumns";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { CenteredSpinner } from "../../kit/screenFrame";
import { WhiteRowSource } from "../../kit/tables/rowSources";
import { tableHeadingColor } from "../../kit/tables/tableCallbacks";
import { dataColumns } from "../../kit/tables/table_data_colum";
import { GRID_COLOR } from "../../kit/tables/unpagedScriptTable";
import type { ChartPatternModeState } from "./chartPatternMode";

/** The windows of a found pattern, one tick box a row; a tap reports the row to the screen. */
class WindowRows extends WhiteRowSource<unknown> {
  /**
   * Typed to WindowRows so that the tick cell can reach the ticks and callback on its source.
   * Ticks are matched to rows by index, and the strict comparison with true shows a row without an
   * entry as unticked. The label counts from one, so index 0 reads "Tick window 1".
   */
  static readonly columns = dataColumns<unknown, WindowRows>([
    ["S.No.", "S", rowNumber],
    [
      " ",
      "S",
      (_row, index, source) => (
        <CheckBox checked={source.ticks[index] === true} onTap={() => source.onTick(index)} label={`Tick window ${index + 1}`} color={ColorValues.Drawer_iconbackground_color} />
      ),
    ],
    ["Pattern", "M", keyText("Pattern")],
    ["Trend before pattern", "M", keyText("Trend before pattern")],
    ["Previous trend price", "M", keyText("Previous trend price")],
    ["Start Time", "M", keyText("Start Time")],
    ["Start Price", "M", keyText("Start Price")],
    ["End Time", "M", keyText("End Time")],
    ["\tEnd Price", "M", keyText("End Price")],
    ["After trend price", "M", keyText("After trend price")],
    ["Trend after pattern", "S", keyText("Trend after pattern")],
  ]);
  protected readonly columns = WindowRows.columns;

  constructor(
    rows: readonly unknown[],
    readonly ticks: readonly boolean[],
    readonly onTick: (index: number) => void,
  ) {
    // Only the rows go to the base class; the ticks and the callback stay on this object, where
    // the cells look them up.
    super(rows);
  }
}

const headingSx = { fontFamily: "Sanchez", fontWeight: 600, fontSize: 16, color: "#000" } as const;

/** The chart-pattern result: the pattern list, its windows with one ticked, and the ticked window's candles. */
export function ChartPatternView({ state }: { state: ChartPatternModeState }) {
  // Null or undefined rows become an empty list, so the table can still be drawn with its
  // headings.
  const rows = state.windowRows ?? [];
  // The source is kept until the rows, the ticks or the state object changes identity. A tick
  // written into the same array would not be noticed here, so a change needs a new array. While
  // windowRows is absent, the fallback list is new on each render and so is the source.
  const source = useMemo(() => new WindowRows(rows, state.rowTicks, (i) => state.tickWindow(i)), [rows, state.rowTicks, state]);
  // The table box is sized to hold every row: a 60 pixel heading plus 52 for each window, so three
  // windows need 216. These numbers must agree with headingRowHeight and rowHeight below. The
  // pattern select has no value of its own and shows the current choice as its hint.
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
          columns={WindowRows.columns}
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
