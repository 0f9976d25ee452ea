import { lazyScreen } from "./lazyScreen";

// The toolkit's theme and dialogs load on demand: the sign-in screen draws without them.
const load = () => import("./themeFrame");

/** The app theme around a page's content; loads the toolkit's styling first. */
export const ThemeFrame = lazyScreen(() => load().then((m) => m.ThemeFrame));

/** The open dialogs in the app theme. */
export const ThemedDialogs = lazyScreen(() => load().then((m) => m.ThemedDialogs));

// The theme's faces: fetched late, a face swaps in after the first themed page is drawn and lays it out again
// (the regular one also holds back a table's measured widths until it has loaded).
const THEME_FACES = ["400 1em Roboto", "500 1em Roboto", "700 1em Roboto"];
let facesAsked = false;

/** Starts loading the toolkit's styling and the theme's font faces (before the first themed page is pushed). */
export function preloadTheme(): void {
  void ThemeFrame.preload();
  void ThemedDialogs.preload();
  if (facesAsked || typeof document === "undefined" || !document.fonts) return;
  facesAsked = true;
  for (const face of THEME_FACES) void document.fonts.load(face).catch(() => undefined);
}
