/*
 * Turns a decoded trade history reply into typed trades, per-symbol totals and formatted figures.
 * The reader first looks at the status, then at the two raw lists and the four figures, and only
 * then builds models for the kind and strategy the request was sent with. A refusal comes back as
 * null, while a reply that cannot be read throws UnusableReplyError, so a caller can tell the two
 * apart. Nothing partial is returned: one bad row or figure rejects the whole reply.
 */
import { UnusableReplyError } from "../../framework/failure";
import { isRecord, isTrue, keyOf, numberOf } from "../../framework/json";
import type { ItemList } from "../../framework/lazyModels";
import { ModelError, readReplyList, type ModelReader } from "../../framework/model";
import { byScriptKind } from "../scriptRows/scriptKinds";
import { isShifting } from "./historyFilter";
import {
  Data_Option2_trade,
  Data_Option_trade,
  Data_Pattern_trade,
  Data_scalping_trade,
  Overall_histry_Option,
  Overall_histry_Pattern,
  Overall_histry_scalping,
} from "./historyModels";

/** The trades and totals of a reply, in the lists of the kind it was asked for; the others stay empty. */
export interface HistoryLists {
  scalpingTrades: ItemList<Data_scalping_trade>;
  optionTrades: ItemList<Data_Option_trade>;
  shiftingTrades: ItemList<Data_Option2_trade>;
  patternTrades: ItemList<Data_Pattern_trade>;
  scalpingTotals: readonly Overall_histry_scalping[];
  optionTotals: readonly Overall_histry_Option[];
  patternTotals: readonly Overall_histry_Pattern[];
}

/**
 * Builds a new object with new arrays on each call, so a reader can replace its lists without
 * touching another result.
 */
export function noHistoryLists(): HistoryLists {
  return { scalpingTrades: [], optionTrades: [], shiftingTrades: [], patternTrades: [], scalpingTotals: [], optionTotals: [], patternTotals: [] };
}

/** The consistency figures, each with two decimals. */
export interface HistoryFigures {
  profitConsistent: string;
  lossConsistent: string;
  profitConsistentCount: string;
  lossConsistentCount: string;
}

export interface HistoryReply extends HistoryLists, HistoryFigures {
  tradeData: unknown[];
  overallData: unknown[];
  tradeCount: number;
  overallCount: number;
}

/** A figure: any JSON number or numeric text, with exactly two decimals. */
export function figureText(value: unknown, key: string): string {
  const n = numberOf(value);
  if (!Number.isFinite(n)) throw new UnusableReplyError(`a number under "${key}"`);
  return n.toFixed(2);
}

/**
 * An empty array is accepted as a valid answer; a value that is no array throws and names the key
 * in the error.
 */
function listUnder(reply: unknown, key: string): unknown[] {
  const list = keyOf(reply, key);
  if (!Array.isArray(list)) throw new UnusableReplyError(`a "${key}" list`);
  return list;
}

/**
 * A list with even one unreadable row is refused whole. Returning the readable rest would leave
 * fewer models than tradeCount, which is taken from the raw rows.
 */
function tradesOf<T>(reply: unknown, model: ModelReader<T>): ItemList<T> {
  const { models, incomplete } = readReplyList(reply, "data", model);
  if (incomplete) throw new UnusableReplyError('a readable "data" list');
  return models;
}

function totalsOf<T>(list: unknown[], fromJson: (json: unknown) => T): T[] {
  try {
    return list.map((json) => {
      if (!isRecord(json)) throw new ModelError("a total is not an object");
      return fromJson(json);
    });
  } catch (e) {
    // Only a ModelError means bad reply data. Other errors pass through unchanged, so a
    // programming mistake is not reported as an unusable reply.
    if (e instanceof ModelError) throw new UnusableReplyError('a readable "Overall" list');
    throw e;
  }
}

/**
 * A "Tradehistory" reply read as the kind and strategy its request was sent with; null when its "Status"
 * is not the boolean true. A reply whose figures, trades or totals cannot be read is no usable reply.
 */
export function readHistoryReply(reply: unknown, kind: string, strategy: string | null): HistoryReply | null {
  if (!isTrue(keyOf(reply, "Status"))) return null;
  const tradeData = listUnder(reply, "data");
  const overallData = listUnder(reply, "Overall");
  const figures: HistoryFigures = {
    profitConsistent: figureText(keyOf(reply, "profitconsistant"), "profitconsistant"),
    lossConsistent: figureText(keyOf(reply, "lossconsistant"), "lossconsistant"),
    profitConsistentCount: figureText(keyOf(reply, "profitconcount"), "profitconcount"),
    lossConsistentCount: figureText(keyOf(reply, "lossconcount"), "lossconcount"),
  };
  const lists = noHistoryLists();
  // The map holds functions, and the call at its end runs just the picked one, so the rows are not
  // read with another kind's model.
  byScriptKind(kind, {
    scalping: () => {
      lists.scalpingTrades = tradesOf(reply, Data_scalping_trade);
      lists.scalpingTotals = totalsOf(overallData, Overall_histry_scalping.fromJson);
    },
    option: () => {
      // "ShortShifting" fills shiftingTrades and leaves optionTrades empty. The totals have one
      // shape for both, so they go to optionTotals either way.
      if (isShifting(strategy)) lists.shiftingTrades = tradesOf(reply, Data_Option2_trade);
      else lists.optionTrades = tradesOf(reply, Data_Option_trade);
      lists.optionTotals = totalsOf(overallData, Overall_histry_Option.fromJson);
    },
    pattern: () => {
      lists.patternTrades = tradesOf(reply, Data_Pattern_trade);
      lists.patternTotals = totalsOf(overallData, Overall_histry_Pattern.fromJson);
    },
  })();
  return { ...lists, ...figures, tradeData, overallData, tradeCount: tradeData.length, overallCount: overallData.length };
}
