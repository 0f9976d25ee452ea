// Test helpers for the console masters that trade an index future (market-wise, premium rotation).
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { prefs } from "../framework/prefs";
import { Util } from "../admin/api/Util";
import { mockServer } from "./mockServer";
import { renderScreen, settle } from "./renderScreen";
import { FAILURE_MESSAGE } from "../framework/failure";
import { TraderColorValues as ColorValues, STANDARD_RED } from "../kit/ColorValues";
import { field, held, json, lastToast, pick, recordInOrder, to, type, type Sent } from "./scriptsTestServer";

export const expiryBodies = to(Util.ExpiryDate_Api);
export const groupBodies = to(Util.AdminScriptTable_Api);
/** The body of an expiry look-up for the symbol. */
export const expiryOf = (symbol: string) => `{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"${symbol}","Strike":"0"}`;

/**
 * Signs the administrator in (with the stored group, if any), serves the groups, the group's `rows`, expiry dates
 * (NIFTY's 2024-02-29, any other symbol's 2024-02-08 first) and a saved add at `addPath`, then `overrides`; draws
 * `master` until its scripts and its first expiry date have come.
 */
export async function openFutureMaster(master: ReactElement, addPath: string, options: { group?: string; rows?: unknown[] }, overrides: HttpHandler[]) {
  await prefs.setString("user_name", "admin");
  await prefs.setString("access_token", "Bearer t0k");
  if (options.group !== undefined) await prefs.setString("Group_name", options.group);
  mockServer.use(
    http.get(Util.AdminGroupTable_Api, json({ Data: [{ GroupName: "G1" }, { GroupName: "G2" }] })),
    http.post(Util.AdminScriptTable_Api, json({ Status: true, Data: options.rows ?? [] })),
    http.post(Util.ExpiryDate_Api, async ({ request }) => {
      const { Symbol } = (await request.clone().json()) as { Symbol: string };
      return HttpResponse.json({ "Expiry Date": Symbol === "NIFTY" ? ["2024-02-29"] : ["2024-02-08", "2024-02-15"] });
    }),
    http.post(addPath, json({ Status: true, message: "Script Added" })),
    // The fresh hub a save or a kind pick opens shows the scalping master.
    http.post(Util.GetSymbol_Api, json({ Symbol: [] })),
  );
  if (overrides.length > 0) mockServer.use(...overrides);
  const sent = recordInOrder();
  const view = renderScreen(master);
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading scripts" })).toBeNull());
  await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(1));
  await settle();
  return { sent, ...view };
}

export const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
/** The text a labelled list shows. */
export const shows = (list: string) => screen.getByRole("combobox", { name: list }).textContent;
export const radio = (name: string) => fireEvent.click(screen.getByRole("radio", { name }));
const copyTable = () => screen.getByRole("region", { name: "Scripts to copy" });
export const tick = (row: number) => fireEvent.click(within(copyTable()).getByRole("checkbox", { name: `Tick row ${row}` }));
export const ticks = () => within(copyTable()).getAllByRole("checkbox").map((c) => (c as HTMLInputElement).checked);
export const headers = (table: string) => within(screen.getByRole("region", { name: table })).getAllByRole("columnheader").map((h) => h.textContent);
export const time = (box: string) => screen.getByRole("button", { name: box }).textContent;

/** The first body sent to `url`, decoded. */
export const firstBody = async (url: string, sent: () => Promise<Sent[]>) => JSON.parse((await to(url)(sent))[0]) as Record<string, unknown>;

type Open = (options?: { group?: string; rows?: unknown[] }, ...overrides: HttpHandler[]) => Promise<{ sent: () => Promise<Sent[]>; navigator: { pages: readonly unknown[] } }>;

/** The cases of the add request: the group and expiry rules, taps while it is out, superseded look-ups, failed replies. */
export function addRequestCases(open: Open, addPath: string, numberField: string): void {
  describe("the add request", () => {
    it.each(["Select Group name", "null"])('the stored group %j shows the fields but stops with "Select Group Name"', async (group) => {
      const { sent } = await open({ group });
      submit();
      expect(lastToast()).toMatchObject({ msg: "Select Group Name", backgroundColor: ColorValues.Tost_backgroung });
      await settle();
      expect(await to(addPath)(sent)).toEqual([]);
    });

    it("an expiry no look-up answered is refused and looked up again; taps while the add is out send nothing", async () => {
      const { sent } = await open({ group: "G1" }, http.post(Util.ExpiryDate_Api, json({ "Expiry Date": [] })));
      submit();
      expect(lastToast()).toMatchObject({ msg: "Select Expiry Date", backgroundColor: ColorValues.Tost_backgroung });
      await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(2));
      mockServer.use(http.post(Util.ExpiryDate_Api, json({ "Expiry Date": ["2024-02-08"] })));
      submit();
      await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
      await settle();
      expect(await to(addPath)(sent)).toEqual([]);
      const reply = held({ Status: true, message: "Script Added" });
      mockServer.use(http.post(addPath, reply.reply));
      submit();
      submit();
      submit();
      reply.release();
      await waitFor(() => expect(lastToast()?.msg).toBe("Script Added"));
      expect(await to(addPath)(sent)).toHaveLength(1);
    });

    it("a superseded expiry reply is dropped: the date sent is the last symbol's", async () => {
      const { sent } = await open({ group: "G1" });
      const late = held({ "Expiry Date": ["2024-02-29"] });
      mockServer.use(http.post(Util.ExpiryDate_Api, () => late.reply()));
      pick("Symbol", "NIFTY");
      await settle();
      mockServer.use(http.post(Util.ExpiryDate_Api, json({ "Expiry Date": ["2024-02-08"] })));
      pick("Symbol", "BANKNIFTY");
      await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
      await settle();
      late.release();
      await waitFor(() => expect(late.answered).toBe(true));
      await settle();
      submit();
      await waitFor(async () => expect(await to(addPath)(sent)).toHaveLength(1));
      expect(await firstBody(addPath, sent)).toMatchObject({ Symbol: "BANKNIFTY", expirydata1: "2024-02-08" });
    });

    it("a new symbol has no date while its look-up is out: Submit stops with the expiry rule", async () => {
      const { sent } = await open({ group: "G1" });
      const late = held({ "Expiry Date": ["2024-02-29"] });
      mockServer.use(http.post(Util.ExpiryDate_Api, () => late.reply()));
      pick("Symbol", "NIFTY");
      submit();
      expect(lastToast()).toMatchObject({ msg: "Select Expiry Date", backgroundColor: ColorValues.Tost_backgroung });
      late.release();
      await settle();
      expect(await to(addPath)(sent)).toEqual([]);
    });

    it.each<[string, () => Response, string, number]>([
      ['"Status" false shows "message"', () => HttpResponse.json({ Status: false, message: "Script already exists" }), "Script already exists", ColorValues.Red_color],
      ['a refusal with another HTTP status shows "message" too', () => HttpResponse.json({ Status: false, message: "Not allowed" }, { status: 403 }), "Not allowed", ColorValues.Red_color],
      ["a text body with another status is unreadable: the failure toast", () => new HttpResponse("Server busy", { status: 503 }), FAILURE_MESSAGE, STANDARD_RED],
      ["a reply that is not JSON gives the failure toast", () => new HttpResponse("<html>", { status: 200 }), FAILURE_MESSAGE, STANDARD_RED],
      ["a reply without a message gives the failure toast", () => HttpResponse.json({ Status: false }), FAILURE_MESSAGE, STANDARD_RED],
      ["a transport failure gives the failure toast", () => HttpResponse.error(), FAILURE_MESSAGE, STANDARD_RED],
    ])("%s in red, keeps the form, and Submit works again", async (_case, reply, message, colour) => {
      const { sent, navigator } = await open({ group: "G1" }, http.post(addPath, reply));
      type(numberField, "40");
      submit();
      await waitFor(() => expect(lastToast()).toMatchObject({ msg: message, backgroundColor: colour }));
      expect(navigator.pages).toHaveLength(1);
      expect(field(numberField).value).toBe("40");
      await settle();
      submit();
      await waitFor(async () => expect(await to(addPath)(sent)).toHaveLength(2));
    });

    it('"Status" true saves whatever the HTTP status: a fresh hub opens', async () => {
      const { navigator } = await open({ group: "G1" }, http.post(addPath, () => HttpResponse.json({ Status: true, message: "Script Added" }, { status: 201 })));
      submit();
      await waitFor(() => expect(navigator.pages).toHaveLength(2));
      expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: ColorValues.Green_color });
    });
  });
}

/** The cases of the fixed 09:15 to 15:29 window of both pickers, for each symbol, and of the kind switch. */
export function pickerAndKindCases(open: () => Promise<{ navigator: { pages: readonly unknown[] } }>): void {
  describe("pickers and kind switch", () => {
    const turnTo = (wheel: "Hours" | "Minutes", value: string) =>
      fireEvent.click(within(screen.getByRole("listbox", { name: wheel })).getByRole("option", { name: value }));

    it.each([
      ["Entry Time", "BANKNIFTY", "09", "14", false],
      ["Entry Time", "NIFTY", "09", "15", true],
      ["Exit Time", "BANKNIFTY", "15", "29", true],
      ["Exit Time", "NIFTY", "15", "30", false],
    ])("%s for %s at %s:%s: OK live %s, and OK writes the time with seconds 00", async (box, symbol, hours, minutes, live) => {
      await open();
      pick("Symbol", symbol);
      fireEvent.click(screen.getByRole("button", { name: box }));
      turnTo("Hours", hours);
      turnTo("Minutes", minutes);
      expect(screen.queryByTestId(live ? "ok-live" : "ok-inert")).toBeInTheDocument();
      if (!live) return;
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      await waitFor(() => expect(time(box)).toBe(`${hours}:${minutes}:00`));
    });

    it('"Scalping" is stored and a fresh hub opens', async () => {
      const { navigator } = await open();
      pick("Select Strategy Type", "Scalping");
      await waitFor(() => expect(navigator.pages).toHaveLength(2));
      expect(await prefs.getString("Parameter")).toBe("Scalping");
    });
  });
}
