import { delay, HttpResponse } from "msw";

export type CaseId =
  | "http500"
  | "notJson"
  | "emptyBody"
  | "missingKeys"
  | "textsAsLists"
  | "listsAsTexts"
  | "statusText"
  | "transport"
  | "timeout"
  | "longText"
  | "longRows";

export interface BadReply {
  id: CaseId;
  title: string;
  /** No usable reply reaches the screen: the failure toast is due unless the screen says otherwise. */
  undecodable: boolean;
  reply: (good: object) => Response | Promise<Response>;
}

/** Every text becomes a list holding it; lists and objects are walked. */
export function textsAsLists(value: unknown): unknown {
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.map(textsAsLists);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, textsAsLists(v)]));
  }
  return value;
}

/** Every list becomes a text; objects are walked. */
export function listsAsTexts(value: unknown): unknown {
  if (Array.isArray(value)) return "list";
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, listsAsTexts(v)]));
  }
  return value;
}

/** A server text of 10,000 characters without a blank, and what a toast, bar or chip shows of it. */
export const LONG_TEXT = "Q".repeat(10_000);
export const LONG_TEXT_SHOWN = LONG_TEXT.slice(0, 299) + "…";
/** The keys of a write reply whose text a screen shows. */
const SHOWN_KEYS = ["message", "Message", "Data"];

/** The reply with each shown text made 10,000 characters long; null when it has none. */
export function withLongTexts(good: object): object | null {
  const texts = SHOWN_KEYS.filter((key) => typeof (good as Record<string, unknown>)[key] === "string");
  return texts.length === 0 ? null : { ...good, ...Object.fromEntries(texts.map((key) => [key, LONG_TEXT])) };
}

/** Whether the reply holds a list of rows: objects in a list, anywhere in it. */
export function holdsRows(value: unknown): boolean {
  if (Array.isArray(value)) return value.some((item) => (item !== null && typeof item === "object" && !Array.isArray(item)) || holdsRows(item));
  return value !== null && typeof value === "object" && Object.values(value).some(holdsRows);
}

/** Every text of the reply made 10,000 characters long, but "Status"; lists and objects are walked. */
export function withLongRows(value: unknown): unknown {
  if (typeof value === "string") return LONG_TEXT;
  if (Array.isArray(value)) return value.map(withLongRows);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === "Status" ? v : withLongRows(v)]));
  }
  return value;
}

export const badReplies: readonly BadReply[] = [
  {
    id: "http500",
    title: "HTTP 500 with a text body",
    undecodable: true,
    reply: () => new HttpResponse("Internal Server Error", { status: 500, headers: { "Content-Type": "text/plain" } }),
  },
  {
    id: "notJson",
    title: "HTTP 200 that is not JSON",
    undecodable: true,
    reply: () => new HttpResponse("<html><body>Gateway</body></html>", { status: 200, headers: { "Content-Type": "text/html" } }),
  },
  {
    id: "emptyBody",
    title: "an empty body",
    undecodable: true,
    reply: () => new HttpResponse("", { status: 200, headers: { "Content-Type": "application/json" } }),
  },
  { id: "missingKeys", title: "JSON without the expected keys", undecodable: false, reply: () => HttpResponse.json({}) },
  {
    id: "textsAsLists",
    title: "lists where texts are expected",
    undecodable: false,
    reply: (good) => HttpResponse.json(textsAsLists(good) as object),
  },
  {
    id: "listsAsTexts",
    title: "texts where lists are expected",
    undecodable: false,
    reply: (good) => HttpResponse.json(listsAsTexts(good) as object),
  },
  {
    id: "statusText",
    title: '"Status" as the text "true"',
    undecodable: false,
    reply: (good) => HttpResponse.json({ ...good, Status: "true" }),
  },
  { id: "transport", title: "a transport failure", undecodable: true, reply: () => HttpResponse.error() },
  {
    id: "timeout",
    title: "no reply before the timeout",
    undecodable: true,
    reply: async () => {
      await delay("infinite");
      return HttpResponse.json({});
    },
  },
  {
    id: "longText",
    title: 'a 10,000-character "message" or "Data"',
    undecodable: false,
    reply: (good) => HttpResponse.json(withLongTexts(good) ?? good),
  },
  {
    id: "longRows",
    title: "rows whose every text is 10,000 characters long",
    undecodable: false,
    reply: (good) => HttpResponse.json(withLongRows(good) as object),
  },
];
