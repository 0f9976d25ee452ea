import { expect } from "vitest";
import { within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";

/** A field of a keyboard form: its label, the text typed, its autocomplete name and its Enter label. */
export type FormFieldStep = readonly [label: string, typed: string, autoComplete: string, enterKeyHint: string];

/**
 * Types each field's text and Enter, from the first field on: each field has the focus in turn,
 * sits in the one form (noValidate) and names itself for a password manager.
 */
export async function typeThroughForm(scope: ReturnType<typeof within>, user: UserEvent, fields: readonly FormFieldStep[]): Promise<void> {
  const first = scope.getByLabelText(fields[0][0]) as HTMLInputElement;
  const form = first.form!;
  expect(form.noValidate).toBe(true);
  first.focus();
  for (const [label, typed, autoComplete, hint] of fields) {
    const input = scope.getByLabelText(label) as HTMLInputElement;
    expect(input).toHaveFocus();
    expect(input.form).toBe(form);
    expect(input).toHaveAttribute("autocomplete", autoComplete);
    expect(input).toHaveAttribute("enterkeyhint", hint);
    await user.keyboard(`${typed}{Enter}`);
  }
}
