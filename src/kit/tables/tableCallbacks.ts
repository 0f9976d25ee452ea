/*
 * Supplies the row and heading colours of the tables, and the item builder and matchers of their
 * searchable dropdowns. The functions hold no state: a colour follows from its arguments and the
 * shared palette, a match from the item's value and the typed text.
 */
import { withOpacity } from "../../framework/color";
import { textOf } from "../../framework/json";
import { TraderColorValues as ColorValues } from "../ColorValues";

/** Row colour by the row's index in the full list, so the stripes continue across pages. */
export function alternateRowColor(index: number): number {
  // With five rows a page, the second page starts at index 5, and 5 % 2 is 1, so it opens with the
  // second colour.
  return index % 2 === 1 ? ColorValues.Table_Backgroung2 : ColorValues.Table_Backgroung1;
}

export function headingRowColor(hovered: boolean): number {
  return hovered ? withOpacity(ColorValues.Table_color, 0.5) : ColorValues.Table_color;
}

export function tableHeadingColor(): number {
  return ColorValues.Table_color;
}

export function lightYellowColor(): number {
  return ColorValues.light_yellow_color;
}

export function whiteColor(): number {
  return ColorValues.Table_Backgroung1;
}

/** A menu item of a searchable dropdown. */
export interface DropdownItem {
  value: string;
  label: string;
  fontSize: number;
}

export function dropdownTextItem(text: string): DropdownItem {
  return { value: text, label: text, fontSize: 14 };
}

/**
 * Searches the value, not the label; textOf lets a value that is not a string be searched too.
 */
export function searchMatch(item: { value: unknown }, typed: string): boolean {
  return textOf(item.value).includes(typed);
}

export function searchMatchIgnoreCase(item: { value: unknown }, typed: string): boolean {
  return textOf(item.value).toLowerCase().includes(typed.toLowerCase());
}
