/*
 * Draws the top bar of a trader screen: a back arrow followed by the title. It holds no state, so
 * what it shows and does comes wholly from its two props, and the exported component is this view
 * passed through redrawnOnChange.
 */
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { argb } from "../framework/color";
import { TraderColorValues as ColorValues } from "./ColorValues";
import { TOUCH_AREA } from "../framework/touchArea";
import { redrawnOnChange } from "../framework/redrawnOnChange";

function TraderAppBarView({ title, onBack }: { title: string; onBack: () => void }) {
  // The arrow takes its colour from the bar through "inherit", while the title sets its own. The
  // arrow has no text, so its aria-label is what names it to screen readers.
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: argb(ColorValues.Appbar_color), color: argb(ColorValues.Black_color) }}>
      <Toolbar>
        <IconButton className={TOUCH_AREA} edge="start" color="inherit" aria-label="Back" onClick={onBack}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 16, color: argb(ColorValues.Black_color) }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The trader screens' light-blue bar with its back arrow; a redraw of the screen below leaves it undrawn. */
export const TraderAppBar = redrawnOnChange(TraderAppBarView);
