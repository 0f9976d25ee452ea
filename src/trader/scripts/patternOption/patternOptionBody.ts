import { patternOptionAddBody } from "../../../kit/patternOption/patternOptionRules";
import type { PatternOptionValues } from "./patternOptionValues";

/** The "PatternOptionAddscript" body: 39 texts in the server's order, every field as typed. */
export function addScriptBody(v: PatternOptionValues, user: string | null) {
  return patternOptionAddBody(v, user ?? "null", v);
}
