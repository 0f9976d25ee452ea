// The layering of the source tree, checked over the import lines of every file.
import path from "node:path";

export interface SourceFile {
  /** Path from the project root, with "/" separators ("src/kit/Show_tost.ts"). */
  path: string;
  text: string;
}

export interface Violation {
  file: string;
  import: string;
  rule: string;
}

interface ImportLine {
  target: string;
  lazy: boolean;
}

const STATIC = /^\s*(?:import|export)\s[^;]*?\sfrom\s*["']([^"']+)["']|^\s*import\s*["']([^"']+)["']/gm;
const DYNAMIC = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

function importsOf(text: string): ImportLine[] {
  const lines: ImportLine[] = [];
  for (const m of text.matchAll(STATIC)) lines.push({ target: m[1] ?? m[2], lazy: false });
  for (const m of text.matchAll(DYNAMIC)) lines.push({ target: m[1], lazy: true });
  return lines;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.startsWith("src/test/");

/**
 * The layer a project path lies in: "framework", "kit", "api", a screen folder, "server", or "" for pictures and the
 * rest. The trader's and the console's screen folders are one level down ("trader/home", "admin/masters"); the
 * console's endpoint table and request functions ("admin/api") and its theme ("admin/theme") are layers that
 * every console folder stands on.
 */
function areaOf(file: string): string {
  const parts = file.split("/");
  if (parts[0] === "server") return "server";
  if (parts[0] !== "src" || parts.length < 3 || parts[1] === "assets") return "";
  if ((parts[1] === "trader" || parts[1] === "admin") && parts.length > 3) return `${parts[1]}/${parts[2]}`;
  return parts[1];
}

const SIDES = new Set(["onboarding", "account", "trader", "admin"]);
const CONSOLE_LAYERS = new Set(["admin/api", "admin/theme"]);
const BELOW_KIT = new Set(["framework", "kit"]);

const sideOf = (area: string) => area.split("/")[0];
/** A folder of screens: anything under the four sides but the console's own layers. */
const isScreenFolder = (area: string) => SIDES.has(sideOf(area)) && !CONSOLE_LAYERS.has(area);

/** The rule an import breaks, or null. */
function broken(from: string, to: string, lazy: boolean, test: boolean): string | null {
  if (to === "server" && from !== "test") return "src/ imports server/ only under src/test";
  if (test) return null;
  if (from === "framework" && to !== "framework" && to !== "") return "framework/ imports nothing of the app above it";
  if (from === "api" && to !== "framework" && to !== "api" && to !== "") return "api/ imports only framework/";
  if (from === "kit" && to !== "" && !BELOW_KIT.has(to)) return "kit/ imports only framework/ and kit/, no screen even lazily";
  if (CONSOLE_LAYERS.has(to) && sideOf(from) !== "admin") return "admin/api and admin/theme serve only the console's folders";
  if (CONSOLE_LAYERS.has(from) && (isScreenFolder(to) || (from === "admin/api" && to === "admin/theme"))) {
    return "admin/api and admin/theme import no console screen folder (admin/api not the theme either)";
  }
  if (isScreenFolder(from) && isScreenFolder(to) && from !== to && !lazy) {
    return "a screen folder reaches another screen folder only through a pushed screen's lazy import";
  }
  return null;
}

export function importViolations(files: readonly SourceFile[]): Violation[] {
  const violations: Violation[] = [];
  for (const file of files) {
    const from = areaOf(file.path);
    for (const { target, lazy } of importsOf(file.text)) {
      if (!target.startsWith(".")) continue;
      const to = areaOf(path.posix.normalize(path.posix.join(path.posix.dirname(file.path), target)));
      const rule = broken(from, to, lazy, isTest(file.path));
      if (rule) violations.push({ file: file.path, import: target, rule });
    }
  }
  return violations;
}
