import type { ReactElement } from "react";
import { lazyScreen } from "../../framework/lazyScreen";

/** The trader hub, pushed by the forms; preload() it so a push never waits for its module. */
export const TraderHub = lazyScreen(() => import("./Add_Script_parameter").then((m) => m.Add_Script_parameter));

/** A fresh trader hub, carrying the form's live-account flag. */
export function addScriptParameterRoute(live: boolean): ReactElement {
  return <TraderHub live={live} />;
}
