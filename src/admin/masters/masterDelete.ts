// What a master's delete of a group script sends and what its confirmation says.
import { keyOf, textOf } from "../../framework/json";
import type { FromUser } from "../../framework/requests";
import { Show_tost } from "../../kit/Show_tost";

/** What a delete sends and what its dialog says. */
export interface DeleteRequest {
  /** "Admin_Delete_Script" unless given. */
  url?: string;
  body: FromUser<object>;
  /** The dialog's body text; it may hold line breaks. */
  content: string;
  title?: string;
  /** DELETE_QUESTION unless given. */
  question?: string;
}

export const DELETE_QUESTION = "Do you want confirm to Delete this Script?";

/** The toasts of a delete's reply where a done delete shows on the navy message toast. */
export const MESSAGE_DELETE_TOAST = { success: (text: string) => Show_tost.Sussecc(text), failure: (text: string) => Show_tost.error(text) };

/**
 * The delete body of a group script: "Groupname" and "Sop", then `keys` in their order, each the row's text under
 * the row key it names ("null" when the row lacks it), or "" where it names none.
 */
export function groupScriptDeleteBody<K extends string>(group: string | undefined, sop: string, row: unknown, keys: Record<K, string>) {
  const body = { Groupname: textOf(group), Sop: sop } as Record<"Groupname" | "Sop" | K, string>;
  for (const key of Object.keys(keys) as K[]) body[key] = keys[key] === "" ? "" : textOf(keyOf(row, keys[key]));
  return body;
}

/** A delete dialog's text naming the row's strategy and symbol: an empty line between them, one blank at the end. */
export function strategyDeleteText(row: unknown, symbolKey: string): string {
  return `Strategy :- ${textOf(keyOf(row, "STG"))}\n\nSymbol :- ${textOf(keyOf(row, symbolKey))} `;
}

/** A delete dialog's text naming the row's symbol. */
export function symbolDeleteText(row: unknown): string {
  return `Symbol :- ${textOf(keyOf(row, "Symbol"))}`;
}
