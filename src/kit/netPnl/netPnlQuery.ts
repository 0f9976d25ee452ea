import { UnusableReplyError } from "../../framework/failure";
import { isTrue, keyOf, textOf } from "../../framework/json";
import type { ItemList } from "../../framework/lazyModels";
import { readReplyList, type ModelReader } from "../../framework/model";
import { byScriptKind, REPORT_KINDS } from "../scriptRows/scriptKinds";
import { Net_pnl_option } from "./Net_pnl_option";
import { Net_pnl_Pattern } from "./Net_pnl_Pattern";
import { Net_pnl_scalping } from "./Net_pnl_scalping";

/** The kinds of the net P&L kind list, in order. */
export const NET_PNL_KINDS = REPORT_KINDS;

/** The "NetPnL" body: four texts in this order ("null" for a value not set). */
export function netPnlBody(kind: string, user: string | null, fromQuery: string | null, toQuery: string | null) {
  return { MainStrategy: kind, Username: textOf(user), From_date: textOf(fromQuery), To_date: textOf(toQuery) };
}

/** The trades of a reply, in the list of the kind it was asked for; the other two stay empty. */
export interface NetPnlTrades {
  scalpingTrades: ItemList<Net_pnl_scalping>;
  optionTrades: ItemList<Net_pnl_option>;
  patternTrades: ItemList<Net_pnl_Pattern>;
}

export function noNetPnlTrades(): NetPnlTrades {
  return { scalpingTrades: [], optionTrades: [], patternTrades: [] };
}

export interface NetPnlReply extends NetPnlTrades {
  tradeCount: number;
  /** The per-symbol totals as received: objects read by key. */
  overallData: unknown[];
  totalPnLText: string;
}

function tradesOf<T>(reply: unknown, model: ModelReader<T>): ItemList<T> {
  const { models, incomplete } = readReplyList(reply, "data", model);
  if (incomplete) throw new UnusableReplyError('a readable "data" list');
  return models;
}

/**
 * A reply read as the kind its request asked for; null when its "Status" is not the boolean true.
 * A reply whose trades or totals cannot be read is no usable reply.
 */
export function readNetPnlReply(reply: unknown, kind: string): NetPnlReply | null {
  if (!isTrue(keyOf(reply, "Status"))) return null;
  const trades = noNetPnlTrades();
  const tradeCount = byScriptKind(kind, {
    scalping: () => (trades.scalpingTrades = tradesOf(reply, Net_pnl_scalping)).length,
    option: () => (trades.optionTrades = tradesOf(reply, Net_pnl_option)).length,
    pattern: () => (trades.patternTrades = tradesOf(reply, Net_pnl_Pattern)).length,
  })();
  const overallData = keyOf(reply, "Overall");
  if (!Array.isArray(overallData)) throw new UnusableReplyError('an "Overall" list');
  return { ...trades, tradeCount, overallData, totalPnLText: textOf(keyOf(reply, "TotalPnL")) };
}
