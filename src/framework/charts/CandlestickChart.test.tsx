/*
 * Checks the candle chart at two levels: the mounted component, through its data-chart text and
 * the calls made on a fake ECharts instance, and the plain option object built from a candle list.
 * Lists go in newest first and must come out oldest first, so the latest candle stands at the
 * right. The last group compares the time labels with a direct calendar reading in several time
 * zones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import { candleChart, candleOption, timeLabeller } from "./candleModel";
import { CandlestickChart, type Candle } from "./index";

/** `count` one-minute candles, newest first. */
function someCandles(count: number): Candle[] {
  return Array.from({ length: count }, (_, i) => ({ time: 1_704_080_700_000 - i * 60_000, open: 100, close: 101 + (i % 3), high: 104, low: 99, volume: 10 }));
}

/**
 * Mock factories are hoisted above the imports, so the object they use must be hoisted too. Only
 * init is replaced; the rest of echarts/core stays real, as the canvas chunk registers its parts
 * through it.
 */
const fake = vi.hoisted(() => ({ chart: { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), on: vi.fn() } }));
vi.mock("echarts/core", async (original) => ({ ...(await original<object>()), init: vi.fn(() => fake.chart) }));

/**
 * Built from local time, so the expected labels hold in any zone. An open of 10 gives close 11,
 * low 9 and high 12, drawn as [10, 11, 9, 12].
 */
const candle = (minute: number, open: number): Candle => ({ time: new Date(2024, 2, 5, 9, minute).getTime(), open, high: open + 2, low: open - 1, close: open + 1, volume: 5 });
const drawn = () => JSON.parse(screen.getByRole("img", { name: "Candles" }).getAttribute("data-chart")!);

describe("the candle chart", () => {
  beforeEach(() => {
    // jsdom reports every size as 0, and a chart without a size is not started.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(500);
  });
  afterEach(() => vi.restoreAllMocks());

  it("draws the list's first candle at the right end, each as [open, close, low, high], and draws again only for new candles", async () => {
    const list = [candle(17, 30), candle(16, 20), candle(15, 10)];
    const { rerender } = render(<CandlestickChart label="Candles" candles={list} />);
    expect(drawn()).toEqual({ categories: ["2024-03-05 09:15", "2024-03-05 09:16", "2024-03-05 09:17"], candles: [[10, 11, 9, 12], [20, 21, 19, 22], [30, 31, 29, 32]] });
    await waitFor(() => expect(fake.chart.setOption).toHaveBeenCalledTimes(1));
    const sent = fake.chart.setOption.mock.calls[0][0];
    expect(sent.series).toEqual([expect.objectContaining({ type: "candlestick", encode: expect.objectContaining({ x: 0, y: [1, 2, 3, 4] }) })]);
    // Each row leads with its position, which encode maps to x; columns 1 to 4 are open, close,
    // low and high.
    expect(sent.dataset.source).toEqual([[0, 10, 11, 9, 12], [1, 20, 21, 19, 22], [2, 30, 31, 29, 32]]);
    // A new array with equal candles keeps the chart already drawn; dropping the newest candle
    // below is what brings the second setOption call.
    rerender(<CandlestickChart label="Candles" candles={[...list]} />);
    rerender(<CandlestickChart label="Candles" candles={list.slice(1)} />);
    await waitFor(() => expect(fake.chart.setOption).toHaveBeenCalledTimes(2));
  });

  it.each([
    [3, true],
    [10_000, false],
  ])("%i candles: no toolbox, no marks; animated only when few", (count, animated) => {
    const option = candleOption(candleChart(someCandles(count)));
    expect(option).not.toHaveProperty("toolbox");
    expect(option.animation).toBe(animated);
    const [series] = [option.series].flat();
    expect(series).not.toHaveProperty("markPoint");
    expect(series).toMatchObject({ type: "candlestick", large: !animated });
    expect((option.dataset as { source: unknown[] }).source).toHaveLength(count);
    expect(option.yAxis).toMatchObject({ scale: true });
  });

  it.each([
    [130, [70, 129]],
    [10_000, [9940, 9999]],
    [60, undefined],
    [3, undefined],
  ])("%i candles open on the latest 60 at most, the price axis fitting those in view", (count, window) => {
    // The window is given by position, both ends included: 130 candles open on 130 - 60 = 70 to
    // 129. With 60 or fewer no window is set and all are in view.
    const [x, y] = candleOption(candleChart(someCandles(count))).dataZoom as { startValue?: number; endValue?: number; filterMode: string; yAxisIndex?: number }[];
    expect(x.startValue === undefined ? undefined : [x.startValue, x.endValue]).toEqual(window);
    // In this mode ECharts leaves candles outside the x window out of the data, so the price axis
    // scales to the visible ones.
    expect(x.filterMode).toBe("filter");
    expect(y).toMatchObject({ yAxisIndex: 0 });
  });

  describe("time labels read the calendar once a day and still follow clock changes", () => {
    const zone = process.env.TZ;
    // An unset variable has to be deleted: assigning undefined to process.env would store the text
    // "undefined".
    afterEach(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)));
    const two = (n: number) => String(n).padStart(2, "0");
    const byCalendar = (ms: number) => {
      const d = new Date(ms);
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
    };

    // Minute by minute over two days round a clock change (Lord Howe moves by half an hour), then odd times.
    it.each([
      ["Europe/London", Date.UTC(2024, 2, 30, 12)],
      ["America/New_York", Date.UTC(2024, 10, 2, 12)],
      ["Australia/Lord_Howe", Date.UTC(2024, 3, 6, 0)],
      ["Asia/Kolkata", Date.UTC(2024, 0, 1, 0)],
    ])("%s", (tz, from) => {
      process.env.TZ = tz;
      const times = Array.from({ length: 2 * 24 * 60 }, (_, i) => from + i * 60_000 + (i % 7) * 1000);
      // These break the steady run: an invalid time, fractions on both sides of the epoch, a date
      // in 1950 (Date.UTC reads year 50 so) and a jump back to the start. One labeller serves them
      // all, so anything it keeps between calls is put to the test.
      times.push(NaN, -0.5, 1.5, Date.UTC(50, 0, 1), from);
      const label = timeLabeller();
      expect(times.map(label)).toEqual(times.map(byCalendar));
    });
  });
});
