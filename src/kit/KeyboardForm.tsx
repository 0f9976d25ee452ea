/*
 * Wraps its children in a form whose key handler finds the typed fields in document order and
 * turns Enter into a step forward or a call of onSubmit.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";

const TYPED_FIELDS = "input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not(:disabled)";

/** A form that the browser never submits: Enter moves to the next field and, in the last one, runs `onSubmit`. */
export function KeyboardForm(props: { onSubmit: () => void; label?: string; className?: string; style?: CSSProperties; children: ReactNode }) {
  const { onSubmit, label, className, style, children } = props;
  const onKeyDown = (e: KeyboardEvent<HTMLFormElement>) => {
    // An Enter that ends an input-method composition is left alone, and so is one pressed on a
    // button or a textarea.
    if (e.key !== "Enter" || e.nativeEvent.isComposing || !(e.target instanceof HTMLInputElement)) return;
    // Queried at each Enter, so fields added, removed or disabled in the meantime are counted as
    // they stand.
    const fields = Array.from(e.currentTarget.querySelectorAll<HTMLInputElement>(TYPED_FIELDS));
    const at = fields.indexOf(e.target);
    if (at < 0) return;
    e.preventDefault();
    if (at < fields.length - 1) fields[at + 1].focus();
    else onSubmit();
  };
  return (
    <form aria-label={label} noValidate onSubmit={(e) => e.preventDefault()} onKeyDown={onKeyDown} className={className} style={style}>
      {children}
    </form>
  );
}
