import { use } from "echarts/core";
import { CandlestickChart as CandlestickSeries } from "echarts/charts";
import { DatasetComponent, DataZoomInsideComponent, GridComponent, TooltipComponent } from "echarts/components";
import { CanvasRenderer } from "echarts/renderers";
import { candleOption, type Candle, type DrawnCandles } from "./candleModel";
import { CandlestickChart } from "./CandlestickChart";
import { mountOffPage } from "../mountOffPage";
import { drawOffPage, EChartHost } from "./EChartHost";

use([CandlestickSeries, DatasetComponent, GridComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer]);

/** Draws a long candle series off the page, then mounts a candle chart there (the preload runs it once). */
export function warmUp(): void {
  const candles = Array.from({ length: 300 }, (_, i): [number, number, number, number] => [100 + (i % 5), 101 + (i % 3), 98, 105]);
  drawOffPage([candleOption({ categories: candles.map((_, i) => `t${i}`), candles })]);
  // Its model, its test hook and its box; off the page it never gets a size, so it starts no chart.
  const start = new Date(2024, 0, 1, 9, 15).getTime();
  const list = candles.map(([open, close, low, high], i): Candle => ({ time: start + i * 60_000, open, close, low, high, volume: 0 }));
  mountOffPage(<CandlestickChart label="" candles={list} />);
}

/** The candle chart's canvas: its own chunk, with only the candlestick series of ECharts. */
export default function CandleCanvas({ chart, written }: { chart: DrawnCandles; written?: Promise<unknown> }) {
  return <EChartHost chart={chart} option={candleOption} written={written} />;
}
