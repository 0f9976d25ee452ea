import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { PullToRefresh } from "../../framework/PullToRefresh";
import { ConnectBrokerButton } from "./brokerConnection";

const ignore = () => undefined;

/** Whether a warm-up would do anything: not without a layout engine (jsdom), nor once the page has gone. */
const canWarmUp = () => typeof document !== "undefined" && document.documentElement.clientWidth > 0;

let warmed = false;

/**
 * Draws the home's toolkit controls once into a detached element, in the app theme, and drops them: their styles
 * are then in the page and their code compiled, so the home's first tables do not pay for either.
 */
export async function warmUpHome(): Promise<void> {
  if (warmed || !canWarmUp()) return;
  warmed = true;
  const { ThemeFrame } = await import("../../framework/themeFrame");
  const root = createRoot(document.createElement("div"));
  flushSync(() =>
    root.render(
      <ThemeFrame>
        <PullToRefresh onRefresh={ignore}>
          <ConnectBrokerButton connecting={false} busy={false} onClick={ignore} />
        </PullToRefresh>
      </ThemeFrame>,
    ),
  );
  root.unmount();
}
