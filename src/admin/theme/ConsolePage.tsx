import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { Navigator, useBuildContext } from "../../framework/Navigator";
import { TOUCH_AREA } from "../../framework/touchArea";
import { ReusableWidgets } from "./ReusableWidgets";

/** A pushed console page: the console app bar with its back arrow over the page's content. */
export function ConsolePage({ title, onBack, children }: { title: string; onBack?: () => void; children?: ReactNode }) {
  const context = useBuildContext();
  const back = onBack ?? (() => Navigator.pop(context));
  const arrow = (
    <IconButton className={TOUCH_AREA} edge="start" color="inherit" aria-label="Back" onClick={back}>
      <ArrowBack />
    </IconButton>
  );
  return (
    <Box sx={{ bgcolor: "#fff", minHeight: "100%" }}>
      {ReusableWidgets.getAppBar(title, arrow)}
      {children}
    </Box>
  );
}
