import { MARKETWISE_KEYS, marketwiseError, marketwiseFuture, marketwiseRow, type MarketwiseBody, type MarketwiseRow } from "./marketwiseScripts";
import type { Store, User } from "./store";

/** The console's market-wise add body: the trader form's keys but the service end date. */
export const MARKETWISE_MASTER_KEYS = MARKETWISE_KEYS.filter((key) => key !== "serendate");

/** A market-wise master of the group named under "Username", or why the body makes none. */
export function marketwiseMaster(store: Store, admin: User, b: MarketwiseBody): MarketwiseRow | string {
  const invalid = marketwiseError(b, store.instruments);
  if (invalid) return invalid;
  return { ...marketwiseRow(b, marketwiseFuture(b, store.instruments), admin, store.clock()), Username: b.Username };
}
