/*
 * Runs exportClosedTrades whole and reads back what it left behind: file names and bytes,
 * notifications, toasts and snack bars, through the test helpers of the framework modules. Cases
 * steer it by seeding names into the download folder or by making the permission or the write
 * fail. The notification is started without being awaited, so cases that look at notifications let
 * one timer turn pass first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { downloadsForTests } from "../../framework/files";
import { notificationsForTests } from "../../framework/notifications";
import { shownSnackBars, shownToasts } from "../../framework/toast";
import { EXPORT_FAILED, EXPORTED, exportClosedTrades } from "./exportTradeReport";

/**
 * Only three keys are set, so the other columns come out as "null". The "é" takes two bytes in
 * UTF-8, which lets the encoding case tell a wrong encoding.
 */
const TRADE = { Symbol: "NIFTY", ETime: "2024-05-02 09:20:00", Trade: "Café" };
/**
 * Promise callbacks already queued run before a zero timer fires, which gives the unawaited
 * notification time to appear.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// A file left by an earlier case would move the next free number, and an old notification would
// spoil the exact lists compared below.
beforeEach(() => {
  downloadsForTests.clear();
  notificationsForTests.clear();
});

describe("the export's file name", () => {
  // Each row holds the names present, then the name written. With 1 and 3 taken the gap at 2 is
  // filled, not 4; with only 2 taken the number is 1; files of the other kinds do not count.
  it.each([
    [[], "Trade Report Scalping1.csv"],
    [["Trade Report Scalping1.csv", "Trade Report Scalping3.csv"], "Trade Report Scalping2.csv"],
    [["Trade Report Scalping2.csv"], "Trade Report Scalping1.csv"],
    [["Trade Report Option1.csv", "Trade Report Pattern1.csv"], "Trade Report Scalping1.csv"],
  ])("with %j in the folder, a scalping export writes %s", async (present, written) => {
    downloadsForTests.seed(present);
    expect(await exportClosedTrades([TRADE], "Scalping", null)).toBe(true);
    expect(downloadsForTests.names()).toEqual([...present, written]);
  });

  // The second export starts before the first is awaited, so a number must be claimed as part of
  // the write. Looking it up first and writing later could give both exports 1.
  it("two exports started together write consecutive numbers, never the same file", async () => {
    await Promise.all([exportClosedTrades([TRADE], "Pattern", null), exportClosedTrades([TRADE], "Pattern", null)]);
    expect(downloadsForTests.names()).toEqual(["Trade Report Pattern1.csv", "Trade Report Pattern2.csv"]);
  });

  it("writes UTF-8 without a byte-order mark and confirms with the 4 s green snack bar", async () => {
    await exportClosedTrades([TRADE], "Option Strategy", "LongShifting");
    const bytes = downloadsForTests.bytes("Trade Report Option1.csv")!;
    // A byte-order mark would put three bytes ahead of the header, so the first six bytes must be
    // exactly the letters of "Symbol".
    expect([...bytes.slice(0, 6)]).toEqual([..."Symbol"].map((c) => c.charCodeAt(0)));
    // "Trade" is the seventh of the fifteen option columns, so eight "null" cells follow "Café",
    // and no line end comes after them.
    expect(new TextDecoder().decode(bytes).endsWith("Café,null,null,null,null,null,null,null,null")).toBe(true);
    expect(shownSnackBars().map(({ msg, backgroundColor, durationMs }) => ({ msg, backgroundColor, durationMs }))).toEqual([
      { msg: EXPORTED, backgroundColor: 0xff4caf50, durationMs: 4000 },
    ]);
  });
});

describe("the download notification", () => {
  it.each([
    ["Scalping", 1, "Trade Report Scalping.csv"],
    ["Option Strategy", 2, "Trade Report Option.csv"],
    ["Pattern", 3, "Trade Report Pattern.csv"],
  ])("%s: id %i, titled %s without the file's number, on the maximum-importance channel", async (kind, id, title) => {
    // With number 1 taken the export writes number 2, yet the expected title carries no number at
    // all.
    downloadsForTests.seed([title.replace(".csv", "1.csv")]);
    await exportClosedTrades([TRADE], kind, null);
    await settle();
    expect(notificationsForTests.shown()).toEqual([{ id, title, body: "Download Complete", channelId: "channelId" }]);
    expect(notificationsForTests.channels()).toEqual([{ id: "channelId", name: "channelName", importance: 5 }]);
  });

  it("a tap on any notification opens the latest export's file; a second export of a kind replaces its notification", async () => {
    await exportClosedTrades([TRADE], "Scalping", null);
    await exportClosedTrades([TRADE], "Option Strategy", null);
    await settle();
    expect(notificationsForTests.shown().map((n) => n.id)).toEqual([1, 2]);
    // Id 1 is the scalping notification, but the option export ran last, so its file is the one
    // opened.
    await notificationsForTests.tap(1);
    expect(downloadsForTests.opened()).toEqual(["/storage/emulated/0/Download/Trade Report Option1.csv"]);
    await exportClosedTrades([TRADE], "Option Strategy", null);
    await settle();
    // The second option export reuses id 2, so there are still two notifications, although the
    // folder now holds a third file.
    expect(notificationsForTests.shown().map((n) => n.id)).toEqual([1, 2]);
    await notificationsForTests.tap(2);
    expect(downloadsForTests.opened().at(-1)).toBe("/storage/emulated/0/Download/Trade Report Option2.csv");
  });
});

describe("a failed export", () => {
  // A refused permission is thrown by the export itself, a failed write comes from the folder.
  // Both reach the same catch, which returns before the notification and the snack bar.
  it.each([
    ["the storage permission is refused", () => downloadsForTests.refusePermission(true)],
    ["the folder cannot be written", () => downloadsForTests.failWrites(true)],
  ])("when %s: the error toast, no file, no notification, no snack bar", async (_case, fault) => {
    fault();
    expect(await exportClosedTrades([TRADE], "Scalping", null)).toBe(false);
    // The wait keeps the empty notification list meaningful: one started by mistake would have
    // appeared by now.
    await settle();
    expect(shownToasts().map(({ msg, backgroundColor }) => ({ msg, backgroundColor }))).toEqual([{ msg: EXPORT_FAILED, backgroundColor: 0xfff44336 }]);
    expect(downloadsForTests.names()).toEqual([]);
    expect(notificationsForTests.shown()).toEqual([]);
    expect(shownSnackBars()).toEqual([]);
  });
});
