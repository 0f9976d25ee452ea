import type { BuildContext } from "../../framework/Navigator";

/** Closes the open dialog with no result ("Cancel", "Close", "No"). */
export function closeDialog(context: BuildContext): void {
  context.navigator.closeDialog();
}

/** A closed dialog's result, or false when it closed without one. */
export function dialogResultOrFalse<T>(result: T | undefined | null): T | false {
  return result ?? false;
}

/** Leaves the app. */
export function exitApp(context: BuildContext): void {
  context.navigator.exitApp();
}
