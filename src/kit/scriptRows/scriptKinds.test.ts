/*
 * Checks how a kind text is sorted into one of three families, and that a tagged value reaches
 * only its own family's function. Matching is exact, and the family for unknown texts can be
 * changed by the caller.
 */
import { describe, expect, it, vi } from "vitest";
import { byScriptKind, byTaggedKind, scriptFamilyOf, type ScriptFamily } from "./scriptKinds";

const OF = { scalping: "S", option: "O", pattern: "P" } as const;

describe("script kinds", () => {
  // The last column differs from the middle one only for unknown texts: "Pattern" itself stays a
  // pattern even when other kinds count as options. Lower-case "scalping" and "Option Strategy "
  // with its trailing space are unknown too.
  it.each<[kind: string | null, family: ScriptFamily, otherKindsAsOption: ScriptFamily]>([
    ["Scalping", "scalping", "scalping"],
    ["Option Strategy", "option", "option"],
    ["Pattern", "pattern", "pattern"],
    ["Pattern Script", "pattern", "option"],
    ["PatternOption", "pattern", "option"],
    ["scalping", "pattern", "option"],
    ["Option Strategy ", "pattern", "option"],
    ["", "pattern", "option"],
    [null, "pattern", "option"],
  ])("%j is of the %s family, and of %s where other kinds count as options", (kind, family, otherKindsAsOption) => {
    expect(scriptFamilyOf(kind)).toBe(family);
    expect(byScriptKind(kind, OF)).toBe(OF[family]);
    expect(scriptFamilyOf(kind, "option")).toBe(otherKindsAsOption);
    expect(byScriptKind(kind, OF, "option")).toBe(OF[otherKindsAsOption]);
  });

  type Rows = { kind: "Scalping"; rows: number[] } | { kind: "Option Strategy"; rows: string[] } | { kind: "Pattern"; rows: boolean[] };

  it.each<[Rows, string]>([
    [{ kind: "Scalping", rows: [1] }, "scalping 1"],
    [{ kind: "Option Strategy", rows: ["a"] }, "option a"],
    [{ kind: "Pattern", rows: [true] }, "pattern true"],
  ])("a value tagged %j goes to its own family's choice alone", (tagged, made) => {
    // Only the pattern choice is a spy, as it is the default family and would be the one hit by a
    // wrong fallback.
    const pattern = vi.fn((t: { rows: boolean[] }) => `pattern ${t.rows[0]}`);
    const choices = { scalping: (t: { rows: number[] }) => `scalping ${t.rows[0]}`, option: (t: { rows: string[] }) => `option ${t.rows[0]}`, pattern };
    expect(byTaggedKind(tagged, choices)).toBe(made);
    expect(pattern).toHaveBeenCalledTimes(tagged.kind === "Pattern" ? 1 : 0);
  });
});
