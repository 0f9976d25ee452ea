/*
 * Draws the one app bar that console screens share, from a title and an optional leading element.
 */
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { argb } from "../../framework/color";
import { ConsoleColorValues as ColorValues } from "./ColorValues";

/** The console screens' app bar; `leading` is the back arrow or drawer button. */
export class ReusableWidgets {
  /**
   * The title sets its own black, so the bar's text colour reaches only a `leading` that inherits
   * it. "pre" keeps blanks in the title and stops it from wrapping.
   */
  static getAppBar(title: string, leading?: ReactNode) {
    return (
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: argb(ColorValues.Appbar_color), color: argb(ColorValues.Appbar_text_color) }}>
        <Toolbar>
          {leading}
          <Typography component="h1" sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 16, color: "#000", whiteSpace: "pre" }}>{title}</Typography>
        </Toolbar>
      </AppBar>
    );
  }
}
