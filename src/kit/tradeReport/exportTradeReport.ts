import { DOWNLOAD_FOLDER, downloadFolder } from "../../framework/files";
import { localNotifications } from "../../framework/notifications";
import { showSnackBar } from "../../framework/toast";
import { STANDARD_GREEN } from "../ColorValues";
import { Show_tost } from "../Show_tost";
import { debugLog, NotificationService } from "./NotificationService";
import { exportKindOf, tradeReportCsv } from "./tradeReportCsv";

export const EXPORTED = "Trading Report file Download successfully";
export const EXPORT_FAILED = "Trading Report file Download failed";
const SNACK_BAR_MS = 4000;

/** Asks for the notification permission; a refusal leaves the export as it is, only unannounced. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    await localNotifications.requestPermission();
  } catch {
    // Nothing to show: the file is still written.
  }
}

/**
 * Writes a report's closed trades as the next free "Download/<base><n>.csv" of its kind, announces it and confirms
 * with the snack bar. The storage permission is awaited first; a refusal or a failed write shows the error toast.
 * Resolves true when the file was written.
 */
export async function exportClosedTrades(rows: readonly unknown[], mainStrategy: string | null, strategy: string | null): Promise<boolean> {
  const kind = exportKindOf(mainStrategy);
  let name: string;
  try {
    if (!(await downloadFolder.requestPermission())) throw new Error("storage permission refused");
    const text = tradeReportCsv(rows, kind.columns(strategy));
    name = await downloadFolder.createNumbered((n) => `${kind.base}${n}.csv`, text);
  } catch (e) {
    debugLog("Error: " + (e instanceof Error ? e.message : String(e)));
    Show_tost.error(EXPORT_FAILED);
    return false;
  }
  void new NotificationService().showNotification(kind.notificationId, DOWNLOAD_FOLDER + name, `${kind.base}.csv`).catch(() => undefined);
  showSnackBar(EXPORTED, STANDARD_GREEN, SNACK_BAR_MS);
  return true;
}
