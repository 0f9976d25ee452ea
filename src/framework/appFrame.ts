import { lazyScreen } from "./lazyScreen";

// The toolkit's theme and dialogs load on demand: the sign-in screen draws without them.
const load = () => import("./themeFrame");

/** The app theme around a page's content; loads the toolkit's styling first. */
export const ThemeFrame = lazyScreen(() => load().then((m) => m.ThemeFrame));

/** The open dialogs in the app theme. */
export const ThemedDialogs = lazyScreen(() => load().then((m) => m.ThemedDialogs));

/** Starts loading the toolkit's styling (before the first themed page is pushed). */
export function preloadTheme(): void {
  void ThemeFrame.preload();
  void ThemedDialogs.preload();
}
