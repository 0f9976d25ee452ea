import { afterEach, describe, expect, it, vi } from "vitest";
import { localNotifications, notificationsForTests } from "./notifications";

describe("the browser's notifications", () => {
  afterEach(() => {
    // The shown list and the tap handler are module state, so they would carry over into the next
    // case.
    vi.unstubAllGlobals();
    notificationsForTests.clear();
  });

  it.each([
    ["granted", 1],
    ["default", 0],
    ["denied", 0],
  ])("with the page's permission %s, the browser shows %i of them; a tap on one runs the tap handler", async (permission, count) => {
    const made: { title: string; options: NotificationOptions; onclick: (() => void) | null }[] = [];
    vi.stubGlobal(
      "Notification",
      Object.assign(
        function (this: (typeof made)[number], title: string, options: NotificationOptions) {
          // Starting onclick at null means the later tap works only if show assigned a handler
          // after construction.
          Object.assign(this, { title, options, onclick: null });
          made.push(this);
        },
        { permission },
      ),
    );
    const tap = vi.fn();
    await localNotifications.initialize({ id: "channelId", name: "channelName", importance: 5 }, tap);
    await localNotifications.show({ id: 2, title: "Trade Report Option.csv", body: "Download Complete", channelId: "channelId" });
    expect(notificationsForTests.shown()).toHaveLength(1);
    expect(made).toHaveLength(count);
    if (count === 0) return;
    expect(made[0]).toMatchObject({ title: "Trade Report Option.csv", options: { body: "Download Complete", tag: "2" } });
    made[0].onclick?.();
    expect(tap).toHaveBeenCalledOnce();
  });
});
