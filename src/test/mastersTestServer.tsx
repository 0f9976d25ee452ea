// Test helpers for the console masters.
import type { ReactElement } from "react";
import { expect } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { prefs } from "../framework/prefs";
import { Util } from "../admin/api/Util";
import { Marketwise_Option_Strategy_Admin } from "../admin/masters/marketwise/Marketwise_Option_Strategy_Admin";
import { MultipleLegStretegy } from "../admin/masters/multipleLeg/MultipleLegStretegy";
import { Option_Strategy_admin } from "../admin/masters/optionStrategy/Option_Strategy_admin";
import { PatternOption_Admin } from "../admin/masters/patternOption/PatternOption_Admin";
import { Pattern_Script_admin } from "../admin/masters/patternScript/Pattern_Script_admin";
import { PremiumRotation_Admin } from "../admin/masters/premiumRotation/PremiumRotation_Admin";
import { Scalping_Admin } from "../admin/masters/scalping/Scalping_Admin";
import { mockServer } from "./mockServer";
import { renderScreen } from "./renderScreen";
import { json, lookUpsDone, recordInOrder, to } from "./scriptsTestServer";

export const expiryBodies = to(Util.ExpiryDate_Api);
export const groupBodies = to(Util.AdminScriptTable_Api);

export interface MasterOptions {
  /** The stored "Group_name"; none when undefined. */
  group?: string;
  /** The scripts the stored group lists. */
  rows?: unknown[];
  /** Whether to wait until no look-up shows its spinner (the default). */
  waitForLookUps?: boolean;
}

/**
 * Signs the administrator in (with the stored group, if any), serves the groups G1 and G2, the group's `rows` and
 * empty look-ups (enough for the fresh hub a save or a kind pick opens), then `served` and `overrides` (the later the
 * stronger); draws `master` until its first expiry look-up is out and no look-up shows its spinner.
 */
export async function openMaster(master: ReactElement, options: MasterOptions, served: HttpHandler[], overrides: HttpHandler[] = []) {
  await prefs.setString("user_name", "admin");
  await prefs.setString("access_token", "Bearer t0k");
  if (options.group !== undefined) await prefs.setString("Group_name", options.group);
  mockServer.use(
    http.get(Util.AdminGroupTable_Api, json({ Data: [{ GroupName: "G1" }, { GroupName: "G2" }] })),
    http.post(Util.AdminScriptTable_Api, json({ Status: true, Data: options.rows ?? [] })),
    http.post(Util.GetSymbol_Api, json({ Symbol: [] })),
    http.post(Util.ExpiryDate_Api, json({ "Expiry Date": [] })),
    http.post(Util.StrikePrice_Api, json({ Strike: [] })),
    http.get(Util.CandleStick_Api, json({ PatternName: [] })),
    http.get(Util.Charting_Api, json({ PatternName: [] })),
  );
  if (served.length > 0) mockServer.use(...served);
  if (overrides.length > 0) mockServer.use(...overrides);
  const sent = recordInOrder();
  const view = renderScreen(master);
  await waitFor(async () => expect((await expiryBodies(sent)).length).toBeGreaterThan(0));
  if (options.waitForLookUps ?? true) await lookUpsDone();
  return { sent, ...view };
}

/** The rows (from 1) of the copy table. */
const copyTable = () => screen.getByRole("region", { name: "Scripts to copy" });
export const tick = (row: number) => fireEvent.click(within(copyTable()).getByRole("checkbox", { name: `Tick row ${row}` }));
export const ticks = () => within(copyTable()).getAllByRole("checkbox").map((c) => (c as HTMLInputElement).checked);

type Overrides = HttpHandler[];

/** Expiry dates by symbol: NIFTY's 2024-02-29, any other symbol's 2024-02-08 first. */
const futureExpiries = http.post(Util.ExpiryDate_Api, async ({ request }) => {
  const { Symbol } = (await request.clone().json()) as { Symbol: string };
  return HttpResponse.json({ "Expiry Date": Symbol === "NIFTY" ? ["2024-02-29"] : ["2024-02-08", "2024-02-15"] });
});
const added = (path: string) => http.post(path, json({ Status: true, message: "Script Added" }));
const deleted = http.post(Util.Admin_Delete_Script_Api, json({ Status: true, message: "Script Deleted" }));
/** The symbols by exchange: SBIN on NSE, NIFTY and BANKNIFTY elsewhere. */
const symbolsByExchange = http.post(Util.GetSymbol_Api, async ({ request }) => {
  const { Exchange } = (await request.clone().json()) as { Exchange: string };
  return HttpResponse.json({ Symbol: Exchange === "NSE" ? ["SBIN"] : ["NIFTY", "BANKNIFTY"] });
});
/** Expiry dates by exchange: NSE's `nse`, 2024-02-01 and 2024-02-08 elsewhere. */
const expiriesByExchange = (nse: unknown) =>
  http.post(Util.ExpiryDate_Api, async ({ request }) => {
    const { Exchange } = (await request.clone().json()) as { Exchange: string };
    return HttpResponse.json({ "Expiry Date": Exchange === "NSE" ? nse : ["2024-02-01", "2024-02-08"] });
  });
const strikes = http.post(Util.StrikePrice_Api, json({ Strike: ["22000", "22100"] }));

/** The market-wise master: the dates of `futureExpiries`, saves with "Script Added". */
export const openMarketwiseMaster = (options: MasterOptions = {}, ...overrides: Overrides) =>
  openMaster(<Marketwise_Option_Strategy_Admin />, options, [futureExpiries, added(Util.Admin_Marketwise_Addscript_Api)], overrides);

/** The premium-rotation master: the dates of `futureExpiries`, saves with "Script Added". */
export const openPremiumRotationMaster = (options: MasterOptions = {}, ...overrides: Overrides) =>
  openMaster(<PremiumRotation_Admin />, options, [futureExpiries, added(Util.AdminPremiumrotation_Addscript_Api)], overrides);

/** The option-strategy master: NIFTY's expiry 2024-02-15, any other symbol's 2024-02-08 first; saves and deletes. */
export const openOptionMaster = (options: MasterOptions = {}, ...overrides: Overrides) =>
  openMaster(
    <Option_Strategy_admin />,
    options,
    [
      http.post(Util.ExpiryDate_Api, async ({ request }) => {
        const { Symbol } = (await request.clone().json()) as { Symbol?: string };
        return HttpResponse.json({ "Expiry Date": Symbol === "NIFTY" ? ["2024-02-15"] : ["2024-02-08", "2024-02-29"] });
      }),
      added(Util.Addscript_Api),
      deleted,
    ],
    overrides,
  );

/** The pattern-option master: the dates 2024-02-08 and 2024-02-15; its add path saves, and deletes a body whose "Sop" is "PatternOption". */
export const openPatternOptionMaster = (options: MasterOptions = {}, ...overrides: Overrides) =>
  openMaster(
    <PatternOption_Admin />,
    options,
    [
      http.post(Util.ExpiryDate_Api, json({ "Expiry Date": ["2024-02-08", "2024-02-15"] })),
      http.post(Util.Admin_PatternOption_Addscript_Data_Api, async ({ request }) => {
        const body = (await request.clone().json()) as { Sop?: string };
        return HttpResponse.json(body.Sop === "PatternOption" ? { Status: true, Data: "Script Deleted" } : { Status: true, message: "Script Added" });
      }),
    ],
    overrides,
  );

/** The pattern-script master: `symbolsByExchange`, NSE's expiry the text 2024-02-29, strikes 22000 and 22100, both pattern lists; saves and deletes. */
export const openPatternMaster = (options: MasterOptions = {}, ...overrides: Overrides) =>
  openMaster(
    <Pattern_Script_admin />,
    options,
    [
      symbolsByExchange,
      expiriesByExchange("2024-02-29"),
      strikes,
      http.get(Util.CandleStick_Api, json({ PatternName: ["Doji", "Hammer"] })),
      http.get(Util.Charting_Api, json({ PatternName: ["Rectangle_Bottom", "Flag"] })),
      added(Util.Addscript_Api),
      deleted,
    ],
    overrides,
  );

/** The scalping master: `symbolsByExchange`, NSE's expiries 2024-02-29 and 2024-03-28, strikes 22000 and 22100; saves and deletes. */
export const openScalpingMaster = (options: MasterOptions = {}, ...overrides: Overrides) =>
  openMaster(<Scalping_Admin />, options, [symbolsByExchange, expiriesByExchange(["2024-02-29", "2024-03-28"]), strikes, added(Util.Addscript_Api), deleted], overrides);

/** The multiple-leg master: the dates 2024-02-29 and 2024-03-28, strikes 47000 and 47100; a leg is "Leg Added", the rules "Script Added". */
export const openMultipleLegMaster = (options: MasterOptions = {}, ...overrides: Overrides) =>
  openMaster(
    <MultipleLegStretegy />,
    options,
    [
      http.post(Util.ExpiryDate_Api, json({ "Expiry Date": ["2024-02-29", "2024-03-28"] })),
      http.post(Util.StrikePrice_Api, json({ Strike: [47000, 47100] })),
      http.post(Util.Admin_Add_Data_Api, json({ Status: true, message: "Leg Added" })),
      http.post(Util.Admin_Submit_Data_Api, json({ Status: true, Data: "Script Added" })),
    ],
    overrides,
  );
