import { keyOf, textOf } from "./json";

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
