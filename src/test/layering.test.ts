/*
 * Holds the source tree to its import rules: one test reads the .ts and .tsx files under src from
 * disk and expects `importViolations` to find nothing, while two tables feed it single made-up
 * files to show what it rejects and what it lets through. The checker sees only paths and text, so
 * the tables' files need not exist. The tables matter because the tree test alone would still pass
 * if a rule stopped firing.
 */
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { importViolations, type SourceFile } from "./importRules";

const ROOT = path.resolve(__dirname, "../..");

/**
 * Paths are joined with "/" on every platform, since `areaOf` splits them there and expects "src"
 * as the first part.
 */
function sourceFiles(dir: string): SourceFile[] {
  const out: SourceFile[] = [];
  for (const entry of fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) out.push(...sourceFiles(rel));
    else if (/\.tsx?$/.test(entry.name)) out.push({ path: rel, text: fs.readFileSync(path.join(ROOT, rel), "utf8") });
  }
  return out;
}

describe("layering", () => {
  // This file is scanned too, and the lazy imports quoted below match as if they were real; they
  // break nothing because files under src/test/ are exempt from the screen and layer rules.
  it("every import of the source tree keeps to the layers", () => {
    const report = importViolations(sourceFiles("src")).map((v) => `${v.file} imports "${v.import}": ${v.rule}`);
    expect(report).toEqual([]);
  });

  // Each row gives a file, its one import and a piece of the expected rule.
  // "../../onboarding/loginPageRoute" from src/kit/forms resolves to src/onboarding, which kit may
  // not reach; being lazy would not help, as that spares only one screen folder importing another.
  it.each([
    ["src/framework/Thing.ts", 'import { Show_tost } from "../kit/Show_tost";', "framework/"],
    ["src/framework/Thing.ts", 'const Home = lazy(() => import("../trader/home/HomePage"));', "framework/"],
    ["src/kit/Thing.tsx", 'import { HomePage } from "../trader/home/HomePage";', "kit/"],
    ["src/kit/Thing.tsx", 'const Hub = lazyScreen(() => import("../trader/scripts/Add_Script_parameter"));', "kit/"],
    ["src/kit/forms/Thing.tsx", 'import { loginPageRoute } from "../../onboarding/loginPageRoute";', "kit/"],
    ["src/kit/Thing.ts", 'import { Util } from "../api/Util";', "kit/"],
    ["src/api/Util.ts", 'import { TraderColorValues as ColorValues } from "../kit/ColorValues";', "api/"],
    ["src/trader/home/X.tsx", 'import { Dashboard } from "../../admin/dashboard/Dashboard";', "screen folder"],
    ["src/admin/x/Y.tsx", 'export { HomePage } from "../../trader/home/HomePage";', "screen folder"],
    ["src/trader/home/HomeDrawer.tsx", 'import { loginPageRoute } from "../../onboarding/loginPageRoute";', "screen folder"],
    ["src/onboarding/LoginPage.tsx", 'import { HomePage } from "../trader/home/HomePage";', "screen folder"],
    ["src/account/Profile.tsx", 'import { API } from "../admin/api/API";', "only the console's folders"],
    ["src/trader/home/X.tsx", 'import { TRADER_FORMS } from "../scripts/traderForms";', "screen folder"],
    ["src/admin/clients/X.tsx", 'import { ServiceDateRow } from "../accounts/ServiceDateRow";', "screen folder"],
    ["src/admin/api/X.ts", 'import { Dashboard } from "../dashboard/Dashboard";', "no console screen folder"],
    ["src/kit/X.test.ts", 'import { seed } from "../../server/seed";', "server/"],
  ])("%s breaks a rule with %s", (file, line, rule) => {
    const [violation] = importViolations([{ path: file, text: line }]);
    expect(violation).toMatchObject({ file, import: expect.stringMatching(/^\.\.\//) });
    expect(violation.rule).toContain(rule);
  });

  // The allowed cases cover lazy screens, imports within one folder, tests and packages.
  // src/MyApp.tsx has only two path parts, so its area is "" and no layer rule applies.
  it.each([
    ["src/onboarding/LoginPage.tsx", 'const Dashboard = lazyScreen(() => import("../admin/dashboard/Dashboard"));'],
    ["src/trader/home/HomePage.tsx", 'const Profile = lazyScreen(() => import("../../account/Profile").then((m) => m.Profile));'],
    ["src/trader/scripts/option/X.ts", 'import { TRADER_FORMS } from "../traderForms";'],
    ["src/admin/reports/X.tsx", 'import { API } from "../api/API";\nimport { ConsolePage } from "../theme/ConsolePage";'],
    ["src/admin/masters/X.tsx", 'const Dashboard = lazyScreen(() => import("../dashboard/Dashboard"));'],
    ["src/MyApp.tsx", 'import { loginPageRoute } from "./onboarding/loginPageRoute";'],
    ["src/trader/home/HomePage.test.tsx", 'import { LoginPage } from "../../onboarding/LoginPage";'],
    ["src/framework/http.test.ts", 'import { Util } from "../api/Util";'],
    ["src/test/servers.ts", 'import { Store } from "../../server/store";'],
    ["src/kit/X.ts", 'import Box from "@mui/material/Box";\nimport { argb } from "../framework/color";'],
  ])("%s may import %s", (file, line) => {
    expect(importViolations([{ path: file, text: line }])).toEqual([]);
  });
});
