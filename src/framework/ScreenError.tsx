import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { ThemeFrame } from "./themeFrame";

/** What a screen that failed shows: a line and the button that draws it again. */
export default function ScreenError({ onReload }: { onReload: () => void }) {
  return (
    <ThemeFrame>
      <Box data-testid="screen-error" sx={{ p: 4, textAlign: "center" }}>
        <Typography sx={{ mb: 2 }}>This screen could not be shown.</Typography>
        <Button variant="contained" onClick={onReload}>
          Reload
        </Button>
      </Box>
    </ThemeFrame>
  );
}
