import { useState } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { NavigatorController, NavigatorHost } from "./framework/Navigator";
import { ToastHost } from "./framework/toast";
import { appTheme } from "./framework/theme";
import { loginPageRoute } from "./onboarding/loginPageRoute";

export const APP_TITLE = "Quorvanta";

/** The app root: theme, the page stack with the sign-in screen as home and as the page log-out opens, and the toast layer. */
export function MyApp() {
  const [navigator] = useState(() => new NavigatorController(loginPageRoute(), { signIn: loginPageRoute }));
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorHost controller={navigator} />
      <ToastHost />
    </ThemeProvider>
  );
}
