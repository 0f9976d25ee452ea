// Light entry: the chart components load ECharts lazily, in a chunk of its own.
export { LineChart, preloadCharts, StackedColumnChart } from "./Charts";
export type { ChartPoint, ChartSeries } from "./chartModel";
export { holdChartWarmUp } from "./preloadCanvas";
export { afterChartsDrawn, useAfterCharts } from "./chartStarts";
export { CandlestickChart, preloadCandleChart } from "./CandlestickChart";
export type { Candle } from "./candleModel";
