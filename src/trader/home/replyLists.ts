import { keyOf, LosslessNumber } from "../../framework/json";
import { readModels } from "../../framework/model";

export interface ReplyList<T> {
  models: T[];
  /** The key held no list, or some of its elements could not become models. */
  incomplete: boolean;
}

function isRecord(value: unknown): boolean {
  return value !== null && typeof value === "object" && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

/** The models of the list under a key; an element that is not an object cannot become a script. */
export function readReplyList<T>(reply: unknown, key: string, fromJson: (json: unknown) => T): ReplyList<T> {
  const list = keyOf(reply, key);
  if (!Array.isArray(list)) return { models: [], incomplete: true };
  const records = list.filter(isRecord);
  const { models, rejected } = readModels(records, fromJson);
  return { models, incomplete: rejected > 0 || records.length < list.length };
}
