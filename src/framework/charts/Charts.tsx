import { Suspense, useMemo, useRef } from "react";
import { lazyScreen } from "../lazyScreen";
import { preloadCanvas, useChartBox } from "./preloadCanvas";
import { columnsChart, lineChart, sameChart, type ChartPoint, type ChartSeries, type DrawnChart } from "./chartModel";

// ECharts comes in its own chunk, fetched when the first chart is shown or preloaded.
const EChartCanvas = lazyScreen(() => import("./EChartCanvas").then((m) => m.default));

/** Starts loading ECharts ahead of the first chart (a screen that will draw charts calls it when it opens); resolves once warmed up. */
export function preloadCharts(): Promise<void> {
  return preloadCanvas(EChartCanvas, () => import("./EChartCanvas"));
}

// As high as the screen is wide (never taller than the screen).
const frameStyle = { width: "100%", height: "min(100vw, 100vh)", position: "relative" } as const;

/** The drawn chart of the last render while its points stay the same, so a screen redraw never draws it again. */
function useDrawnChart(made: DrawnChart): DrawnChart {
  const kept = useRef<DrawnChart | null>(null);
  if (!kept.current || !sameChart(kept.current, made)) kept.current = made;
  return kept.current;
}

/**
 * The chart's box: an image named by `label`, its drawn points in `data-chart` as JSON, the canvas once loaded.
 * While `pending` (its points are still coming) the box stands empty, so no empty chart is drawn first.
 */
function ChartFrame({ label, chart, pending = false }: { label: string; chart: DrawnChart; pending?: boolean }) {
  useChartBox();
  const points = useMemo(() => JSON.stringify({ categories: chart.categories, series: chart.series }), [chart]);
  return (
    <div role="img" aria-label={label} data-chart={points} style={frameStyle}>
      {!pending && (
        <Suspense fallback={null}>
          <EChartCanvas chart={chart} />
        </Suspense>
      )}
    </div>
  );
}

/**
 * Columns over text categories (x) with numeric values (y), one or more series stacked per category.
 * `series[i].values[j]` belongs to `categories[j]`; a value that is not a finite number is left out.
 * While `pending`, the box is drawn without its chart.
 */
export function StackedColumnChart(props: { label: string; categories: readonly string[]; series: readonly ChartSeries[]; pending?: boolean }) {
  const { label, categories, series, pending } = props;
  const chart = useDrawnChart(columnsChart(categories, series));
  return <ChartFrame label={label} chart={chart} pending={pending} />;
}

/** One line through `points` in order: `x` the category text, `y` the value (not a finite number: a gap). */
export function LineChart(props: { label: string; points: readonly ChartPoint[] }) {
  const { label, points } = props;
  const chart = useDrawnChart(lineChart(points));
  return <ChartFrame label={label} chart={chart} />;
}
