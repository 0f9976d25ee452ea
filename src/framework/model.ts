import { isRecord, keyOf, textOf } from "./json";

/** text: the value's text form; bool: a JSON boolean (anything else reads as false); time: a text, blanks turned to line breaks. */
export type FieldKind = "text" | "bool" | "time";

/** One model field: its name, the server's key, and its kind (text when omitted). */
export type FieldSpec = readonly [field: string, key: string, kind?: FieldKind];

type ValueOf<F extends FieldSpec> = F[2] extends "bool" ? boolean : string;

/** The fields of a model, typed from its field table. */
export type ModelOf<S extends readonly FieldSpec[]> = { readonly [F in S[number] as F[0]]: ValueOf<F> };

/** A reply element that cannot become a model. */
export class ModelError extends Error {}

function readField(value: unknown, kind: FieldKind, key: string): string | boolean {
  switch (kind) {
    case "bool":
      return value === true;
    case "time":
      if (typeof value !== "string") throw new ModelError(`"${key}" is not a text`);
      return value.replaceAll(" ", "\n");
    default:
      return textOf(value);
  }
}

/** Reads every field of the table from one decoded object, in table order. */
export function readModel<S extends readonly FieldSpec[]>(fields: S, json: unknown): ModelOf<S> {
  const model: Record<string, string | boolean> = {};
  for (const [field, key, kind = "text"] of fields) model[field] = readField(keyOf(json, key), kind, key);
  return model as ModelOf<S>;
}

/** Writes every field under its key, in table order. */
export function writeModel<S extends readonly FieldSpec[]>(model: ModelOf<S>, fields: S): Record<string, string | boolean> {
  const json: Record<string, string | boolean> = {};
  const values = model as unknown as Record<string, string | boolean>;
  for (const [field, key] of fields) json[key] = values[field];
  return json;
}

/** Models of every element that can become one, and how many could not. */
export function readModels<T>(list: readonly unknown[], fromJson: (json: unknown) => T): { models: T[]; rejected: number } {
  const models: T[] = [];
  let rejected = 0;
  for (const element of list) {
    try {
      models.push(fromJson(element));
    } catch (e) {
      if (!(e instanceof ModelError)) throw e;
      rejected++;
    }
  }
  return { models, rejected };
}

/** A model read from its field table: every field once from JSON, written back in table order. */
export type ModelInstance<S extends readonly FieldSpec[]> = ModelOf<S> & { toJson(): Record<string, string | boolean> };

export interface ModelClass<S extends readonly FieldSpec[]> {
  readonly fields: S;
  fromJson(json: unknown): ModelInstance<S>;
}

/** The model type a `modelClass` reads. */
export type ModelType<C> = C extends ModelClass<infer S> ? ModelInstance<S> : never;

/** A model declared by its field table alone. */
export function modelClass<S extends readonly FieldSpec[]>(fields: S): ModelClass<S> {
  class Model {
    toJson() {
      return writeModel(this as unknown as ModelOf<S>, fields);
    }
  }
  return {
    fields,
    fromJson: (json) => Object.assign(new Model(), readModel(fields, json)) as ModelInstance<S>,
  };
}

export interface ReplyList<T> {
  models: T[];
  /** The key held no list, or some of its elements could not become models. */
  incomplete: boolean;
}

/** The models of the list under a key; an element that is not an object cannot become a model. */
export function readReplyList<T>(reply: unknown, key: string, fromJson: (json: unknown) => T): ReplyList<T> {
  const list = keyOf(reply, key);
  if (!Array.isArray(list)) return { models: [], incomplete: true };
  const records = list.filter(isRecord);
  const { models, rejected } = readModels(records, fromJson);
  return { models, incomplete: rejected > 0 || records.length < list.length };
}
