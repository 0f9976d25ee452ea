/** The three script families a kind text stands for. */
export type ScriptFamily = "scalping" | "option" | "pattern";

/** The kinds of the report screens' kind lists, in order; also what they send as "MainStrategy" and as the "Data" kind. */
export const REPORT_KINDS = ["Scalping", "Option Strategy", "Pattern"] as const;
export type ReportKind = (typeof REPORT_KINDS)[number];

/**
 * The family of a kind: "Scalping" and "Option Strategy" their own, "Pattern" the pattern family, and any other
 * text (null included) `otherKinds`, the pattern family unless the caller names another.
 */
export function scriptFamilyOf(kind: string | null, otherKinds: ScriptFamily = "pattern"): ScriptFamily {
  if (kind === "Scalping") return "scalping";
  if (kind === "Option Strategy") return "option";
  return kind === "Pattern" ? "pattern" : otherKinds;
}

/** The value of the kind's family (by the rule of `scriptFamilyOf`); pass functions to have only the chosen one run. */
export function byScriptKind<S, O = S, P = O>(
  kind: string | null,
  of: { readonly scalping: S; readonly option: O; readonly pattern: P },
  otherKinds?: ScriptFamily,
): S | O | P {
  return of[scriptFamilyOf(kind, otherKinds)];
}

type Tagged = { kind: string };

/** The choice of a value's `kind` (by the rule of `scriptFamilyOf`), applied to the value narrowed to that kind. */
export function byTaggedKind<U extends Tagged, S, O, P>(
  tagged: U,
  of: {
    scalping: (tagged: Extract<U, { kind: "Scalping" }>) => S;
    option: (tagged: Extract<U, { kind: "Option Strategy" }>) => O;
    pattern: (tagged: Exclude<U, { kind: "Scalping" | "Option Strategy" }>) => P;
  },
): S | O | P {
  const choices = of as unknown as Record<ScriptFamily, (tagged: U) => S | O | P>;
  return byScriptKind(tagged.kind, choices)(tagged);
}
