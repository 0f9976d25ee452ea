import type { BuildContext } from "../../framework/Navigator";
import { PullToRefresh } from "../../framework/PullToRefresh";
import { homePaging } from "../../framework/paging";
import { mountOffPage, pageIsLaidOut } from "../../framework/mountOffPage";
import { ConnectBrokerButton } from "./brokerConnection";
import { currentScriptSections, type HomeRows } from "./homeSections";
import { sectionTable } from "./sectionTable";
import appLogo from "../../assets/images/app_logo.svg";

const ignore = () => undefined;

let warmed = false;
/** Kept, so that the logo read here stays in the page's image cache for the home's bar. */
let logo: HTMLImageElement | undefined;

/** How wide the home's bar draws its logo. */
export const LOGO_WIDTH = 200;

/** Draws the logo once at the bar's size, off the page: its picture is laid out and its text's face found ahead of the bar's first frame. */
function drawLogoOnce(image: HTMLImageElement): void {
  if (typeof OffscreenCanvas === "undefined" || !image.naturalWidth) return;
  const height = (LOGO_WIDTH * image.naturalHeight) / image.naturalWidth;
  new OffscreenCanvas(LOGO_WIDTH, Math.ceil(height)).getContext("2d")?.drawImage(image, 0, 0, LOGO_WIDTH, height);
}

/**
 * Draws the home's toolkit controls and its three script tables (one made-up row each) once into a detached
 * element, in the app theme, and drops them: the controls' styles are then in the page and the tables' code has
 * run once, so the home's first tables pay for neither. The bar's logo is read once too. Taps on the drawn rows are impossible (nothing is shown).
 */
export async function warmUpHome(context: BuildContext): Promise<void> {
  if (warmed || !pageIsLaidOut()) return;
  warmed = true;
  logo = new Image();
  logo.src = appLogo;
  const image = logo;
  void image.decode().then(() => drawLogoOnce(image), ignore);
  const { ThemeFrame } = await import("../../framework/themeFrame");
  const home: HomeRows = { context, reloader: { reload: ignore, later: ignore } };
  const sections = currentScriptSections();
  sections.forEach((section) => section.showSample());
  mountOffPage(
    <ThemeFrame>
      <PullToRefresh onRefresh={ignore}>
        <ConnectBrokerButton connecting={false} busy={false} onClick={ignore} />
        {sections.map((section) => (
          <section key={section.heading}>{sectionTable(section, home, homePaging(section.count, section.perPage), ignore)}</section>
        ))}
      </PullToRefresh>
    </ThemeFrame>,
  );
}
