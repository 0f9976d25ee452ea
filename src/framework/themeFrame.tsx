import type { ReactNode } from "react";
import { ThemeProvider } from "@mui/material/styles";
import Dialog from "@mui/material/Dialog";
import { dialogViews, type NavigatorController } from "./Navigator";
import { appTheme } from "./theme";

/** The app theme around the toolkit's components. */
export function ThemeFrame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

/** The open dialogs in the app theme. */
export function ThemedDialogs({ controller }: { controller: NavigatorController }) {
  return (
    <ThemeFrame>
      {dialogViews(controller, Dialog)}
    </ThemeFrame>
  );
}
