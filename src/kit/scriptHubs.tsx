import type { ReactElement } from "react";
import { lazyScreen } from "../framework/lazyScreen";

/** The trader hub, pushed by the forms; preload() it so a push never waits for its module. */
export const TraderHub = lazyScreen(() => import("../trader/scripts/Add_Script_parameter").then((m) => m.Add_Script_parameter));

/** The script kinds the trader forms offer under "Select Strategy Type". */
export const list_Scalping_Client: readonly string[] = Object.freeze(["Scalping", "Option Strategy", "Pattern Script"]);

/** The script kinds the console's masters offer under "Select Strategy Type": the trader's list itself. */
export const list_Scalping: readonly string[] = list_Scalping_Client;

/** The exchanges the scalping and pattern-script forms and masters offer. */
export const Exchange_list: readonly string[] = Object.freeze(["NFO", "NSE"]);

/** A fresh trader hub, carrying the form's live-account flag. */
export function addScriptParameterRoute(live: boolean): ReactElement {
  return <TraderHub live={live} />;
}
