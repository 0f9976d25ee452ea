import { isRecord, keyOf, textOf } from "./json";
import { LazyModels } from "./lazyModels";

/** text: the value's text form; bool: a JSON boolean (anything else reads as false); time: a text, blanks turned to line breaks. */
export type FieldKind = "text" | "bool" | "time";

/** One model field: its name, the server's key, and its kind (text when omitted). */
export type ModelField = readonly [field: string, key: string, kind?: FieldKind];

type ValueOf<F extends ModelField> = F[2] extends "bool" ? boolean : string;

/** The fields of a model, typed from its field table. */
export type ModelOf<S extends readonly ModelField[]> = { readonly [F in S[number] as F[0]]: ValueOf<F> };

/** A reply element that cannot become a model. */
export class ModelError extends Error {}

/** A time field holds a text, or its object cannot become a model. */
function isTimeValue(value: unknown): value is string {
  return typeof value === "string";
}

function readField(value: unknown, kind: FieldKind, key: string): string | boolean {
  switch (kind) {
    case "bool":
      return value === true;
    case "time":
      if (!isTimeValue(value)) throw new ModelError(`"${key}" is not a text`);
      return value.replaceAll(" ", "\n");
    default:
      return textOf(value);
  }
}

type Fields = Record<string, string | boolean>;

/** A field table laid out once for reading many models. */
interface Layout {
  /**
   * Every field, in table order. V8 turns an object grown key by key past a dozen properties into a slow
   * dictionary; copies of one template keep a fast shape.
   */
  template: Fields;
  names: string[];
  keys: string[];
  kinds: FieldKind[];
  timeKeys: string[];
}

const layouts = new WeakMap<readonly ModelField[], Layout>();

function layoutOf(fields: readonly ModelField[]): Layout {
  let layout = layouts.get(fields);
  if (!layout) {
    layout = {
      template: Object.fromEntries(fields.map(([field, , kind]) => [field, kind === "bool" ? false : ""])),
      names: fields.map(([field]) => field),
      keys: fields.map(([, key]) => key),
      kinds: fields.map(([, , kind = "text"]) => kind),
      timeKeys: fields.filter(([, , kind]) => kind === "time").map(([, key]) => key),
    };
    layouts.set(fields, layout);
  }
  return layout;
}

/** Reads every field of the table from one decoded object, in table order. */
export function readModel<S extends readonly ModelField[]>(fields: S, json: unknown): ModelOf<S> {
  const { template, names, keys, kinds } = layoutOf(fields);
  const model = { ...template };
  const record = isRecord(json) ? json : undefined;
  for (let i = 0; i < names.length; i++) model[names[i]] = readField(record?.[keys[i]], kinds[i], keys[i]);
  return model as ModelOf<S>;
}

/** One field of the model readModel would read from the object, read alone; undefined when the table has no such field. */
export function readModelField(fields: readonly ModelField[], json: unknown, name: string): string | boolean | undefined {
  const { names, keys, kinds } = layoutOf(fields);
  const i = names.indexOf(name);
  if (i < 0) return undefined;
  const record = isRecord(json) ? json : undefined;
  return readField(record?.[keys[i]], kinds[i], keys[i]);
}

/** Whether readModel reads the object without a ModelError, checked without reading it. */
export function readsAsModel(fields: readonly ModelField[], json: unknown): boolean {
  const record = isRecord(json) ? json : undefined;
  return layoutOf(fields).timeKeys.every((key) => isTimeValue(record?.[key]));
}

/** Writes every field under its key, in table order. */
export function writeModel<S extends readonly ModelField[]>(model: ModelOf<S>, fields: S): Record<string, string | boolean> {
  const json: Record<string, string | boolean> = {};
  const values = model as unknown as Record<string, string | boolean>;
  for (const [field, key] of fields) json[key] = values[field];
  return json;
}

/** A model read from its field table: every field once from JSON, written back in table order. */
export type ModelInstance<S extends readonly ModelField[]> = ModelOf<S> & { toJson(): Record<string, string | boolean> };

export interface ModelClass<S extends readonly ModelField[]> {
  readonly fields: S;
  fromJson(json: unknown): ModelInstance<S>;
}

/** The model type a `modelClass` reads. */
export type ModelType<C> = C extends ModelClass<infer S> ? ModelInstance<S> : never;

/** A model declared by its field table alone. */
export function modelClass<S extends readonly ModelField[]>(fields: S): ModelClass<S> {
  class Model {
    toJson() {
      return writeModel(this as unknown as ModelOf<S>, fields);
    }
  }
  return {
    fields,
    // A prototype set on a copy keeps its fast shape, where copying into a new instance does not.
    fromJson: (json) => Object.setPrototypeOf(readModel(fields, json), Model.prototype) as ModelInstance<S>,
  };
}

/** What a reply list needs of a model: its field table and how to read one. */
export interface ModelReader<T> {
  readonly fields: readonly ModelField[];
  fromJson(json: unknown): T;
}

export interface ReplyList<T> {
  /** Read as they are shown. */
  models: LazyModels<T>;
  /** The key held no list, or some of its elements could not become models. */
  incomplete: boolean;
}

/**
 * The models of the list under a key: the elements that cannot become models (not an object, a time that is
 * no text) are left out and counted at once; the others are read when first asked for.
 */
export function readReplyList<T>(reply: unknown, key: string, model: ModelReader<T>): ReplyList<T> {
  const list = keyOf(reply, key);
  if (!Array.isArray(list)) return { models: new LazyModels([], model.fromJson), incomplete: true };
  const readable = list.filter((element) => isRecord(element) && readsAsModel(model.fields, element));
  const field = (json: unknown, name: string) => readModelField(model.fields, json, name);
  return { models: new LazyModels(readable, model.fromJson, field), incomplete: readable.length < list.length };
}
