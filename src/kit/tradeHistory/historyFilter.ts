import { textOf } from "../../framework/json";
import type { Option_Strategy_model } from "../scriptRows/Option_Strategy_model";
import type { Pattern_Strategy_model } from "../scriptRows/Pattern_Strategy_model";
import type { Scalping_model } from "../scriptRows/Scalping_model";

/** The filter values a ticked script row gives; null until the first tick. */
export interface PickedFilter {
  filterMainStrategy: string | null;
  filterStrategy: string | null;
  filterSymbol: string | null;
  filterETPattern: string | null;
  filterTimeframe: string | null;
  filterGroup: string | null;
  filterTradePattern: string | null;
  filterPatternName: string | null;
}

/** Every value of the report filter: the picked ones, the user and the date range. */
export interface HistoryFilter extends PickedFilter {
  filterUsername: string | null;
  fromQuery: string | null;
  toQuery: string | null;
}

export function noPickedFilter(): PickedFilter {
  return {
    filterMainStrategy: null,
    filterStrategy: null,
    filterSymbol: null,
    filterETPattern: null,
    filterTimeframe: null,
    filterGroup: null,
    filterTradePattern: null,
    filterPatternName: null,
  };
}

export function scalpingPick(script: Scalping_model): PickedFilter {
  return {
    filterMainStrategy: "Scalping",
    filterStrategy: script.ScalpType,
    filterSymbol: script.Symbol,
    filterETPattern: "",
    filterTimeframe: "",
    filterGroup: script.GroupN,
    filterTradePattern: "",
    filterPatternName: "",
  };
}

export function optionPick(script: Option_Strategy_model): PickedFilter {
  return {
    filterMainStrategy: "Option Strategy",
    filterStrategy: script.STG,
    filterSymbol: script.IName,
    filterETPattern: script.Targettype,
    filterTimeframe: "",
    filterGroup: script.GroupN,
    filterTradePattern: "",
    filterPatternName: "",
  };
}

export function patternPick(script: Pattern_Strategy_model): PickedFilter {
  return {
    filterMainStrategy: "Pattern",
    filterStrategy: script.TradePattern,
    filterSymbol: script.Symbol,
    filterETPattern: script.Pattern,
    filterTimeframe: script.TimeFrame,
    filterGroup: "",
    filterTradePattern: "",
    filterPatternName: "",
  };
}

/** A copy of the filter values, so a request keeps those it was sent with. */
export function filterSnapshot(values: HistoryFilter): HistoryFilter {
  const { filterMainStrategy, filterStrategy, filterSymbol, filterETPattern, filterTimeframe, filterGroup } = values;
  const { filterTradePattern, filterPatternName, filterUsername, fromQuery, toQuery } = values;
  return {
    filterMainStrategy, filterStrategy, filterSymbol, filterETPattern, filterTimeframe, filterGroup,
    filterTradePattern, filterPatternName, filterUsername, fromQuery, toQuery,
  };
}

/** The report filter body: eleven texts in this order ("null" for a value never set). */
export function historyFilterBody(filter: HistoryFilter) {
  return {
    MainStrategy: textOf(filter.filterMainStrategy),
    Strategy: textOf(filter.filterStrategy),
    Symbol: textOf(filter.filterSymbol),
    Username: textOf(filter.filterUsername),
    ETPattern: textOf(filter.filterETPattern),
    Timeframe: textOf(filter.filterTimeframe),
    From_date: textOf(filter.fromQuery),
    To_date: textOf(filter.toQuery),
    Group: textOf(filter.filterGroup),
    TradePattern: textOf(filter.filterTradePattern),
    PatternName: textOf(filter.filterPatternName),
  };
}

/** The option strategies whose trades carry the shifting columns. */
export function isShifting(strategy: string | null): boolean {
  return strategy === "ShortShifting" || strategy === "LongShifting";
}
