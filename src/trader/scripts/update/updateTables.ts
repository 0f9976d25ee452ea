import { createElement } from "react";
import { LIVE_OPTION_COLUMNS, LIVE_PATTERN_COLUMNS, LIVE_SCALPING_COLUMNS, resized } from "../../../kit/scriptRows/liveScriptColumns";
import { ScriptTable } from "../../../kit/tables/ScriptTable";
import { PICK_COLUMNS as FIRST, unpagedScriptTable as table } from "../../../kit/tables/unpagedScriptTable";
import { byScriptKind } from "../../../kit/scriptRows/scriptKinds";

export { tableBoxHeight } from "../../../kit/tables/unpagedScriptTable";

// The response screen's live-script columns, some of them sized otherwise, and the option scripts' group.
const SCALPING = table("Scalping scripts", 2000, [...FIRST, ...resized(LIVE_SCALPING_COLUMNS, { Exchange: "S", "SE Date": "S" })]);

const OPTION = table("Option Strategy scripts", 2600, [
  ...FIRST,
  ...resized(LIVE_OPTION_COLUMNS, { Token: "M", "Expiry\nType": "M", "Measurement\nType": "L", "Lot Size": "M" }),
  ["Group", "GroupN", "M"],
]);

const PATTERN = table("Pattern scripts", 2500, [...FIRST, ...resized(LIVE_PATTERN_COLUMNS, { Symbol: "L" })]);

/** The kind's script table over every loaded row, one tick box a row. */
export function updateScriptTable(kind: string, rows: readonly unknown[], ticks: readonly boolean[], onTick: (index: number) => void) {
  const { tables, look } = byScriptKind(kind, { scalping: SCALPING, option: OPTION, pattern: PATTERN });
  return createElement(ScriptTable, { tables, kind: "own", rows, ticks, onTick, look });
}
