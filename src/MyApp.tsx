import { useState, type ReactElement, type ReactNode } from "react";
import { NavigatorController, PageStack } from "./framework/Navigator";
import { ToastHost } from "./framework/toast";
import { ThemedDialogs, ThemeFrame } from "./framework/appFrame";
import { isLoginPage, loginPageRoute } from "./onboarding/loginPageRoute";

export const APP_TITLE = "Quorvanta";

/** The sign-in page draws no toolkit component, so it opens before the toolkit has loaded; every other page is drawn in the app theme. */
function framePage(element: ReactElement, content: ReactNode): ReactNode {
  return isLoginPage(element) ? content : <ThemeFrame>{content}</ThemeFrame>;
}

/** The app root: the page stack with the sign-in screen as home and as the page log-out opens, the dialogs, and the toast layer. */
export function MyApp() {
  const [navigator] = useState(() => new NavigatorController(loginPageRoute(), { signIn: loginPageRoute }));
  return (
    <>
      <PageStack controller={navigator} framePage={framePage} Dialogs={ThemedDialogs} />
      <ToastHost />
    </>
  );
}
