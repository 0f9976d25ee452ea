import { format } from "date-fns";
import { UnusableReplyError } from "../../framework/failure";
import type { HttpReply } from "../../framework/http";
import { isTrue, keyOf, numberOf, textOf } from "../../framework/json";
import { decoded } from "../../framework/requests";
import type { ChartData } from "../ChartData";
import { byScriptKind } from "../scriptRows/scriptKinds";

/** The six history endpoints of a side's endpoint table. */
export interface HistoryEndpoints {
  readonly Tradehistory_API: string;
  readonly Barchart_graph_API: string;
  readonly Drawdown_graph_API: string;
  readonly Equitycurve_graph_API: string;
  readonly fiveprofit_API: string;
  readonly fiveloss_API: string;
}

/** A chart or five-most reply: its decoded body when it is HTTP 200 with "Status" true, else null. */
export function loaderReply(reply: HttpReply): unknown {
  const body = decoded(reply);
  return reply.statusCode === 200 && isTrue(keyOf(body, "Status")) ? body : null;
}

/** The list under a key of a taken reply. */
export function replyList(reply: unknown, key: string): unknown[] {
  const list = keyOf(reply, key);
  if (!Array.isArray(list)) throw new UnusableReplyError(`a "${key}" list`);
  return list;
}

/** A point's category from its row; null when the row cannot give one. */
export type PointX = (row: unknown) => string | null;

export const textX =
  (key: string): PointX =>
  (row) =>
    textOf(keyOf(row, key));

/** The points of a chart in row order; a row whose category or value cannot be read is left out. */
export function chartPoints(rows: readonly unknown[], x: PointX, yKey: string): ChartData[] {
  const points: ChartData[] = [];
  for (const row of rows) {
    const y = numberOf(keyOf(row, yKey));
    const category = x(row);
    if (category !== null && Number.isFinite(y)) points.push({ x: category, y });
  }
  return points;
}

const LAST_DATE_MS = 8.64e15;

/** A moment given in milliseconds since 1970 UTC, in local time ("2024-03-05 09:15:00.000"). */
export function epochMsLabel(ms: number): string {
  return format(new Date(ms), "yyyy-MM-dd HH:mm:ss.SSS");
}

/** "ETime" as a whole number of milliseconds since 1970, shown in local time. */
export const epochMsX: PointX = (row) => {
  const ms = numberOf(keyOf(row, "ETime"));
  return Number.isInteger(ms) && Math.abs(ms) <= LAST_DATE_MS ? epochMsLabel(ms) : null;
};

export function barPointsOf(rows: readonly unknown[], x: PointX = textX("ETime")): ChartData[] {
  return chartPoints(rows, x, "PnL");
}

/** The equity curve's category and value keys by the kind the query was sent for; a kind none of the three (or none) as options. */
export function equityKeys(mainStrategy: string | null): readonly [x: string, y: string] {
  return byScriptKind<readonly [x: string, y: string]>(
    mainStrategy,
    { scalping: ["ExitTime", "EquityCurve"], option: ["ExitTime", "PnL"], pattern: ["ETime", "PnL"] },
    "option",
  );
}

export function equityPointsOf(rows: readonly unknown[], mainStrategy: string | null): ChartData[] {
  const [x, y] = equityKeys(mainStrategy);
  return chartPoints(rows, textX(x), y);
}

/** A drawdown row's "ETime" must be a text. */
const drawdownX: PointX = (row) => {
  const time = keyOf(row, "ETime");
  return typeof time === "string" ? time : null;
};

export function drawdownPointsOf(rows: readonly unknown[]): ChartData[] {
  return chartPoints(rows, drawdownX, "Drawdown");
}

export interface FiveMost {
  short: unknown[];
  all: unknown[];
}

/** The short and the full list of a five-most reply. */
export function fiveMostOf(reply: unknown, shortKey: string, allKey: string): FiveMost {
  return { short: replyList(reply, shortKey), all: replyList(reply, allKey) };
}
