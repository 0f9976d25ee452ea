import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { TraderAppBar } from "./TraderAppBar";

// A page and its form are plain elements (main.css has their classes): a keystroke redraws them without styling them again.
/**
 * A page's own box: as tall as the screen at least, with no background of its own, since the page's scrolling
 * box is already white. A page that grows (a form shown below a long table) then repaints only what changed.
 */
export const PAGE_STYLE = { minHeight: "100%" } as const;

/** The class of a column of fields 8 px apart. */
export const FIELD_STACK = "field-stack";

/** A trader page: the app bar with its back arrow over a padded, scrolling body. */
export function TraderPage({ title, onBack, children }: { title: string; onBack: () => void; children?: ReactNode }) {
  return (
    <div style={PAGE_STYLE}>
      <TraderAppBar title={title} onBack={onBack} />
      <div className="form-column">{children}</div>
    </div>
  );
}

const TYPED_FIELDS = "input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not(:disabled)";

/** A form that the browser never submits: Enter moves to the next field and, in the last one, runs `onSubmit`. */
export function KeyboardForm(props: { onSubmit: () => void; label?: string; className?: string; style?: CSSProperties; children: ReactNode }) {
  const { onSubmit, label, className, style, children } = props;
  const onKeyDown = (e: KeyboardEvent<HTMLFormElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing || !(e.target instanceof HTMLInputElement)) return;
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

export function CenteredSpinner() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <CircularProgress role="progressbar" aria-label="Loading" />
    </Box>
  );
}
