import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import { StackedColumnChart } from "./index";

const fake = vi.hoisted(() => {
  const handlers: Record<string, () => void> = {};
  return {
    handlers,
    chart: { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), on: vi.fn((name: string, fn: () => void) => (handlers[name] = fn)) },
  };
});
vi.mock("echarts/core", async (original) => ({ ...(await original<object>()), init: vi.fn(() => fake.chart) }));

describe("the chart canvas", () => {
  beforeEach(() => {
    // jsdom lays nothing out; give every box a size so the canvas starts.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(360);
  });
  afterEach(() => vi.restoreAllMocks());

  const chart = (values: number[]) => (
    <StackedColumnChart label="Barchart" categories={values.map((_, i) => `t${i}`)} series={[{ name: "PnL", values }]} />
  );

  it("draws its points once, again only when they change, marks them drawn, and ends with the chart", async () => {
    const { rerender, unmount } = render(chart([1, 2]));
    await waitFor(() => expect(fake.chart.setOption).toHaveBeenCalledTimes(1));
    expect(fake.chart.setOption.mock.calls[0][0].series[0].data).toEqual([1, 2]);
    const canvas = screen.getByRole("img").firstElementChild!;
    fake.handlers.finished();
    expect(canvas).toHaveAttribute("data-drawn", "true");

    rerender(chart([1, 2]));
    expect(fake.chart.setOption).toHaveBeenCalledTimes(1);
    rerender(chart([1, 2, 3]));
    expect(fake.chart.setOption).toHaveBeenCalledTimes(2);
    expect(fake.chart.setOption.mock.calls[1][0].series[0].data).toEqual([1, 2, 3]);
    expect(canvas).not.toHaveAttribute("data-drawn");

    unmount();
    expect(fake.chart.dispose).toHaveBeenCalled();
  });

  it("is never made when taken away in the frame that shows it", async () => {
    const { init } = await import("echarts/core");
    vi.mocked(init).mockClear();
    // The canvas module has loaded in the case above: the canvas mounts with the first render.
    const { unmount } = render(chart([1]));
    expect(screen.getByRole("img").firstElementChild).not.toBeNull();
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(init).not.toHaveBeenCalled();
  });

  it("is made at its box's size and follows the box to each new size", async () => {
    const { init } = await import("echarts/core");
    vi.mocked(init).mockClear();
    fake.chart.resize.mockClear();
    const { unmount } = render(chart([1]));
    await waitFor(() => expect(init).toHaveBeenCalledWith(expect.anything(), undefined, expect.objectContaining({ width: 360, height: 360 })));
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
    window.dispatchEvent(new Event("resize"));
    window.dispatchEvent(new Event("resize"));
    expect(fake.chart.resize.mock.calls).toEqual([[{ width: 300, height: 360 }]]);
    unmount();
  });
});
