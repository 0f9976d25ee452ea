import { Suspense, useMemo, useRef } from "react";
import { candleText } from "./candleText";
import { lazyScreen } from "../lazyScreen";
import { preloadCanvas } from "./preloadCanvas";
import { candleChart, sameCandles, type Candle, type DrawnCandles } from "./candleModel";

// ECharts' candlestick series comes in a chunk of its own, fetched when the first candle chart is shown or preloaded.
const CandleCanvas = lazyScreen(() => import("./CandleCanvas").then((m) => m.default));

/** Starts loading the candle chart ahead of its first use (the screen calls it when it opens); resolves once warmed up. */
export function preloadCandleChart(): Promise<void> {
  return preloadCanvas(CandleCanvas, () => import("./CandleCanvas"));
}

/**
 * Candles over time, the list's first candle at the right end as the most recent. The box is an image named by `label`,
 * its drawn candles in `data-chart` as JSON ({ categories, candles: [open, close, low, high] left to right}),
 * marked `data-drawn` inside once drawn.
 */
export function CandlestickChart({ label, candles, height = 500 }: { label: string; candles: readonly Candle[]; height?: number }) {
  const made = candleChart(candles);
  const kept = useRef<DrawnCandles | null>(null);
  if (!kept.current || !sameCandles(kept.current, made)) kept.current = made;
  const chart = kept.current;
  const box = useRef<HTMLDivElement>(null);
  const text = useMemo(() => candleText(chart), [chart]);
  // A text from the worker is written on the box when it comes, unless newer candles have come meanwhile.
  const written = useMemo(
    () => (typeof text === "string" ? undefined : text.then((made) => kept.current === chart && box.current?.setAttribute("data-chart", made))),
    [text],
  );
  return (
    <div ref={box} role="img" aria-label={label} data-chart={typeof text === "string" ? text : undefined} style={{ width: "100%", height, position: "relative" }}>
      <Suspense fallback={null}>
        <CandleCanvas chart={chart} written={written} />
      </Suspense>
    </div>
  );
}
