import { LosslessNumber } from "lossless-json";
import { OPTION_DATA_KEYS, SCALPING_DATA_KEYS, type Script, type ScriptKind } from "./scriptRows";
import { MAX_SCRIPTS_PER_KIND, seedScripts } from "./seedScripts";
import type { Store } from "./store";

/** The task statuses a script can stand in, as "TaskStatus" lists them. */
export const TASK_STATUSES = ["Running", "Stopped"] as const;

// The key sets of the panel-log rows, in the order the console reads them.
export const PANEL_SCALPING_KEYS = SCALPING_DATA_KEYS.filter((key) => key !== "Instrument Type" && key !== "Lotsize");
export const PANEL_OPTION_KEYS = [
  "Exchange", "Trading", "STG", "Username", "MainSymbol", "Expirydate", "Token", "Symbol", "IName", "Expirytype",
  "Targettype", "strategytype", "Target value", "SL value", "Lot Size", "Product Type", "Entry Time", "Exit Time",
  "DepthofStrike", "Spread", "DeepStrike", "SSDate", "SEDate", "TradeExecution", "StrikeType", "LowerRange",
  "HigherRange", "TaskStatus", "TaskTime",
] as const satisfies readonly (typeof OPTION_DATA_KEYS)[number][];
export const PANEL_PATTERN_KEYS = [
  "Username", "Exchange", "Token", "Symbol", "Expiry Date", "Instrument Name", "Expirytype", "Pattern", "TradePattern",
  "TType", "Quantity", "TimeFrame", "SL value", "Target value", "TStype", "TradeExecution", "Trading", "ExitDay",
  "EntryTime", "ExitTime", "SSDate", "SEDate", "Task", "Time", "TaskStatus", "TaskTime",
] as const;

const PANEL_KEYS: Record<ScriptKind, readonly string[]> = {
  Scalping: PANEL_SCALPING_KEYS,
  "Option Strategy": PANEL_OPTION_KEYS,
  Pattern: PANEL_PATTERN_KEYS,
};

/** The quantity of a kind's rows, which the panel logs write as a real number. */
const QUANTITY_KEY: Record<ScriptKind, string> = { Scalping: "Quantity", "Option Strategy": "Lot Size", Pattern: "Quantity" };

/** A whole-number text as a real number literal ("3" is written 3.0); any other value as it is. */
function asReal(value: unknown): unknown {
  return typeof value === "string" && /^\d+$/.test(value) ? new LosslessNumber(`${value}.0`) : value;
}

/** One script as a panel-log row of its kind: the pattern task is its pattern check, at the task's time. */
export function panelLogRow(script: Script): Record<string, unknown> {
  const row = script.row as unknown as Record<string, unknown>;
  const values: Record<string, unknown> = { ...row, Task: "Pattern Check", Time: row.TaskTime };
  const out: Record<string, unknown> = {};
  for (const key of PANEL_KEYS[script.kind]) out[key] = values[key];
  const quantity = QUANTITY_KEY[script.kind];
  out[quantity] = asReal(out[quantity]);
  return out;
}

/** Seeds `count` running scalping scripts for one user, for a long panel log; script numbers repeat past the seeder's range. */
export function seedPanelLogScripts(store: Store, username: string, count: number, today: Date): void {
  for (let first = 0; first < count; first += MAX_SCRIPTS_PER_KIND) {
    const scalping = Math.min(MAX_SCRIPTS_PER_KIND, count - first);
    seedScripts(store, username, { scalping, option: 0, pattern: 0 }, today, first);
  }
  for (const script of store.scriptsOf(username, "Scalping")) {
    script.row.Trading = true;
    script.row.TaskStatus = "Running";
  }
}

export const MAX_PANEL_LOG_SCRIPTS = 5000;

/** The value of SEED_PANEL_LOGS: unset or blank for none, else a whole number of running scripts. */
export function parseSeedPanelLogs(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === "") return undefined;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > MAX_PANEL_LOG_SCRIPTS) {
    throw new Error(`SEED_PANEL_LOGS must be a whole number from 0 to ${MAX_PANEL_LOG_SCRIPTS}, not "${value}"`);
  }
  return count;
}
