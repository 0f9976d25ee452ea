/*
 * Covers the line and stacked column charts from both ends: the components, read back through the
 * JSON in their data-chart attribute, and the ECharts options built from the same chart models.
 * The component tests fix how bad, missing or empty input is cleaned before drawing. The option
 * tests fix axes, zoom, stacking and the point where animation stops, and the last group checks
 * number formatting, for candles as well.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import { chartOption, columnsChart, lineChart } from "./chartModel";
import { candleChart, candleOption } from "./candleModel";
import { LineChart, StackedColumnChart, type ChartPoint } from "./index";

/**
 * A box without the attribute reads as null, so the comparison fails with a clear difference.
 */
const drawn = (label: string) => JSON.parse(screen.getByRole("img", { name: label }).getAttribute("data-chart") ?? "null");

describe("the chart components", () => {
  it("a stacked column chart carries its categories and each series' values, and loads its canvas under jsdom", async () => {
    // The spy only records; errors are still printed while the test runs.
    const errors = vi.spyOn(console, "error");
    render(
      <StackedColumnChart
        label="Earning Per Day"
        categories={["2024-03-05", "2024-03-06"]}
        series={[
          { name: "Scalping", values: [150, -20.5] },
          { name: "Pattern", values: [3, 0] },
        ]}
      />,
    );
    expect(drawn("Earning Per Day")).toEqual({
      categories: ["2024-03-05", "2024-03-06"],
      series: [
        { name: "Scalping", values: [150, -20.5] },
        { name: "Pattern", values: [3, 0] },
      ],
    });
    // The canvas loads lazily, so the box is empty at first. Waiting for its child lets errors
    // raised while loading and mounting count in the check below.
    await waitFor(() => expect(screen.getByRole("img").firstElementChild).not.toBeNull());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("a line chart carries its points in order", () => {
    const points: ChartPoint[] = [
      { x: "09:15", y: 12 },
      { x: "09:20", y: -3.25 },
    ];
    render(<LineChart label="Equity Curve" points={points} />);
    expect(drawn("Equity Curve")).toEqual({ categories: ["09:15", "09:20"], series: [{ name: "", values: [12, -3.25] }] });
  });

  it("bad values draw as gaps and a short series is filled with gaps, without breaking the chart", () => {
    // Only finite numbers survive: the string "12" is not converted but becomes a gap like NaN.
    // There are five values for six categories, so the sixth is filled with null.
    const values = [Number.NaN, Number.POSITIVE_INFINITY, "12", undefined, 7] as unknown as number[];
    render(<StackedColumnChart label="Barchart" categories={["a", "b", "c", "d", "e", "f"]} series={[{ name: "PnL", values }]} />);
    expect(drawn("Barchart").series).toEqual([{ name: "PnL", values: [null, null, null, null, 7, null] }]);
  });

  it("a line skips a point that is no object and draws a bad value as a gap", () => {
    // The null point goes together with its category, while NaN keeps category "b" and leaves a
    // gap there, so four points give three places. The numeric x of 3 becomes the text "3".
    const points = [{ x: "a", y: 1 }, null, { x: "b", y: Number.NaN }, { x: 3, y: 2 }] as unknown as ChartPoint[];
    render(<LineChart label="Drawdown" points={points} />);
    expect(drawn("Drawdown")).toEqual({ categories: ["a", "b", "3"], series: [{ name: "", values: [1, null, 2] }] });
  });

  it("no points give an empty chart", () => {
    // Even without points the line keeps its one unnamed series, so readers of data-chart find the
    // same shape.
    render(<LineChart label="Drawdown" points={[]} />);
    expect(drawn("Drawdown")).toEqual({ categories: [], series: [{ name: "", values: [] }] });
  });
});

describe("chartOption", () => {
  const few = Array.from({ length: 5 }, (_, i) => ({ x: `t${i}`, y: i }));
  const many = Array.from({ length: 1000 }, (_, i) => ({ x: `t${i}`, y: i % 7 }));
  // Turns line points into a one-series column chart, so both kinds can be tested on the same
  // data.
  const columns = (points: ChartPoint[]) => columnsChart(points.map((p) => p.x), [{ name: "PnL", values: points.map((p) => p.y) }]);

  it.each([
    ["columns", columns(few), "bar"],
    ["line", lineChart(few), "line"],
  ])("%s: category x, value y, tooltip, zoom and pan on both axes, no legend", (_kind, chart, type) => {
    const option = chartOption(chart);
    expect(option.xAxis).toMatchObject({ type: "category", data: ["t0", "t1", "t2", "t3", "t4"] });
    expect(option.yAxis).toMatchObject({ type: "value" });
    expect(option.tooltip).toMatchObject({ trigger: "axis" });
    // Each axis has its own inside zoom, x first; the order matters to this comparison.
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: "inside", xAxisIndex: 0 }), expect.objectContaining({ type: "inside", yAxisIndex: 0 })]);
    expect(option).not.toHaveProperty("legend");
    expect(option.series).toEqual([expect.objectContaining({ type, data: [0, 1, 2, 3, 4] })]);
  });

  it("stacks every column series", () => {
    const option = chartOption(columnsChart(["a"], [{ name: "x", values: [1] }, { name: "y", values: [2] }]));
    // ECharts piles up series that share a stack name, so both columns must carry the same one.
    expect(option.series).toEqual([expect.objectContaining({ stack: "total" }), expect.objectContaining({ stack: "total" })]);
  });

  it.each([
    ["columns", columns(many)],
    ["line", lineChart(many)],
  ])("%s of 1,000 points draw without animation or point markers", (_kind, chart) => {
    const option = chartOption(chart);
    expect(option.animation).toBe(false);
    // The option may hold one series or a list, and flat() makes both a list. Column series pass
    // by having no showSymbol at all.
    for (const series of [option.series].flat()) expect(series).not.toMatchObject({ showSymbol: true });
    // The same builder still animates a line of five points, so the switch depends on the number
    // of points.
    expect(chartOption(lineChart(few)).animation).toBe(true);
  });
});

describe("numbers on the charts", () => {
  // Built while the tests are being collected, as it.each needs its table before any test runs.
  const options = [
    ["columns", chartOption(columnsChart(["a"], [{ name: "PnL", values: [1] }]))],
    ["line", chartOption(lineChart([{ x: "a", y: 1 }]))],
    ["candles", candleOption(candleChart([{ time: 0, open: 1, high: 2, low: 0, close: 1, volume: 1 }]))],
  ] as const;
  type Formatter = (value: unknown) => string;

  // Candles are included because their options come from a separate builder, which must format
  // numbers the same way.
  it.each(options)("%s: the value axis and the tooltip separate thousands", (_kind, option) => {
    const axis = (option.yAxis as { axisLabel: { formatter: Formatter } }).axisLabel.formatter;
    const tooltip = (option.tooltip as { valueFormatter: Formatter }).valueFormatter;
    // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point, so the expected "0.3" shows that
    // the formatter rounds such noise away.
    for (const [value, text] of [
      [1234567.5, "1,234,567.5"],
      [-12000, "-12,000"],
      [999, "999"],
      [0.1 + 0.2, "0.3"],
    ] as const) {
      expect(axis(value)).toBe(text);
      expect(tooltip(value)).toBe(text);
    }
    // A tooltip value can be an array; its numbers are formatted one by one and joined by a space.
    // A gap, stored as null, shows as a dash.
    expect(tooltip([45210.25, 1000])).toBe("45,210.25 1,000");
    expect(tooltip(null)).toBe("-");
  });
});

