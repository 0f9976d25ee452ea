import Box from "@mui/material/Box";
import { argb } from "../framework/color";

// Console colours: Appbar_color, Appbar_text_color and Button_color2.
const LIVE = 0xffe7f2fc;
const INERT = 0xffff3637;
const TEXT = 0xff000000;

function okBox(background: number, live: boolean) {
  return (
    <Box
      data-testid={live ? "ok-live" : "ok-inert"}
      sx={{
        my: "25px",
        px: "10px",
        py: "8px",
        bgcolor: argb(background),
        color: argb(TEXT),
        textAlign: "center",
        fontFamily: "Sanchez",
        fontWeight: 600,
        fontSize: 14,
      }}
    >
      OK
    </Box>
  );
}

/** The time-picker dialogs' OK boxes; neither reacts to taps by itself. */
export class Button_2 {
  static OK_button() {
    return okBox(LIVE, true);
  }
  static OK_button2() {
    return okBox(INERT, false);
  }
}
