import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { layoutFaults } from "./layoutFaults";
import { openFromDrawer, pagePerCase, pickFrom, replyTo, signIn, signInHome, tickTradeHistoryScript, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());

interface Box {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The drawn box of a chart once ECharts has finished drawing it. */
async function drawnBox(name: string): Promise<Locator> {
  const chart = top().getByRole("img", { name });
  await chart.scrollIntoViewIfNeeded();
  const box = chart.locator('[data-drawn="true"]');
  await box.waitFor();
  return box;
}

/** The rects of every text ECharts shows on the canvas (the axis labels; the tooltip is a box of the page), in canvas pixels. */
function labelBoxes(box: Locator): Promise<{ width: number; height: number; labels: Box[] }> {
  return box.evaluate((el: HTMLElement & { chart?: any }) => {
    // Measured here: ECharts takes a line's height from a wide glyph, which this browser's fonts may lack.
    const pen = document.createElement("canvas").getContext("2d")!;
    const labels: Box[] = [];
    const walk = (node: any): void => {
      if (node.ignore) return;
      if (node.type === "text") {
        if (node.invisible || !node.style.text) return;
        const [a, , , d, e, f] = node.getComputedTransform() ?? [1, 0, 0, 1, 0, 0];
        for (const span of node.childrenRef().filter((child: any) => child.type === "tspan")) {
          const { font, textAlign, textBaseline, text, x, y } = span.style;
          Object.assign(pen, { font, textAlign, textBaseline });
          const m = pen.measureText(text);
          const left = x - m.actualBoundingBoxLeft;
          const top = y - m.fontBoundingBoxAscent;
          const width = m.actualBoundingBoxLeft + m.actualBoundingBoxRight;
          const height = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
          labels.push({ text: String(text), x: a * left + e, y: d * top + f, width: a * width, height: d * height });
        }
      } else if (node.isGroup) node.eachChild(walk);
    };
    for (const root of el.chart.getZr().storage.getRoots()) walk(root);
    return { width: el.clientWidth, height: el.clientHeight, labels };
  });
}

/** Labels that meet or cross another, and labels that stick out of the canvas. */
async function labelFaults(box: Locator): Promise<string[]> {
  const { width, height, labels } = await labelBoxes(box);
  expect(labels.length).toBeGreaterThan(3);
  const faults: string[] = [];
  labels.forEach((a, i) => {
    if (a.x < 0 || a.y < 0 || a.x + a.width > width || a.y + a.height > height) faults.push(`"${a.text}" outside ${width} x ${height}`);
    for (const b of labels.slice(i + 1)) {
      const apart = a.x + a.width < b.x || b.x + b.width < a.x || a.y + a.height < b.y || b.y + b.height < a.y;
      if (!apart) faults.push(`"${a.text}" meets "${b.text}"`);
    }
  });
  return faults;
}

/** Each zoom's [start, end] in per cent of the whole range. */
function zoomRanges(box: Locator): Promise<[number, number][]> {
  return box.evaluate((el: HTMLElement & { chart?: any }) => el.chart.getOption().dataZoom.map((z: { start: number; end: number }) => [z.start, z.end]));
}

/** Zooms the chart's x axis into a part of its range (the gesture itself is ECharts'). */
async function zoomIn(box: Locator): Promise<void> {
  await box.evaluate((el: HTMLElement & { chart?: any }) => el.chart.dispatchAction({ type: "dataZoom", dataZoomIndex: 0, start: 30, end: 60 }));
  await expect.poll(() => zoomRanges(box)).not.toEqual([[0, 100], [0, 100]]);
}

/** Taps at (x, y) of the box, in its own pixels. */
async function tapAt(target: Page, box: Locator, x: number, y: number): Promise<void> {
  const at = (await box.boundingBox())!;
  await target.touchscreen.tap(at.x + x, at.y + y);
}

/** Double taps, then the reset control: each brings a zoomed chart back to its whole range. */
async function expectResets(name: string, box: Locator): Promise<void> {
  const { width, height } = (await box.boundingBox())!;
  await zoomIn(box);
  await tapAt(page(), box, width / 2, height / 2);
  await tapAt(page(), box, width / 2 + 4, height / 2 + 4);
  await expect.poll(() => zoomRanges(box), { message: `${name}: double tap` }).toEqual([[0, 100], [0, 100]]);
  const reset = top().getByRole("img", { name }).getByRole("button", { name: "Show the whole chart" });
  await expect.poll(() => reset.count()).toBe(0);

  await zoomIn(box);
  const drawn = (await reset.boundingBox())!;
  const area = await reset.evaluate((el) => {
    const after = getComputedStyle(el, "::after");
    const rect = el.getBoundingClientRect();
    return { width: rect.width - parseFloat(after.left) - parseFloat(after.right), height: rect.height - parseFloat(after.top) - parseFloat(after.bottom) };
  });
  expect(Math.min(area.width, area.height), `${name}: the reset's touch area`).toBeGreaterThanOrEqual(48);
  expect(drawn.width).toBeLessThan(48);
  expect((await layoutFaults(page())).filter((fault) => fault.what.includes("Show the whole chart"))).toEqual([]);
  await reset.tap();
  await expect.poll(() => zoomRanges(box), { message: `${name}: reset` }).toEqual([[0, 100], [0, 100]]);
}

/** The tooltip the chart shows, or "" while it shows none. */
function tooltipText(name: string): Promise<string> {
  return top()
    .getByRole("img", { name })
    .evaluate((el) => {
      const tip = [...el.querySelectorAll<HTMLElement>("div")].find((d) => d.style.position === "absolute" && d.style.pointerEvents === "none" && d.style.zIndex === "9999999");
      return tip && getComputedStyle(tip).visibility !== "hidden" && getComputedStyle(tip).opacity !== "0" ? tip.innerText : "";
    });
}

describe("charts at 412 x 915", () => {
  it("trade history: labels apart and inside, a tap beside a bar shows its tooltip, a double tap and the reset show the whole range", async () => {
    await tickTradeHistoryScript(page(), "ShortShifting");
    await top().getByRole("button", { name: "Submit", exact: true }).click();

    for (const name of ["Barchart", "Equity Curve", "Drawdown"]) {
      const box = await drawnBox(name);
      expect(await labelFaults(box), name).toEqual([]);
      // Beside the middle bar or point: at the top of its column, away from the bar's end.
      const { categories } = JSON.parse((await top().getByRole("img", { name }).getAttribute("data-chart"))!) as { categories: string[] };
      const middle = Math.floor(categories.length / 2);
      const x = await box.evaluate((el: HTMLElement & { chart?: any }, i) => el.chart.convertToPixel({ xAxisIndex: 0 }, i), middle);
      await tapAt(page(), box, x, 40);
      await expect.poll(() => tooltipText(name), { message: `${name}: tooltip` }).toContain(categories[middle]);
      await expectResets(name, box);
    }
  });

  it("the candle chart opens on the latest 60 candles with its labels apart, and its reset shows them all", async () => {
    await signInHome(page(), "pattern_trader", "Pattern@123");
    const names = replyTo(page(), "GET", "Pattern/CandleStick");
    await openFromDrawer(page(), "Technical Patterns");
    await names;
    await pickFrom(page(), /^Pattern/, "Doji");
    await top().getByRole("combobox", { name: /^Select Symbol/ }).waitFor();
    await top().getByRole("button", { name: "Submit", exact: true }).click();
    const box = await drawnBox("Candlestick Chart");
    const count = JSON.parse((await top().getByRole("img", { name: "Candlestick Chart" }).getAttribute("data-chart"))!).candles.length as number;
    expect(count).toBeGreaterThan(60);
    const shown = () => box.evaluate((el: HTMLElement & { chart?: any }) => el.chart.getModel().getComponent("dataZoom", 0).getValueRange());
    expect(await shown()).toEqual([count - 60, count - 1]);
    expect(await labelFaults(box)).toEqual([]);
    // Opened on a part of the range, it shows its reset from the start.
    await top().getByRole("img", { name: "Candlestick Chart" }).getByRole("button", { name: "Show the whole chart" }).tap();
    await expect.poll(shown).toEqual([0, count - 1]);
    await expectResets("Candlestick Chart", box);
  });

  it("the console's earnings chart keeps its labels apart and inside", async () => {
    await signIn(page(), "admin", "Admin@123");
    await top().getByText("Admin Dashboard").waitFor();
    const box = await drawnBox("Earning Per Day");
    expect(await labelFaults(box)).toEqual([]);
  });
});
