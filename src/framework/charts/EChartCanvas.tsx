import { useEffect, useRef } from "react";
import { init, use, type ECharts } from "echarts/core";
import { BarChart, LineChart } from "echarts/charts";
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from "echarts/components";
import { CanvasRenderer } from "echarts/renderers";
import { chartOption, columnsChart, lineChart, type DrawnChart } from "./chartModel";

use([BarChart, LineChart, GridComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer]);

const hostStyle = { width: "100%", height: "100%" } as const;

let warmed = false;

/**
 * Draws a long column chart and a long line off the page once, so the first chart a screen shows runs code
 * the engine has already compiled.
 */
export function warmUp(): void {
  // Nothing is laid out without a layout engine (jsdom): nothing to warm up there either.
  if (warmed || document.documentElement.clientWidth === 0) return;
  warmed = true;
  const categories = Array.from({ length: 300 }, (_, i) => `t${i}`);
  const values = categories.map((_, i) => (i % 7) - 3);
  const chart = init(document.createElement("div"), undefined, { renderer: "canvas", width: 320, height: 320 });
  try {
    chart.setOption(chartOption(columnsChart(categories, [{ name: "", values }])), { notMerge: true });
    chart.setOption(chartOption(lineChart(categories.map((x, i) => ({ x, y: values[i] })))), { notMerge: true });
  } finally {
    chart.dispose();
  }
}

/**
 * Draws a chart on one canvas. It starts once its box has a size (never under jsdom, which lays nothing out),
 * and marks its box `data-drawn` when ECharts has finished drawing the current points.
 */
export default function EChartCanvas({ chart }: { chart: DrawnChart }) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<{ chart: ECharts; drawn: DrawnChart | null } | null>(null);
  const latest = useRef(chart);
  latest.current = chart;

  const draw = () => {
    const shown = view.current;
    if (!shown || shown.drawn === latest.current) return;
    shown.drawn = latest.current;
    host.current?.removeAttribute("data-drawn");
    shown.chart.setOption(chartOption(latest.current), { notMerge: true });
  };

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let size = "";
    let starting: number | undefined;
    const fit = () => {
      if (el.clientWidth === 0 || el.clientHeight === 0) return;
      // The observer also reports the size the chart was made at: laying it out again then is wasted.
      const now = `${el.clientWidth}x${el.clientHeight}`;
      if (now === size) return;
      size = now;
      if (view.current) {
        view.current.chart.resize();
        return;
      }
      if (starting !== undefined) return;
      // Each chart starts in a task of its own, after the page that holds it has painted.
      starting = window.setTimeout(() => {
        const made = init(el, undefined, { renderer: "canvas" });
        made.on("finished", () => el.setAttribute("data-drawn", "true"));
        view.current = { chart: made, drawn: null };
        draw();
      }, 0);
    };
    fit();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(fit);
    if (observer) observer.observe(el);
    else window.addEventListener("resize", fit);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", fit);
      window.clearTimeout(starting);
      view.current?.chart.dispose();
      view.current = null;
    };
  }, []);

  useEffect(draw, [chart]);

  return <div ref={host} style={hostStyle} />;
}
