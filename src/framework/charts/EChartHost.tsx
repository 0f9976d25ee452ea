import { useEffect, useLayoutEffect, useRef } from "react";
import { init, type ECharts, type EChartsCoreOption } from "echarts/core";
import { CellIcon } from "../CellIcon";
import { TOUCH_AREA } from "../touchArea";
import { startSoon } from "./chartStarts";
import { listenDoubleTap, ZoomState } from "./chartZoom";

const hostStyle = { width: "100%", height: "100%" } as const;
// Drawn small near the chart's top right corner, its 48 px touch area inside the chart; hidden until the chart shows part of its range.
const resetStyle = { display: "none", position: "absolute", top: 10, right: 10, width: 28, height: 28, borderRadius: "50%", background: "rgba(255, 255, 255, 0.85)", color: "rgba(0, 0, 0, 0.6)" } as const;

/** The box a chart is drawn in; it holds its ECharts instance as `chart`, for the end-to-end tests' layout checks. */
export interface ChartBox extends HTMLDivElement {
  chart?: ECharts;
}

/** Draws each option once on a chart off the page, so the first chart a screen shows runs code the engine has already compiled. */
export function drawOffPage(options: readonly EChartsCoreOption[]): void {
  const chart = init(document.createElement("div"), undefined, { renderer: "canvas", width: 320, height: 320 });
  try {
    for (const option of options) chart.setOption(option, { notMerge: true });
  } finally {
    chart.dispose();
  }
}

/**
 * Draws one chart on a canvas with the option made from `chart` (the ECharts parts it needs registered by the caller's chunk).
 * It starts once its box has a size (never under jsdom), in a later task shared with the charts sized in the same frame,
 * draws again only for a new `chart`, and marks its box `data-drawn` when ECharts has finished drawing it.
 * With `written`, the mark waits for it too (a test hook of the chart's that is written apart).
 * While it shows part of its range, a double tap or its reset control shows the whole range again.
 */
export function EChartHost<T>({ chart, option, written }: { chart: T; option: (chart: T) => EChartsCoreOption; written?: Promise<unknown> }) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<{ chart: ECharts; drawn: T | null; zoom: ZoomState } | null>(null);
  const latest = useRef({ chart, option, written });
  latest.current = { chart, option, written };
  const reset = useRef<HTMLButtonElement>(null);
  // Shown and hidden on the button itself: the chart's zoom never redraws the component.
  const setZoomed = (zoomed: boolean) => reset.current?.style.setProperty("display", zoomed ? "inline-flex" : "none");

  const draw = () => {
    const shown = view.current;
    if (!shown || shown.drawn === latest.current.chart) return;
    shown.drawn = latest.current.chart;
    host.current?.removeAttribute("data-drawn");
    const made = latest.current.option(latest.current.chart);
    shown.chart.setOption(made, { notMerge: true });
    setZoomed(shown.zoom.drawn(made));
  };
  const showWhole = () => view.current?.chart.dispatchAction({ type: "dataZoom", start: 0, end: 100 });

  // Observed from the commit: the observer's first report comes with the frame that lays the box out, so the chart
  // neither waits for the page's other effects nor reads the layout before that frame.
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const size = { width: 0, height: 0 };
    let cancelStart: (() => void) | undefined;
    const fit = () => {
      const { clientWidth: width, clientHeight: height } = el;
      if (width === 0 || height === 0) return;
      // The observer also reports the size the chart was made at: laying it out again then is wasted.
      if (width === size.width && height === size.height) return;
      [size.width, size.height] = [width, height];
      // The chart is told its size, so it never reads the page's layout while charts beside it are being drawn.
      if (view.current) {
        view.current.chart.resize({ width, height });
        return;
      }
      if (cancelStart) return;
      // The chart starts in a later task, after the page that holds it has painted.
      cancelStart = startSoon(() => {
        const made = init(el, undefined, { renderer: "canvas", width: size.width, height: size.height });
        (el as ChartBox).chart = made;
        made.on("finished", () => {
          const { chart: shown, written: waited } = latest.current;
          if (!waited) el.setAttribute("data-drawn", "true");
          else void waited.then(() => view.current?.drawn === shown && latest.current.chart === shown && el.setAttribute("data-drawn", "true"));
        });
        const zoom = new ZoomState();
        made.on("datazoom", (event) => setZoomed(zoom.zoomedBy(event as Parameters<ZoomState["zoomedBy"]>[0])));
        view.current = { chart: made, drawn: null, zoom };
        draw();
      });
    };
    const stopDoubleTap = listenDoubleTap(el, showWhole);
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(fit);
    if (observer) observer.observe(el);
    else {
      fit();
      window.addEventListener("resize", fit);
    }
    return () => {
      stopDoubleTap();
      observer?.disconnect();
      window.removeEventListener("resize", fit);
      cancelStart?.();
      view.current?.chart.dispose();
      view.current = null;
    };
  }, []);

  useEffect(draw, [chart]);

  return (
    <>
      <div ref={host} style={hostStyle} />
      <button ref={reset} type="button" className={`plain-button ${TOUCH_AREA}`} style={resetStyle} aria-label="Show the whole chart" onClick={showWhole}>
        <CellIcon icon="zoomOutMap" size={20} />
      </button>
    </>
  );
}
