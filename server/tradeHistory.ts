import { OPTION_CLOSED_KEYS, PATTERN_OPEN_KEYS, SCALPING_CLOSED_KEYS, project, tradeValue, type ScriptKind, type Trade } from "./scriptRows";

type Row = Record<string, unknown>;

export const SHIFTING_STRATEGIES = ["ShortShifting", "LongShifting"];

/** A shifting script's trades carry the future's price at entry and exit in place of the spot price. */
export const SHIFTING_HISTORY_KEYS = OPTION_CLOSED_KEYS.flatMap((key) => (key === "Spot Price" ? ["EnFPrice", "ExFPrice"] : [key]));
/** The candle a pattern trade entered on, and its row number. */
export const PATTERN_HISTORY_KEYS = [...PATTERN_OPEN_KEYS.filter((key) => key !== "PatternTime"), "CandleTime", "Token", "PnL", "S.No."];

const round2 = (n: number) => Math.round(n * 100) / 100;
const pnlOf = (trade: Trade) => Number(tradeValue(trade, "PnL")) || 0;
const text = (trade: Trade, key: string) => String(tradeValue(trade, key));

/** Epoch milliseconds of a local "yyyy-MM-dd HH:mm:ss". */
export function epochMs(time: string): number {
  const [y, mo, d, h, mi, s] = time.split(/[- :]/).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** The rows of the "data" list, in the order given. */
export function historyRows(kind: ScriptKind, shifting: boolean, trades: readonly Trade[]): Row[] {
  if (kind === "Scalping") return trades.map((t) => project(t, SCALPING_CLOSED_KEYS));
  if (kind === "Option Strategy") return trades.map((t) => project(t, shifting ? SHIFTING_HISTORY_KEYS : OPTION_CLOSED_KEYS));
  return trades.map((t, i) => project({ ...t, CandleTime: tradeValue(t, "PatternTime"), "S.No.": i + 1 }, PATTERN_HISTORY_KEYS));
}

/** The "Overall" list: one total per symbol and scalp type, strategy or pattern. A scalping total is a text. */
export function historyTotals(kind: ScriptKind, username: string, trades: readonly Trade[]): Row[] {
  const [label, source] = kind === "Scalping" ? ["ScalpType", "ScalpType"] : kind === "Option Strategy" ? ["Strategy", "STG"] : ["ScalpType", "SPattern"];
  const totals = new Map<string, { Symbol: string; group: string; pnl: number }>();
  for (const trade of trades) {
    const key = `${text(trade, "Symbol")}\u0000${text(trade, source)}`;
    const total = totals.get(key) ?? { Symbol: text(trade, "Symbol"), group: text(trade, source), pnl: 0 };
    total.pnl += pnlOf(trade);
    totals.set(key, total);
  }
  return [...totals.values()].map((t) => ({
    Symbol: t.Symbol,
    [label]: t.group,
    PnL: kind === "Scalping" ? String(round2(t.pnl)) : round2(t.pnl),
    Username: username,
  }));
}

/** The longest runs of winning and of losing trades: their P&L and their length, as texts. */
export function consistency(trades: readonly Trade[]): Record<"profitconsistant" | "lossconsistant" | "profitconcount" | "lossconcount", string> {
  const best = { profit: { sum: 0, count: 0 }, loss: { sum: 0, count: 0 } };
  let run = { side: "", sum: 0, count: 0 };
  for (const trade of trades) {
    const pnl = pnlOf(trade);
    const side = pnl > 0 ? "profit" : pnl < 0 ? "loss" : "";
    if (side !== run.side) run = { side, sum: 0, count: 0 };
    run.sum += pnl;
    run.count += 1;
    if (side !== "" && run.count > best[side].count) best[side] = { sum: run.sum, count: run.count };
  }
  return {
    profitconsistant: String(round2(best.profit.sum)),
    lossconsistant: String(round2(best.loss.sum)),
    profitconcount: String(best.profit.count),
    lossconcount: String(best.loss.count),
  };
}

/** One column per trade; an option trade's entry time as epoch milliseconds. */
export function barchart(kind: ScriptKind, trades: readonly Trade[]): Row[] {
  return trades.map((t) => ({ ETime: kind === "Option Strategy" ? epochMs(text(t, "ETime")) : text(t, "ETime"), PnL: pnlOf(t) }));
}

/** The running P&L after each trade, under the keys of the kind. */
export function equityCurve(kind: ScriptKind, trades: readonly Trade[]): Row[] {
  let equity = 0;
  return trades.map((t) => {
    equity = round2(equity + pnlOf(t));
    if (kind === "Scalping") return { ExitTime: text(t, "ExitTime"), EquityCurve: equity };
    if (kind === "Option Strategy") return { ExitTime: text(t, "ExitTime"), PnL: equity };
    return { ETime: text(t, "ETime"), PnL: equity };
  });
}

/** How far the running P&L stands below its highest point so far (0 or less), after each trade. */
export function drawdown(trades: readonly Trade[]): Row[] {
  let equity = 0;
  let peak = 0;
  return trades.map((t) => {
    equity = round2(equity + pnlOf(t));
    peak = Math.max(peak, equity);
    return { ETime: text(t, "ETime"), Drawdown: round2(equity - peak) };
  });
}

const FULL_KEYS = ["ETime", "EPrice", "ExitTime", "ExitPrice", "TradeType", "Quantity", "Trade", "Target", "SL", "PnL"];

/** The five most profitable (or most losing) trades, largest first: short rows and full rows. */
export function fiveMost(kind: ScriptKind, trades: readonly Trade[], side: "profit" | "loss"): { short: Row[]; full: Row[] } {
  const picked = trades
    .filter((t) => (side === "profit" ? pnlOf(t) > 0 : pnlOf(t) < 0))
    .sort((a, b) => (side === "profit" ? pnlOf(b) - pnlOf(a) : pnlOf(a) - pnlOf(b)))
    .slice(0, 5);
  const quantityKey = kind === "Scalping" ? "Quantity" : "LotSize";
  // A pattern trade holds its size under "Quantity"; the other kinds' tables read "LotSize".
  const quantitySource = kind === "Option Strategy" ? "LotSize" : "Quantity";
  return {
    short: picked.map((t) => ({ ETime: tradeValue(t, "ETime"), PnL: tradeValue(t, "PnL") })),
    full: picked.map((t) => {
      const row: Row = {};
      for (const key of FULL_KEYS) {
        if (key === "Quantity") row[quantityKey] = tradeValue(t, quantitySource);
        else row[key] = tradeValue(t, key);
      }
      return row;
    }),
  };
}
