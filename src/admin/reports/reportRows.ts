import { UnusableReplyError } from "../../framework/failure";
import { isRecord, keyOf } from "../../framework/json";
import { LazyModels, type ItemList } from "../../framework/lazyModels";
import type { ModelReader } from "../../framework/model";
import { byScriptKind, REPORT_KINDS } from "../../kit/scriptRows/scriptKinds";

/** The strategy types a report offers, in order. */
export const STRATEGY_CHOICES = REPORT_KINDS;
/** The service report's user picker before the names arrive. */
export const SELECT_USER = "Select User";

/** The no-data text the console's reports put under "Data". */
export const DATA_NOT_AVAILABLE = "Data not available";

/** The rows of a report reply's "Data" list, read as they are shown; no list, or an element that is no object, is no usable reply. */
export function reportRowsOf<T>(reply: unknown, model: ModelReader<T>): LazyModels<T> {
  const list = keyOf(reply, "Data");
  if (!Array.isArray(list) || !list.every(isRecord)) throw new UnusableReplyError('a "Data" list of objects');
  return new LazyModels(list, model.fromJson);
}

/** A wrapper model over a report reply: its "Data" rows, and the reply's form again. */
export function reportModel<T extends { toJson(): Record<string, string | boolean> }>(model: ModelReader<T>) {
  return {
    fromJson: (json: unknown) => ({ Data: reportRowsOf(json, model) }),
    toJson: (wrapper: { Data: ItemList<T> }) => ({
      Data: Array.from({ length: wrapper.Data.length }, (_, i) => wrapper.Data.at(i)!.toJson()),
    }),
  };
}

/** A reply's rows, by the strategy they were loaded for. */
export type StrategyRows<S, O, P> =
  | { kind: "Scalping"; rows: ItemList<S> }
  | { kind: "Option Strategy"; rows: ItemList<O> }
  | { kind: "Pattern"; rows: ItemList<P> };

type Wrapper<T> = { fromJson(json: unknown): { Data: ItemList<T> } };

/** The rows of a report reply read by the strategy's wrapper (any other text as pattern rows); null for "Data not available". */
export function strategyRowsOf<S, O, P>(
  reply: unknown,
  strategy: string,
  models: { scalping: Wrapper<S>; option: Wrapper<O>; pattern: Wrapper<P> },
): StrategyRows<S, O, P> | null {
  if (keyOf(reply, "Data") === DATA_NOT_AVAILABLE) return null;
  return byScriptKind<() => StrategyRows<S, O, P>>(strategy, {
    scalping: () => ({ kind: "Scalping", rows: models.scalping.fromJson(reply).Data }),
    option: () => ({ kind: "Option Strategy", rows: models.option.fromJson(reply).Data }),
    pattern: () => ({ kind: "Pattern", rows: models.pattern.fromJson(reply).Data }),
  })();
}
