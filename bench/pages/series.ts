// The long series the bench's chart pages draw.
import type { Candle } from "../../src/framework/charts";

/** `count` one-minute candles, newest first as the screens hand them over. */
export function benchCandles(count: number): Candle[] {
  const start = new Date(2024, 0, 1, 9, 15).getTime();
  let price = 1000;
  const candles: Candle[] = [];
  for (let i = 0; i < count; i++) {
    const open = price;
    const close = open + Math.sin(i / 7) * 3 + ((i * 37) % 11) - 5;
    candles.push({ time: start + i * 60_000, open, close, high: Math.max(open, close) + 2, low: Math.min(open, close) - 2, volume: 1000 + (i % 500) });
    price = close;
  }
  return candles.reverse();
}

/** `count` points a minute apart, labelled as the trade history's option bars are, with values that rise and fall. */
export function benchPoints(count: number): { x: string; y: number }[] {
  const start = Date.UTC(2026, 11, 1, 3, 45);
  return Array.from({ length: count }, (_, i) => ({
    x: new Date(start + i * 60_000).toISOString().replace("T", " ").replace("Z", ""),
    y: Math.round((Math.sin(i / 9) * 400 + ((i * 53) % 17) - 8) * 100) / 100,
  }));
}

/** One point per day from 1 January 2026, as the dashboard's earnings add up per day. */
export function benchDays(count: number): { x: string; y: number }[] {
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length: count }, (_, i) => ({ x: new Date(start + i * 86_400_000).toISOString().slice(0, 10), y: 3 * (500 + ((i * 97) % 400)) }));
}
