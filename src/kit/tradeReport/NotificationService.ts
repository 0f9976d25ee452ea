import { downloadFolder } from "../../framework/files";
import { localNotifications } from "../../framework/notifications";

/** A line for the debug console of development builds. */
export function debugLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== "test") console.debug(line);
}

const CHANNEL = { id: "channelId", name: "channelName", importance: 5 } as const;

/** The download notification of an exported report; a tap on any of the app's notifications opens the latest export. */
export class NotificationService {
  readonly notifications = localNotifications;

  async showNotification(id: number, path: string, title: string): Promise<void> {
    await new NotificationService().initNotification(path);
    await this.notifications.show({ id, title, body: "Download Complete", channelId: CHANNEL.id });
  }

  /** Sets up the channel; the tap handler opens this file, replacing the handler of the last export. */
  async initNotification(path: string): Promise<void> {
    await this.notifications.initialize(CHANNEL, () => {
      debugLog("payLoad notification router == " + path);
      return downloadFolder.open(path);
    });
  }
}
