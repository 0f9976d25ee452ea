// Test helpers for the console's report screens.
import { fireEvent, screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { Util } from "../admin/api/Util";
import { prefs } from "../framework/prefs";
import { mockServer } from "./mockServer";

/** A signed-in administrator whose user list holds these names. */
export async function serveUsers(names: readonly string[] = ["bob", "Alice", "alan"]): Promise<void> {
  await prefs.setString("access_token", "Bearer adm");
  mockServer.use(http.get(Util.Username_Api, () => HttpResponse.json({ Status: true, Data: names })));
}

/** Rows the server lists: n objects from `row(i)`. */
export const rowsOf = (n: number, row: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => row(i));

/** The table region's body rows, each as its cells' texts. */
export function shownRows(table: string): string[][] {
  return within(screen.getByRole("region", { name: table }))
    .getAllByRole("row")
    .slice(1)
    .map((row) => [...row.querySelectorAll("td")].map((cell) => cell.textContent ?? ""));
}

export function headings(table: string): string[] {
  return [...screen.getByRole("region", { name: table }).querySelectorAll("th")].map((th) => th.textContent ?? "");
}

/** The rows-per-page menu's choices (closed again afterwards). */
export function pageChoices(table: string): string[] {
  fireEvent.click(within(screen.getByRole("region", { name: table })).getByRole("combobox"));
  const items = within(screen.getByRole("listbox")).getAllByRole("option").map((o) => o.textContent ?? "");
  fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
  return items;
}

export function pickPageSize(table: string, size: number): void {
  fireEvent.click(within(screen.getByRole("region", { name: table })).getByRole("combobox"));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: String(size) }));
}

/** Opens the user picker, types the search text and lists what it offers; closes it again. */
export function userChoices(picker: string, typed = ""): string[] {
  fireEvent.click(screen.getByRole("combobox", { name: picker }));
  if (typed) fireEvent.change(screen.getByRole("textbox", { name: "Search" }), { target: { value: typed } });
  const items = within(screen.getByRole("listbox")).queryAllByRole("option").map((o) => o.textContent ?? "");
  fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
  return items;
}

/** Picks a user in the searchable picker. */
export function pickUser(picker: string, name: string): void {
  fireEvent.click(screen.getByRole("combobox", { name: picker }));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name }));
}

/** The check boxes of a table column, ticked or not. */
export const ticks = (table: string) =>
  [...screen.getByRole("region", { name: table }).querySelectorAll<HTMLInputElement>("input[type=checkbox]")].map((box) => box.checked);
