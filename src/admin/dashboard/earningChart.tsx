import { useMemo } from "react";
import { StackedColumnChart, type ChartSeries } from "../../framework/charts";
import type { ChartData } from "../../kit/ChartData";

/** One column per day in first-seen order; the records of one day pile into the day's total. */
export function earningColumns(points: readonly ChartData[]): { categories: string[]; series: ChartSeries[] } {
  const totals = new Map<string, number>();
  for (const { x, y } of points) totals.set(x, (totals.get(x) ?? 0) + y);
  return { categories: [...totals.keys()], series: [{ name: "Earning", values: [...totals.values()] }] };
}

/** "Earning Per Day": a white box as high as the screen is wide, its chart drawn once its points are no longer `pending`. */
export function EarningChart({ points, pending = false }: { points: readonly ChartData[]; pending?: boolean }) {
  // The state keeps one list and appends to it: its length marks a change.
  const { categories, series } = useMemo(() => earningColumns(points), [points, points.length]);
  return (
    <div className="dash-chart" data-testid="earning-chart">
      <p className="dash-chart-title">Earning Per Day</p>
      <StackedColumnChart label="Earning Per Day" categories={categories} series={series} pending={pending} />
    </div>
  );
}
