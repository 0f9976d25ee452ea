import { keyOf } from "../../../framework/json";
import { UnusableReplyError } from "../../../framework/failure";
import { patternOptionAddBody } from "../../../kit/patternOption/patternOptionRules";
import type { PatternOptionValues } from "./patternOptionValues";

/** The one "Data" of a "PatternOptionAddscript" reply that means the script was saved. */
export const SCRIPT_ADDED = "Script has been added successfully";

/** The "PatternOptionAddscript" body: 39 texts in the server's order, every field as typed. */
export function addScriptBody(v: PatternOptionValues, user: string | null) {
  return patternOptionAddBody(v, user ?? "null", v);
}

/** The "Data" text of an add reply; one without a text there is no usable reply. */
export function addReplyData(reply: unknown): string {
  const data = keyOf(reply, "Data");
  if (typeof data !== "string") throw new UnusableReplyError('a "Data" text');
  return data;
}
