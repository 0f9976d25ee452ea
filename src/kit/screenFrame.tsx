import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { Navigator, useBuildContext } from "../framework/Navigator";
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

export function CenteredSpinner() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <CircularProgress role="progressbar" aria-label="Loading" />
    </Box>
  );
}

/** What a pushed trader page shows while its code loads: its app bar, whose arrow pops it, over the spinner. */
export function TraderLoadingPage({ title }: { title: string }) {
  const context = useBuildContext();
  return (
    <TraderPage title={title} onBack={() => Navigator.pop(context)}>
      <CenteredSpinner />
    </TraderPage>
  );
}
