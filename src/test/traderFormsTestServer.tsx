// Test helpers for the trader's script forms: each form opened with the replies its tests start from.
import { expect } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import { http, type HttpHandler } from "msw";
import { Util } from "../api/Util";
import { Marketwise_Option_Strategy } from "../trader/scripts/Marketwise_Option_Strategy";
import { Option_Strategy } from "../trader/scripts/Option_Strategy";
import { PatternOption } from "../trader/scripts/PatternOption";
import { Pattern_Script } from "../trader/scripts/Pattern_Script";
import { Scalping } from "../trader/scripts/Scalping";
import { mockServer } from "./mockServer";
import { renderScreen, settle } from "./renderScreen";
import { json, lookUpsDone, openForm, recordInOrder, serveForms, signIn, squaredOff } from "./scriptsTestServer";

/** The one "Data" of a saved script, for the forms whose reply says so there. */
export const ADDED = "Script has been added successfully";

const added = http.post(Util.Addscript_Api, json({ Status: true, message: "Script Added" }));
const strikes = http.post(Util.StrikePrice_Api, json({ Strike: ["22000", "22100"] }));

/** The scalping form, once its symbols are in: strikes 22000 and 22100, saves with "Script Added", squares off. */
export async function openScalpingForm(...overrides: HttpHandler[]) {
  const opened = await openForm(<Scalping live={false} />, [strikes, added, squaredOff()], overrides);
  await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Symbol Type loading" })).toBeNull());
  return opened;
}

/** The option-strategy form: saves with "Script Added", squares off, prices a profit of 1500 and a loss of 800. */
export async function openOptionForm(...overrides: HttpHandler[]) {
  const pnl = http.post(Util.Check_MaxPnlStrike_Api, json({ MaximumProfit: 1500, MaximumLoss: 800 }));
  const opened = await openForm(<Option_Strategy live={false} />, [added, squaredOff(), pnl], overrides);
  await settle();
  return opened;
}

/** The pattern-script form, once its look-ups are in: strikes 22000 and 22100, saves with "Script Added", squares off. */
export async function openPatternForm(...overrides: HttpHandler[]) {
  const opened = await openForm(<Pattern_Script live={false} />, [strikes, added, squaredOff()], overrides);
  await lookUpsDone();
  return opened;
}

/** The market-wise form: saves with the "Data" ADDED, squares off. */
export async function openMarketwiseForm(...overrides: HttpHandler[]) {
  const opened = await openForm(<Marketwise_Option_Strategy live={false} />, [http.post(Util.Addscript_Api, json({ Data: ADDED })), squaredOff()], overrides);
  await settle();
  return opened;
}

/** The pattern-option form, once its three start-up requests and the row load are answered: saves with the "Data" ADDED. */
export async function openPatternOptionForm(options: { live?: boolean; handlers?: HttpHandler[] } = {}) {
  await signIn();
  serveForms(http.post(Util.PatternOptionAddscript_Api, json({ Data: ADDED })));
  const { handlers = [] } = options;
  if (handlers.length > 0) mockServer.use(...handlers);
  let answered = 0;
  mockServer.events.on("response:mocked", () => void answered++);
  const sent = recordInOrder();
  const view = renderScreen(<PatternOption live={options.live ?? false} />);
  await waitFor(() => expect(answered).toBeGreaterThanOrEqual(4));
  await settle();
  await settle();
  return { sent, ...view };
}
