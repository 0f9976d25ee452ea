import { createTheme } from "@mui/material/styles";
import { enUS } from "@mui/material/locale";

const ANIMATION_MS = 200;

/** Blue primary (dark enough for white text on it and for it as text on white), 200 ms transitions, en-US texts, "Sanchez" for nearly all text; button texts as written. */
export const appTheme = createTheme(
  {
    // Hints and disabled texts dark enough to read on white and on the fields' light grey (4.5:1).
    palette: { primary: { main: "#0B79D0" }, text: { disabled: "rgba(0, 0, 0, 0.55)" } },
    components: { MuiInputBase: { styleOverrides: { input: { "&::placeholder": { color: "rgba(0, 0, 0, 0.55)", opacity: 1 } } } } },
    typography: { fontFamily: '"Sanchez", "Roboto", serif', button: { textTransform: "none" } },
    transitions: {
      duration: {
        shortest: ANIMATION_MS,
        shorter: ANIMATION_MS,
        short: ANIMATION_MS,
        standard: ANIMATION_MS,
        complex: ANIMATION_MS,
        enteringScreen: ANIMATION_MS,
        leavingScreen: ANIMATION_MS,
      },
    },
  },
  enUS,
);
