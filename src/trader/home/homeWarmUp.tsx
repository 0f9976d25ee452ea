import type { BuildContext } from "../../framework/Navigator";
import { PullToRefresh } from "../../framework/PullToRefresh";
import { homePaging } from "../../framework/paging";
import { mountOffPage, pageIsLaidOut } from "../../framework/mountOffPage";
import { ConnectBrokerButton } from "./brokerConnection";
import { currentScriptSections, type HomeRows } from "./homeSections";
import { sectionTable } from "./sectionTable";

const ignore = () => undefined;

let warmed = false;

/**
 * Draws the home's toolkit controls and its three script tables (one made-up row each) once into a detached
 * element, in the app theme, and drops them: the controls' styles are then in the page and the tables' code has
 * run once, so the home's first tables pay for neither. Taps on the drawn rows are impossible (nothing is shown).
 */
export async function warmUpHome(context: BuildContext): Promise<void> {
  if (warmed || !pageIsLaidOut()) return;
  warmed = true;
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
