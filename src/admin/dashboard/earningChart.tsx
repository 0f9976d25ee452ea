import { useMemo } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { StackedColumnChart, type ChartSeries } from "../../framework/charts";
import type { ChartData } from "../../kit/ChartData";

/** One column per day in first-seen order; the records of one day pile into the day's total. */
export function earningColumns(points: readonly ChartData[]): { categories: string[]; series: ChartSeries[] } {
  const totals = new Map<string, number>();
  for (const { x, y } of points) totals.set(x, (totals.get(x) ?? 0) + y);
  return { categories: [...totals.keys()], series: [{ name: "Earning", values: [...totals.values()] }] };
}

/** "Earning Per Day": a white box as high as the screen is wide. */
export function EarningChart({ points }: { points: readonly ChartData[] }) {
  // The state keeps one list and appends to it: its length marks a change.
  const { categories, series } = useMemo(() => earningColumns(points), [points, points.length]);
  return (
    <Box data-testid="earning-chart" sx={{ mx: "16px", mt: "20px", bgcolor: "#fff", borderRadius: "8px", p: "8px", boxSizing: "border-box" }}>
      <Typography sx={{ fontFamily: "Sanchez", fontWeight: 500, fontSize: 14, color: "#000", textAlign: "center" }}>Earning Per Day</Typography>
      <StackedColumnChart label="Earning Per Day" categories={categories} series={series} />
    </Box>
  );
}
