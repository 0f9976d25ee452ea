// Test helpers for the console masters that trade an index future (market-wise, premium rotation).
import { describe, expect, it } from "vitest";
import { waitFor } from "@testing-library/react";
import { http, type HttpHandler } from "msw";
import { Util } from "../admin/api/Util";
import { mockServer } from "./mockServer";
import { settle } from "./renderScreen";
import { expiryBodies, type MasterOptions } from "./mastersTestServer";
import { held, json, lastToast, NAVY, pick, submit, to, type Sent } from "./scriptsTestServer";

/** The body of an expiry look-up for the symbol. */
export const expiryOf = (symbol: string) => `{"Exchange":"NFO","Instrument":"FUTIDX","Symbol":"${symbol}","Strike":"0"}`;

/** The first body sent to `url`, decoded. */
export const firstBody = async (url: string, sent: () => Promise<Sent[]>) => JSON.parse((await to(url)(sent))[0]) as Record<string, unknown>;

/**
 * The opener each master passes in: handlers given after the options outrank its usual ones, and
 * `sent` reads the requests recorded so far.
 */
type Open = (options?: MasterOptions, ...overrides: HttpHandler[]) => Promise<{ sent: () => Promise<Sent[]> }>;

/** The expiry a future master sends is the symbol's it holds when the body is built. */
export function symbolExpiryCases(open: Open, addPath: string): void {
  describe("the expiry of the symbol held", () => {
    it("a superseded expiry reply is dropped: the date sent is the last symbol's", async () => {
      const { sent } = await open({ group: "G1" });
      // NIFTY's reply stays out until `release`, so that it can arrive after BANKNIFTY's and test
      // which one wins.
      const late = held({ "Expiry Date": ["2024-02-29"] });
      mockServer.use(http.post(Util.ExpiryDate_Api, () => late.reply()));
      pick("Symbol", "NIFTY");
      // Lets NIFTY's request reach the held handler before the next `use` puts another in front;
      // otherwise it could be answered with 2024-02-08 and nothing would be late.
      await settle();
      mockServer.use(http.post(Util.ExpiryDate_Api, json({ "Expiry Date": ["2024-02-08"] })));
      pick("Symbol", "BANKNIFTY");
      // Three look-ups: the one made on opening, then NIFTY's and BANKNIFTY's.
      await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
      await settle();
      late.release();
      // Submitting before the late reply has landed would pass without testing anything, so its
      // delivery is awaited, then its effect on the screen.
      await waitFor(() => expect(late.answered).toBe(true));
      await settle();
      submit();
      await waitFor(async () => expect(await to(addPath)(sent)).toHaveLength(1));
      expect(await firstBody(addPath, sent)).toMatchObject({ Symbol: "BANKNIFTY", expirydata1: "2024-02-08" });
    });

    it("a new symbol has no date while its look-up is out: Submit stops with the expiry rule", async () => {
      const { sent } = await open({ group: "G1" });
      const late = held({ "Expiry Date": ["2024-02-29"] });
      mockServer.use(http.post(Util.ExpiryDate_Api, () => late.reply()));
      pick("Symbol", "NIFTY");
      // Submit comes while NIFTY's look-up is still held, so there is no date to send yet.
      submit();
      expect(lastToast()).toMatchObject({ msg: "Select Expiry Date", backgroundColor: NAVY });
      late.release();
      await settle();
      // The date has arrived by now, yet nothing was sent: a refused Submit is not made up for
      // later.
      expect(await to(addPath)(sent)).toEqual([]);
    });
  });
}
