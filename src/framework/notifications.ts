import { Capacitor } from "@capacitor/core";

export interface NotificationChannel {
  id: string;
  name: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
}

/** The platform's local notifications: one tap handler for all of the app's notifications. */
interface Notifier {
  initialize(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  requestPermission(): Promise<boolean>;
}

let onTap: (() => void | Promise<void>) | undefined;
const runTap = () => void onTap?.();

let nativeNotifier: Promise<Notifier> | undefined;
function native(): Promise<Notifier> {
  nativeNotifier ??= import("@capacitor/local-notifications").then(async ({ LocalNotifications }) => {
    await LocalNotifications.addListener("localNotificationActionPerformed", runTap);
    return {
      async initialize(channel) {
        await LocalNotifications.createChannel(channel);
      },
      async show({ id, title, body, channelId }) {
        await LocalNotifications.schedule({ notifications: [{ id, title, body, channelId }] });
      },
      async requestPermission() {
        return (await LocalNotifications.requestPermissions()).display === "granted";
      },
    };
  });
  return nativeNotifier;
}

// The browser stand-in records what is shown; a notification of the same id replaces the one shown.
const shown: LocalNotification[] = [];
const channels: NotificationChannel[] = [];
let browserPermission = true;
const browser: Notifier = {
  async initialize(channel) {
    if (!channels.some((c) => c.id === channel.id)) channels.push(channel);
  },
  async show(notification) {
    const at = shown.findIndex((n) => n.id === notification.id);
    if (at >= 0) shown.splice(at, 1);
    shown.push(notification);
    // Where the page may already show notifications, the browser shows it too; it is never asked for here.
    if (typeof Notification !== "undefined" && Notification.permission === "granted") {
      const note = new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
      note.onclick = runTap;
    }
  },
  async requestPermission() {
    return browserPermission;
  },
};

const notifier = (): Promise<Notifier> => (Capacitor.isNativePlatform() ? native() : Promise.resolve(browser));

/** The app's one local-notification service. */
export const localNotifications = {
  /** Creates the channel when missing; `tap` becomes the handler of a tap on any of the app's notifications. */
  async initialize(channel: NotificationChannel, tap: () => void | Promise<void>): Promise<void> {
    onTap = tap;
    await (await notifier()).initialize(channel);
  },
  show: async (notification: LocalNotification) => (await notifier()).show(notification),
  requestPermission: async () => (await notifier()).requestPermission(),
};

/** Test hooks of the browser stand-in. */
export const notificationsForTests = {
  shown: (): readonly LocalNotification[] => shown,
  channels: (): readonly NotificationChannel[] => channels,
  /** A tap on the shown notification of this id. */
  async tap(id: number): Promise<void> {
    if (!shown.some((n) => n.id === id)) throw new Error(`no notification ${id} is shown`);
    await onTap?.();
  },
  refusePermission(refused: boolean): void {
    browserPermission = !refused;
  },
  clear(): void {
    shown.length = 0;
    channels.length = 0;
    onTap = undefined;
    browserPermission = true;
  },
};
