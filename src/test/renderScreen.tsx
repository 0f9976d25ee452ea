import type { ReactElement } from "react";
import { act, render } from "@testing-library/react";
import { NavigatorController, NavigatorHost } from "../framework/Navigator";
import { ToastHost } from "../framework/toast";
import { loginPageRoute } from "../onboarding/loginPageRoute";

/** Renders a screen as the only page of a fresh navigator, with the toast layer; log-out opens the sign-in page as in the app. */
export function renderScreen(screen: ReactElement) {
  const navigator = new NavigatorController(screen, { signIn: loginPageRoute });
  const view = render(
    <>
      <NavigatorHost controller={navigator} />
      <ToastHost />
    </>,
  );
  return { navigator, ...view, back: () => act(() => navigator.back()) };
}

/** Lets pending promises and redraws settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
