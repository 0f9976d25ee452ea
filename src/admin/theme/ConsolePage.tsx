import type { ReactNode } from "react";
import IconButton from "@mui/material/IconButton";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { Navigator, useBuildContext } from "../../framework/Navigator";
import { redrawnOnChange } from "../../framework/redrawnOnChange";
import { TOUCH_AREA } from "../../framework/touchArea";
import { CenteredSpinner, PAGE_STYLE } from "../../kit/screenFrame";
import { ReusableWidgets } from "./ReusableWidgets";


function ConsoleBarView({ title, onBack }: { title: string; onBack?: () => void }) {
  const context = useBuildContext();
  const arrow = (
    <IconButton className={TOUCH_AREA} edge="start" color="inherit" aria-label="Back" onClick={() => (onBack ? onBack() : Navigator.pop(context))}>
      <ArrowBack />
    </IconButton>
  );
  return ReusableWidgets.getAppBar(title, arrow);
}

// Drawn again only for a new title: a keystroke on the page below leaves the bar as it is.
const ConsoleBar = redrawnOnChange(ConsoleBarView);

/** A pushed console page: the console app bar with its back arrow over the page's content. */
export function ConsolePage({ title, onBack, children }: { title: string; onBack?: () => void; children?: ReactNode }) {
  return (
    <div style={PAGE_STYLE}>
      <ConsoleBar title={title} onBack={onBack} />
      {children}
    </div>
  );
}

/** What a pushed console page shows while its code or its first reply loads: its app bar over the spinner. */
export function ConsoleLoadingPage({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <ConsolePage title={title} onBack={onBack}>
      <CenteredSpinner />
    </ConsolePage>
  );
}
