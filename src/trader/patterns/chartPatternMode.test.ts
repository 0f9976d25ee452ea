import { describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { mockServer } from "../../test/mockServer";
import { json, recordInOrder, signIn } from "../../test/scriptsTestServer";
import { Util } from "../../api/Util";
import { _Technical_PatternsState } from "./Technical_Patterns";

const WINDOWS = [
  { Pattern: "Double_Top", "Start Time": "s1", "End Time": "e1" },
  { Pattern: "Flag", "Start Time": "s2", "End Time": "e2" },
  { Pattern: "Double_Top", "Start Time": "s3", "End Time": "e3" },
];
const candle = (minute: number) => ({ date: `2024-03-05 09:${minute}:00`, open: minute, high: 2, low: 0, close: 1, volume: 1 });

/** A state in the chart mode, the window candles answered by the window's start. */
async function chartMode(chartReply: () => Response, windowReply = (start: string) => HttpResponse.json([candle(start === "s1" ? 10 : 30), candle(start === "s1" ? 11 : 31)])) {
  await signIn();
  mockServer.use(
    http.post(Util.ChartPattern_API, chartReply),
    http.post(Util.ChartCandleData_API, async ({ request }) => windowReply(((await request.json()) as { StartDate: string }).StartDate)),
  );
  const sent = recordInOrder();
  const state = new _Technical_PatternsState();
  Object.assign(state, { chosenType: "Chart", chosenPattern: "Double_Top", chosenSymbol: "INFY", scriptSource: "Available Script", chosenTimeFrame: "5M" });
  return { state, sent };
}

const settled = () => new Promise((r) => setTimeout(r, 30));

describe("the chart-pattern mode", () => {
  it("searches, lists the first pattern's windows with the first ticked, and charts it newest first", async () => {
    const { state, sent } = await chartMode(json({ Status: true, Data: WINDOWS }));
    await state.fetchChart();
    await settled();
    expect(state.chartState).toBe("Data");
    expect(state.foundChartPatterns).toEqual(["Double_Top", "Flag"]);
    expect(state.windowRows).toEqual([WINDOWS[0], WINDOWS[2]]);
    expect(state.windowRowCount).toBe(2);
    expect(state.rowTicks).toEqual([true, false]);
    expect(state.windowCandles.map((c) => c.open)).toEqual([11, 10]);
    expect(state.windowLoading).toBe(false);
    expect((await sent()).map((s) => s.body)).toEqual([
      '{"Username":"ann b","Symbol":"INFY","Script":"Available Script","TimeFrame":"5M","Patternname":"Double_Top"}',
      '{"TimeFrame":"5M","Token":"null","StartDate":"s1","EndDate":"e1"}',
    ]);
  });

  it("ticking another window, or the ticked one again, ticks only it and charts it", async () => {
    const { state } = await chartMode(json({ Status: true, Data: WINDOWS }));
    await state.fetchChart();
    await settled();
    state.tickWindow(1);
    expect(state.rowTicks).toEqual([false, true]);
    expect(state.windowLoading).toBe(true);
    await settled();
    expect(state.windowCandles.map((c) => c.open)).toEqual([31, 30]);
    state.tickWindow(1);
    expect(state.rowTicks).toEqual([false, true]);
    state.pickChartPattern("Flag");
    await settled();
    expect(state.windowRows).toEqual([WINDOWS[1]]);
    expect(state.chosenChartPattern).toBe("Flag");
  });

  it.each([
    ["a 500", () => new HttpResponse("boom", { status: 500 })],
    ["Status false", json({ Status: false, Data: WINDOWS })],
    ["no windows", json({ Status: true, Data: [] })],
  ])("%s gives \"No_Data\"", async (_case, reply) => {
    const { state } = await chartMode(reply);
    state.chartState = "true";
    await state.fetchChart();
    expect(state.chartState).toBe("No_Data");
  });

  it("a window the server has no candles for gives none, and ends its spinner", async () => {
    const { state } = await chartMode(json({ Status: true, Data: WINDOWS }), () => HttpResponse.json(["Pattern is not avaiable "]));
    expect(await state.Scatter_point("s1", "e1")).toBeNull();
    await state.fetchChart();
    await settled();
    expect(state.windowCandles).toEqual([]);
    expect(state.windowLoading).toBe(false);
  });
});
