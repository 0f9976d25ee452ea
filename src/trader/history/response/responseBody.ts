import { keyOf, textOf } from "../../../framework/json";
import { byScriptKind } from "../../../kit/scriptRows/scriptKinds";
import { noPickedFilter, type PickedFilter } from "../../../kit/tradeHistory/historyFilter";

/** The filter values a tick copies from a script row: a row's value in its text form, null where the row holds none. */
export type ResponseFilter = PickedFilter;

export const UNSET_FILTER: ResponseFilter = noPickedFilter();

/** Where each filter value comes from: a fixed text, or `{ key }` for the row's value under that key. */
type Source = string | { key: string };
type Sources = Record<keyof ResponseFilter, Source>;

const SCALPING: Sources = {
  filterMainStrategy: "Scalping",
  filterStrategy: { key: "ScalpType" },
  filterSymbol: { key: "Symbol" },
  filterETPattern: "",
  filterTimeframe: "",
  filterGroup: { key: "GroupN" },
  filterTradePattern: "",
  filterPatternName: "",
};

// An option pick sends Group "" whatever group the row holds.
const OPTION: Sources = {
  filterMainStrategy: "Option Strategy",
  filterStrategy: { key: "STG" },
  filterSymbol: { key: "IName" },
  filterETPattern: { key: "Targettype" },
  filterTimeframe: "",
  filterGroup: "",
  filterTradePattern: "",
  filterPatternName: "",
};

const PATTERN: Sources = {
  filterMainStrategy: "Pattern",
  filterStrategy: { key: "TradePattern" },
  filterSymbol: { key: "Symbol" },
  filterETPattern: { key: "Pattern" },
  filterTimeframe: { key: "TimeFrame" },
  filterGroup: "",
  filterTradePattern: "",
  filterPatternName: "",
};

function sourcesOf(kind: string): Sources {
  return byScriptKind(kind, { scalping: SCALPING, option: OPTION, pattern: PATTERN });
}

function valueOf(source: Source, row: unknown): string | null {
  if (typeof source === "string") return source;
  const value = keyOf(row, source.key);
  return value === undefined || value === null ? null : textOf(value);
}

/** The filter a tick on a script row of this kind sets. */
export function responseFilterOf(kind: string, row: unknown): ResponseFilter {
  const sources = sourcesOf(kind);
  const filter = { ...UNSET_FILTER };
  for (const name of Object.keys(sources) as (keyof ResponseFilter)[]) filter[name] = valueOf(sources[name], row);
  return filter;
}

/**
 * The "Traderesponse" body: the report filter's eleven keys in order. The first five go as text
 * ("null" when unset); the group and the two pattern values as held (JSON null when unset).
 */
export function responseBody(filter: ResponseFilter, user: string | null, range: { fromQuery: string | null; toQuery: string | null }) {
  return {
    MainStrategy: textOf(filter.filterMainStrategy),
    Strategy: textOf(filter.filterStrategy),
    Symbol: textOf(filter.filterSymbol),
    Username: user,
    ETPattern: textOf(filter.filterETPattern),
    Timeframe: textOf(filter.filterTimeframe),
    From_date: range.fromQuery,
    To_date: range.toQuery,
    Group: filter.filterGroup,
    TradePattern: filter.filterTradePattern,
    PatternName: filter.filterPatternName,
  };
}
