import { LoginPage } from "./LoginPage";

/** A new sign-in screen, whose start clears the session. */
export function loginPageRoute() {
  return <LoginPage />;
}
