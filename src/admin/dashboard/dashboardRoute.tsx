/*
 * Builds the dashboard lazily, so the drawer can reach it without a static import cycle.
 */
import { lazyScreen } from "../../framework/lazyScreen";

const Dashboard = lazyScreen(() => import("./Dashboard").then((m) => m.Dashboard));

/** A new console dashboard. */
export function dashboardRoute() {
  return <Dashboard />;
}
