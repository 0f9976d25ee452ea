import { use } from "echarts/core";
import { CandlestickChart } from "echarts/charts";
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from "echarts/components";
import { CanvasRenderer } from "echarts/renderers";
import { candleOption, type DrawnCandles } from "./candleModel";
import { EChartHost } from "./EChartHost";

use([CandlestickChart, GridComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer]);

/** The candle chart's canvas: its own chunk, with only the candlestick series of ECharts. */
export default function CandleCanvas({ chart }: { chart: DrawnCandles }) {
  return <EChartHost chart={chart} option={candleOption} />;
}
