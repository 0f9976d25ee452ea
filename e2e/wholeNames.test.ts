import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { openFromDrawer, openScriptHub, pagePerCase, pickFrom, replyTo, signInTrader, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());

/** Of each column of `table` under one of `headers`: its width and every body cell whose text does not show whole. Runs in the page. */
function namingColumnsInPage(table: Element, headers: string[]): { header: string; width: number; texts: string[]; cut: string[] }[] {
  // No named helpers in here: the page gets this function's text alone.
  const heads = [...table.querySelectorAll("thead th")];
  const rows = [...table.querySelectorAll("tbody tr:not([aria-hidden])")];
  return heads.flatMap((th, column) => {
    const header = (th as HTMLElement).innerText.replace(/\s+/g, " ").trim();
    if (!headers.includes(header)) return [];
    const cells = rows.map((row) => row.children[column] as HTMLElement).filter(Boolean);
    const cut = cells.filter((td) =>
      [td, ...td.querySelectorAll<HTMLElement>(".word")].some((part) => {
        const { overflow } = part.style;
        part.style.overflow = "hidden";
        const over = part.scrollWidth > part.clientWidth;
        part.style.overflow = overflow;
        return over;
      }),
    );
    return [{ header, width: th.getBoundingClientRect().width, texts: cells.map((td) => td.innerText), cut: cut.map((td) => td.innerText) }];
  });
}

// The widest fixed column size, which a naming column keeps even where it passes 40 % of the view.
const LARGE = 170;

/** Every naming column of `table` shows its values whole, so no two rows read alike when their values differ; a column holding a blank stays within 40 % of the view. */
async function namesShowWhole(table: Locator, headers: string[]): Promise<void> {
  await table.locator("tbody tr").first().waitFor();
  const columns = await table.evaluate(namingColumnsInPage, headers);
  expect(columns.map((c) => c.header).sort()).toEqual([...headers].sort());
  const view = page().viewportSize()!.width;
  for (const { header, width, texts, cut } of columns) {
    expect(cut, header).toEqual([]);
    expect(texts.length, header).toBeGreaterThan(0);
    if (texts.some((text) => /\s/.test(text.trim()))) expect(width, header).toBeLessThanOrEqual(Math.max(LARGE, Math.ceil(0.4 * view)));
  }
}

async function pickKind(kind: string): Promise<void> {
  const listed = replyTo(page(), "POST", "Data");
  await pickFrom(page(), /^Script Kind/, kind);
  await listed;
}

describe("a column naming its rows, at 412 × 915", () => {
  it("Net P&L shows each symbol and entry time of its trades whole", async () => {
    await signInTrader(page());
    const start = replyTo(page(), "POST", "NetPnL");
    await openFromDrawer(page(), "Net P&L");
    await start;
    await namesShowWhole(top().getByRole("region", { name: "Trades", exact: true }).locator("table"), ["Symbol", "Entry Time"]);
  });

  it.each([["Trade Report"], ["Trade History"]])("the %s pickers show each symbol, strategy and pattern name whole", async (screen) => {
    await signInTrader(page());
    const listed = replyTo(page(), "POST", "Data");
    await openFromDrawer(page(), screen);
    await listed;
    const picker = () => top().getByRole("table").first();
    await namesShowWhole(picker(), ["Symbol"]);
    await pickKind("Option Strategy");
    await namesShowWhole(picker(), ["Strategy", "Symbol"]);
    await pickKind("Pattern");
    await namesShowWhole(picker(), ["Pattern Name", "Symbol"]);
  });

  it("the option form's tables show each strategy name whole", async () => {
    await openScriptHub(page(), "option_trader", "Option@123");
    const expiry = replyTo(page(), "POST", "GetExpiry");
    await pickFrom(page(), /^Select Strategy Type/, "Option Strategy");
    await expiry;
    const table = top().getByRole("region", { name: "Your scripts" }).locator("table");
    await namesShowWhole(table, ["Strategy", "Symbol"]);
  });
});
