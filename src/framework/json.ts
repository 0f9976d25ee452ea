import { isLosslessNumber, LosslessNumber, parse } from "lossless-json";

/** A reply body that is not JSON. */
export class BadReplyError extends Error {
  constructor(cause: unknown) {
    super("reply is not JSON");
    this.cause = cause;
  }
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

const keepNumberLiteral: SourceReviver = (_key, value, context) =>
  typeof value === "number" && context?.source !== undefined ? new LosslessNumber(context.source) : value;

// Engines that hand the reviver each value's source text parse natively and still keep literals.
const nativeKeepsLiterals = (() => {
  try {
    return isLosslessNumber(JSON.parse("[1.0]", keepNumberLiteral as Parameters<typeof JSON.parse>[1])[0]);
  } catch {
    return false;
  }
})();

/** Whether a decoded value holds a number anywhere; stops at the first. */
export function holdsNumber(root: unknown): boolean {
  if (typeof root === "number") return true;
  // Only lists and objects wait their turn: a reply's many texts are looked at where they stand.
  const pending: object[] = root !== null && typeof root === "object" ? [root] : [];
  while (pending.length > 0) {
    const value = pending.pop()!;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (typeof item === "number") return true;
        if (item !== null && typeof item === "object") pending.push(item);
      }
    } else {
      for (const key in value) {
        const item: unknown = (value as Record<string, unknown>)[key];
        if (typeof item === "number") return true;
        if (item !== null && typeof item === "object") pending.push(item);
      }
    }
  }
  return false;
}

// A number written otherwise than a plain number's own text form: with an exponent, a fraction ending in 0, 16
// digits or more, six zeros after the point, or minus zero; it begins the text or follows ":", "," or "[". Texts
// such as "NIFTY26DEC" pass; a string holding ":12.50" still matches, which only costs the slower parse.
const RECAST_NUMBER = /(?:^|[:,[])\s*(?:-?[\d.]+[eE]|-?\d+\.\d*0(?!\d)|-?[\d.]{16}|-?\d+\.0{6}|-0(?![.\d]))/;

/** Whether the text may hold a number whose literal differs from its plain text form (false: it holds none). */
export function mayHoldRecastNumber(text: string): boolean {
  return RECAST_NUMBER.test(text);
}

/** Decodes JSON keeping each number's literal (3.0 stays apart from 3). */
export function jsonDecode(text: string): unknown {
  try {
    if (!nativeKeepsLiterals) return parse(text);
    // The reviver changes numbers only, and calling it on every value costs several plain parses.
    const plain: unknown = JSON.parse(text);
    // A reply without numbers (most lists of texts) is done: walking its values costs less than scanning its text.
    if (!holdsNumber(plain)) return plain;
    // A number whose text form is its literal keeps it as a plain number. A text's numbers may hide in its strings'
    // contents ("10.50"), which is why the decoded values are looked at too.
    return mayHoldRecastNumber(text) ? JSON.parse(text, keepNumberLiteral as Parameters<typeof JSON.parse>[1]) : plain;
  } catch (e) {
    throw new BadReplyError(e);
  }
}

/** A real number for a request body: written with a point even when whole (0 → 0.0). */
export class RealNumber {
  constructor(readonly value: number) {}
}

export function double(n: number): RealNumber {
  return new RealNumber(n);
}

function isIntegerLiteral(literal: string): boolean {
  return !/[.eE]/.test(literal);
}

/** Shortest decimal of a real number, with ".0" when whole: 100 → "100.0", 12.5 → "12.5". */
function realText(n: number): string {
  if (!Number.isFinite(n)) return "0";
  const s = String(n);
  return Number.isInteger(n) && !/[eE]/.test(s) ? s + ".0" : s;
}

/** A literal too large for a double ("1e400") shows as written. */
function numberLiteralText(literal: string): string {
  if (isIntegerLiteral(literal)) return literal;
  const n = Number(literal);
  return Number.isFinite(n) ? realText(n) : literal;
}

/** The one text form of a decoded value that screens and models use. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "true" : "false";
  if (isLosslessNumber(value)) return numberLiteralText(value.value);
  if (value instanceof RealNumber) return realText(value.value);
  if (typeof value === "number") return Number.isInteger(value) ? String(value) : realText(value);
  if (typeof value === "bigint") return value.toString();
  if (Array.isArray(value)) return "[" + value.map(textOf).join(", ") + "]";
  if (typeof value === "object") {
    return (
      "{" +
      Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => `${k}: ${textOf(v)}`)
        .join(", ") +
      "}"
    );
  }
  return String(value);
}

/** Encodes an object keeping key order; plain numbers are written as integers when whole. */
export function jsonEncode(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string" || typeof value === "boolean") return JSON.stringify(value);
  if (isLosslessNumber(value)) return value.value;
  if (value instanceof RealNumber) return realText(value.value);
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return "null";
    return String(value);
  }
  if (Array.isArray(value)) return "[" + value.map(jsonEncode).join(",") + "]";
  if (typeof value === "object") {
    return (
      "{" +
      Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => JSON.stringify(k) + ":" + jsonEncode(v))
        .join(",") +
      "}"
    );
  }
  return "null";
}

/** The value under a key when the decoded value is an object; otherwise undefined. */
export function keyOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A decoded list; anything that is not a list reads as empty. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The texts of a decoded list; anything that is not a list gives none. */
export function textsOf(value: unknown): string[] {
  return listOf(value).map(textOf);
}

/** The text form of a value, but empty where it is missing or null: such a field is never sent back as "null". */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? "" : textOf(value);
}

/** The reply's own "message" when it is a text that is not empty, else the fallback. */
export function messageOf(reply: unknown, fallback: string): string {
  const message = keyOf(reply, "message");
  return typeof message === "string" && message !== "" ? message : fallback;
}

/** Whether a decoded value is a JSON object (not a list, a number or null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The success flag rule: only the JSON boolean true counts. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** Numeric value of a decoded number or numeric text; NaN when it is neither. */
export function numberOf(value: unknown): number {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return NaN;
}

export { LosslessNumber };
