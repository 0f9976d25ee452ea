import { use } from "echarts/core";
import { CandlestickChart } from "echarts/charts";
import { DatasetComponent, DataZoomInsideComponent, GridComponent, TooltipComponent } from "echarts/components";
import { CanvasRenderer } from "echarts/renderers";
import { candleOption, type DrawnCandles } from "./candleModel";
import { drawOffPage, EChartHost } from "./EChartHost";

use([CandlestickChart, DatasetComponent, GridComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer]);

/** Draws a long candle series off the page (the preload runs it once). */
export function warmUp(): void {
  const candles = Array.from({ length: 300 }, (_, i): [number, number, number, number] => [100 + (i % 5), 101 + (i % 3), 98, 105]);
  drawOffPage([candleOption({ categories: candles.map((_, i) => `t${i}`), candles })]);
}

/** The candle chart's canvas: its own chunk, with only the candlestick series of ECharts. */
export default function CandleCanvas({ chart }: { chart: DrawnCandles }) {
  return <EChartHost chart={chart} option={candleOption} />;
}
