import type { ReactElement } from "react";
import { LoginPage } from "./LoginPage";

/** A new sign-in screen, whose start clears the session. */
export function loginPageRoute() {
  return <LoginPage />;
}

/** Whether a page is the sign-in screen, which draws without the toolkit. */
export function isLoginPage(element: ReactElement): boolean {
  return element.type === LoginPage;
}
