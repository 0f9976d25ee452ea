// How the trader's script forms read their "Addscript" reply and replace a script, through the kit form base: one table over the forms.
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { shownToasts } from "../../framework/toast";
import { Util } from "../../api/Util";
import { settle } from "../../test/renderScreen";
import { marketwiseRow, optionRow, patternRow, patternRowOnOption, scalpingRow } from "../../test/scriptRows";
import { field, fillNiftyFuture, GREEN, held, json, lastToast, NAVY, pick, RED, type Sent, shows, signIn, STANDARD_RED, submit, submitAgain, tickIn, to, type } from "../../test/scriptsTestServer";
import { ADDED, openMarketwiseForm, openOptionForm, openPatternForm, openPatternOptionForm, openScalpingForm } from "../../test/traderFormsTestServer";

/**
 * Feeds the "Replace mode" tests, which skip a form without it. `rows` needs at least two entries,
 * since the tests tick row 1 and then row 2, and `squareOff` is compared as exact text, so key
 * order and the presence of "Group" count. A nonzero `hubAfterMs` has to be over 1000, because the
 * test looks for a still unopened hub one second before it.
 */
interface Replace {
  /** The trader's own scripts; the second is the one replaced. */
  rows: unknown[];
  /** The name of the entry form once a row is ticked. */
  form: string;
  /** What squares the second row off. */
  squareOff: string;
  /** The end date the replacement goes with: the second row's. */
  serendate: string;
  /** How long after the square-off the fresh hub opens. */
  hubAfterMs: number;
  /** Submit shows the "Replacing" spinner while the square-off is out. */
  replacing: boolean;
  /** What the entry form shows once the row is ticked. */
  ticked?: () => void;
}

/**
 * One row of the table that the three describes share. A test opens the form with its own handler
 * for `path`, calls `fill`, submits, then reads the posted bodies through `sent` and the opened
 * pages through `navigator`. A new form gets the reply tests by its row alone; `indexExpiry` and
 * `replace` opt it into the others.
 */
interface Form {
  name: string;
  /**
   * The handlers passed in stand for the server's answers in that one test, such as a refusing
   * reply on `path`.
   */
  open: (...overrides: HttpHandler[]) => Promise<{ sent: () => Promise<Sent[]>; navigator: { pages: readonly unknown[] } }>;
  path: string;
  /** Fills a script that passes the checks, typing `typed` in `field`. */
  fill: () => Promise<void> | void;
  /**
   * Read back after a failed add to prove the input survived, so it must name a field that `fill`
   * types into, with `typed` as the exact text left there.
   */
  field: string;
  typed: string;
  /** "Status": a saved script is "Status" true and "message" shows; "Data": a saved script is the "Data" ADDED, and "Data" shows. */
  rule: "Status" | "Data";
  /** The expiry is the first date the server lists for the index symbol shown. */
  indexExpiry: boolean;
  replace?: Replace;
}

/**
 * Enough for a form that already has its symbol and expiry from the index look-up; it types
 * nothing else.
 */
const fillTargetAndStoploss = () => {
  type("Target", "12.5");
  type("Stoploss", "6");
};

/** The forms that take a NIFTY future on NFO, saved by "Status". */
const NIFTY_FUTURE = { path: Util.Addscript_Api, fill: fillNiftyFuture, field: "Target", typed: "12.5", rule: "Status", indexExpiry: false } as const;

/**
 * In each `replace`, the second row differs from the first in the values that go into `squareOff`,
 * so a form that squares off the wrong row fails on the text comparison.
 */
const FORMS: Form[] = [
  {
    name: "Scalping",
    open: openScalpingForm,
    ...NIFTY_FUTURE,
    replace: {
      rows: [scalpingRow(), scalpingRow({ ScalpType: "One Directional", Symbol: "BANKNIFTY24FEBFUT", SEDate: "2030-09-30" })],
      form: "Replace script",
      squareOff: '{"MainStrategy":"Scalping","Strategy":"One Directional","Symbol":"BANKNIFTY24FEBFUT","Username":"ann b","ETPattern":"","Timeframe":"","TType":""}',
      serendate: "2030-09-30",
      hubAfterMs: 3000,
      replacing: true,
    },
  },
  {
    name: "Option_Strategy",
    open: openOptionForm,
    path: Util.Addscript_Api,
    fill: fillTargetAndStoploss,
    field: "Target",
    typed: "12.5",
    rule: "Status",
    indexExpiry: true,
    replace: {
      rows: [optionRow(), optionRow({ STG: "BullCallSpread", IName: "NIFTY", Targettype: "Premium Addition", SEDate: "2030-09-30" })],
      form: "New script",
      squareOff:
        '{"MainStrategy":"Option Strategy","Strategy":"BullCallSpread","Symbol":"NIFTY","Username":"ann b","ETPattern":"Premium Addition",' +
        '"Timeframe":"","TType":"","Group":""}',
      serendate: "2030-09-30",
      hubAfterMs: 0,
      replacing: false,
    },
  },
  {
    name: "Pattern_Script",
    open: openPatternForm,
    ...NIFTY_FUTURE,
    replace: {
      rows: [patternRow(), patternRowOnOption],
      form: "Replace script",
      squareOff:
        '{"MainStrategy":"Pattern","Strategy":"CandlestickPattern","Symbol":"BANKNIFTY24FEB48000CE","Username":"ann b","ETPattern":"Doji",' +
        '"Timeframe":"5M","TType":"SELL","Group":""}',
      serendate: "2030-06-30",
      hubAfterMs: 3000,
      replacing: true,
      // A replace tick keeps the form's own symbol.
      ticked: () => expect(shows("Symbol Type")).toBe("Select Symbol Type"),
    },
  },
  {
    name: "PatternOption",
    // This opener takes an object with the handlers in it, so the rest arguments are wrapped to
    // fit the shape of `open`.
    open: (...handlers) => openPatternOptionForm({ handlers }),
    path: Util.PatternOptionAddscript_Api,
    fill: () => void type("Target", "12.5"),
    field: "Target",
    typed: "12.5",
    rule: "Data",
    indexExpiry: true,
  },
  {
    name: "Marketwise_Option_Strategy",
    open: openMarketwiseForm,
    path: Util.Addscript_Api,
    fill: () => void type("Target Value", "12.5"),
    field: "Target Value",
    typed: "12.5",
    rule: "Data",
    indexExpiry: true,
    replace: {
      rows: [marketwiseRow(), marketwiseRow({ ScalpType: "BullCallSpread", Symbol: "NIFTY", SEDate: "2030-09-30" })],
      form: "New script",
      squareOff: '{"MainStrategy":"Marketwise Option Strategy","Strategy":"BullCallSpread","Symbol":"NIFTY","Username":"ann b","ETPattern":"","Timeframe":"","TType":""}',
      serendate: "2030-09-30",
      hubAfterMs: 3000,
      replacing: false,
    },
  },
];

/**
 * Indexed by a form's `rule`: the reply that counts as saved and the toast text it must give.
 */
const SAVED = { Status: { body: { Status: true, message: "Script Added" }, text: "Script Added" }, Data: { body: { Data: ADDED }, text: ADDED } };
/**
 * Both refusals carry the same text, so a test can wait for "Try later" whatever the form's rule.
 */
const REFUSED = { Status: { Status: false, message: "Try later" }, Data: { Data: "Try later" } };

/** A refused or failed add: the rule it is for, the reply, and the toast it shows. */
const FAILURES: [Form["rule"] | "both", string, () => Response, string, number][] = [
  ["Status", '"Status" false shows "message"', () => HttpResponse.json({ Status: false, message: "Symbol closed" }), "Symbol closed", RED],
  ["Status", '"Status" the text true is no success', () => HttpResponse.json({ Status: "true", message: "Odd" }), "Odd", RED],
  ["Status", "a refusal without a message shows the failure toast", () => HttpResponse.json({ Status: false }), FAILURE_MESSAGE, STANDARD_RED],
  ["Data", "another Data shows", () => HttpResponse.json({ Data: "All services are used" }), "All services are used", RED],
  ["Data", '"Status" true with another Data shows it', () => HttpResponse.json({ Status: true, Data: "Market closed" }), "Market closed", RED],
  ["Data", "a Data that is no text gives the failure toast", () => HttpResponse.json({ Data: ["x"], Status: true }), FAILURE_MESSAGE, STANDARD_RED],
  ["both", "another status shows the raw body", () => new HttpResponse("Internal error", { status: 500 }), "Internal error", RED],
  ["both", "a long raw body is cut to 300 characters", () => new HttpResponse("e".repeat(10_000), { status: 500 }), "e".repeat(299) + "…", RED],
  ["both", "a list gives the failure toast", () => HttpResponse.json([{ Status: true, message: "Script Added", Data: ADDED }]), FAILURE_MESSAGE, STANDARD_RED],
  ["both", "a 200 that is not JSON gives the failure toast", () => new HttpResponse("<html>", { status: 200 }), FAILURE_MESSAGE, STANDARD_RED],
  ["both", "a transport failure gives the failure toast", () => HttpResponse.error(), FAILURE_MESSAGE, STANDARD_RED],
];

describe("the add reply", () => {
  it.each(FORMS)("$name: a saved script opens a fresh hub and shows the reply's text in green", async (f) => {
    const { navigator } = await f.open(http.post(f.path, json(SAVED[f.rule].body)));
    await f.fill();
    submit();
    // The form's own page is the first entry, so a length of 2 means the fresh hub was pushed; the
    // failure tests expect 1 for the same reason.
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(lastToast()).toMatchObject({ msg: SAVED[f.rule].text, backgroundColor: GREEN, gravity: "center", fontSize: 16 });
  });

  // Pairs each form with the failures of its own rule plus those marked "both". A "Status" form
  // such as Scalping gets 3 + 5 = 8 cases, and so does a "Data" form.
  const cases = FORMS.flatMap((f) =>
    FAILURES.filter(([rule]) => rule === "both" || rule === f.rule).map(([, label, reply, msg, colour]) => ({ ...f, label, reply, msg, colour })),
  );

  it.each(cases)("$name: $label; the form stays as it was and may submit again", async (f) => {
    // `f.reply` is passed as a function, not called here: the second Submit needs a new Response,
    // as a body can be read once.
    const { sent, navigator } = await f.open(http.post(f.path, f.reply));
    await f.fill();
    submit();
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: f.msg, backgroundColor: f.colour }));
    // Searches the toasts shown so far, since a green one that flashed before the red one would
    // not be seen by `lastToast`.
    expect(shownToasts().some((t) => t.backgroundColor === GREEN)).toBe(false);
    expect(navigator.pages).toHaveLength(1);
    expect(field(f.field).value).toBe(f.typed);
    await submitAgain();
    await waitFor(async () => expect(await to(f.path)(sent)).toHaveLength(2));
  });

  it.each(FORMS)("$name ignores taps while the add is in flight; once answered, a tap posts again", async (f) => {
    const first = held(REFUSED[f.rule]);
    let calls = 0;
    // The first post alone is held open. Later ones are refused at once, which keeps the form on
    // screen, where a saved reply would open the hub.
    const { sent } = await f.open(http.post(f.path, () => (++calls === 1 ? first.reply() : HttpResponse.json(REFUSED[f.rule]))));
    await f.fill();
    submit();
    submit();
    // Gives a wrongly sent second post time to arrive. A `waitFor` on length 1 would pass as soon
    // as the first post came in and miss it.
    await settle();
    expect(await to(f.path)(sent)).toHaveLength(1);
    first.release();
    await waitFor(() => expect(lastToast()?.msg).toBe("Try later"));
    await submitAgain();
    await waitFor(async () => expect(await to(f.path)(sent)).toHaveLength(2));
  });
});

describe("the index expiry", () => {
  const indexed = FORMS.filter((f) => f.indexExpiry);
  // Before any add is posted, `at(-1)` is undefined and `JSON.parse` throws; inside `waitFor` that
  // just means another try.
  const lastAdd = async (f: Form, sent: () => Promise<Sent[]>) => JSON.parse((await to(f.path)(sent)).at(-1)!) as Record<string, unknown>;

  it.each(indexed)("$name: an expiry no look-up has answered stops with Select Expiry Date and looks it up again", async (f) => {
    let lookups = 0;
    // The look-up made on opening gets an empty list, so the form has no date; the second, set off
    // by Submit, gets 2024-02-08.
    const { sent } = await f.open(http.post(Util.ExpiryDate_Api, () => HttpResponse.json({ "Expiry Date": ++lookups > 1 ? ["2024-02-08"] : [] })));
    await f.fill();
    submit();
    // Checked without waiting: the stop has to happen within the tap itself, before any reply.
    expect(lastToast()).toMatchObject({ msg: "Select Expiry Date", backgroundColor: NAVY });
    await waitFor(async () => expect(await to(Util.ExpiryDate_Api)(sent)).toHaveLength(2));
    // The request being counted does not mean its answer has reached the form; submitting sooner
    // could stop on the missing date again.
    await settle();
    submit();
    await waitFor(async () => expect((await lastAdd(f, sent)).expirydata1).toBe("2024-02-08"));
  });

  it.each(indexed)("$name: a Submit while a picked symbol's look-up is out never sends the other symbol's date", async (f) => {
    const nifty = held({ "Expiry Date": ["2024-02-15"] });
    // Symbols other than NIFTY get 2024-02-01 at once, so the form already holds a date when NIFTY
    // is picked. That stale date is what the Submit in the gap must not send.
    const { sent } = await f.open(
      http.post(Util.ExpiryDate_Api, async ({ request }) =>
        ((await request.json()) as { Symbol: string }).Symbol === "NIFTY" ? nifty.reply() : HttpResponse.json({ "Expiry Date": ["2024-02-01"] }),
      ),
    );
    await f.fill();
    pick("Symbol", "NIFTY");
    submit();
    expect(lastToast()).toMatchObject({ msg: "Select Expiry Date", backgroundColor: NAVY });
    nifty.release();
    await waitFor(() => expect(nifty.answered).toBe(true));
    await settle();
    await settle();
    submit();
    await waitFor(async () => expect(await lastAdd(f, sent)).toMatchObject({ Symbol: "NIFTY", expirydata1: "2024-02-15" }));
    // The early Submit was dropped, not queued: if it had been sent once the date came, there
    // would be two adds.
    expect(await to(f.path)(sent)).toHaveLength(1);
  });
});

describe("Replace mode", () => {
  // Runs even when a test fails halfway, so fake timers can't leak into the next test.
  afterEach(() => vi.useRealTimers());

  const replacing = FORMS.filter((f) => f.replace !== undefined);
  // The count reply with "Status" false puts the form into Replace mode. Its end date, 2030-01-31,
  // differs from those of the rows, so an add carrying it would fail the `serendate` check.
  const noServicesLeft = (r: Replace) => [
    http.post(Util.Sercvicecount_Api, json({ Status: false, ServiceEndDate: "2030-01-31" })),
    http.post(Util.Data_Api, json({ Data: r.rows })),
  ];
  const squareoffBodies = to(Util.Squareoff_Api);
  const replaceTable = () => screen.getByRole("region", { name: "Scripts to replace" });

  /** Ticks the second row and submits a script that passes the checks. */
  async function tickAndSubmit(f: Form) {
    // Rows count from 1 here, so this is `rows[1]`. The tick comes before `fill` because the entry
    // form is not shown until a row is ticked.
    tickIn("Scripts to replace", 2);
    expect(screen.getByRole("form", { name: f.replace!.form })).toBeInTheDocument();
    f.replace!.ticked?.();
    await f.fill();
    submit();
  }

  it.each(replacing)("$name: only a ticked row shows the form; the add goes with its end date, squares it off and opens a fresh hub", async (f) => {
    // Only the timeouts are faked, and `shouldAdvanceTime` keeps them moving with real time, so
    // `waitFor` and the mocked requests still progress while the test can skip the hub's delay.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const r = f.replace!;
    const { sent, navigator } = await f.open(...noServicesLeft(r));
    expect(screen.getByText("All Services are Used")).toBeInTheDocument();
    expect(screen.queryByRole("combobox", { name: "Select Group" })).toBeNull();
    expect(screen.queryByRole("radio", { name: "Add New Script" })).toBeNull();
    expect(screen.queryByRole("form")).toBeNull();
    // Ticking row 1 first shows that the later tick on row 2 replaces it instead of adding to it.
    tickIn("Scripts to replace", 1);
    await tickAndSubmit(f);
    expect(within(replaceTable()).getByRole("checkbox", { name: "Tick row 1" })).not.toBeChecked();
    await waitFor(async () => expect(await squareoffBodies(sent)).toHaveLength(1));
    expect(JSON.parse((await to(f.path)(sent))[0])).toMatchObject({ serendate: r.serendate });
    expect(await squareoffBodies(sent)).toEqual([r.squareOff]);
    expect(lastToast()).toMatchObject({ msg: SAVED[f.rule].text, backgroundColor: GREEN });
    if (r.hubAfterMs === 0) {
      await waitFor(() => expect(navigator.pages).toHaveLength(2));
    } else {
      // Lets the square-off's answer come in before the clock is moved on.
      await settle();
      if (r.replacing) expect(screen.getByRole("progressbar", { name: "Replacing" })).toBeInTheDocument();
      // For 3000 ms this advances 2000 and expects no hub yet; the 1000 further on then opens it.
      // The one-second margin absorbs the real time that also moves the fake clock.
      await act(() => vi.advanceTimersByTimeAsync(r.hubAfterMs - 1000));
      expect(navigator.pages).toHaveLength(1);
      // Taps while the fresh hub is on its way send nothing.
      submit();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(navigator.pages).toHaveLength(2);
    }
    // Counted after the hub has opened, so the tap made during the wait is included.
    expect(await squareoffBodies(sent)).toHaveLength(1);
    expect(await to(f.path)(sent)).toHaveLength(1);
  });

  it.each(replacing)("$name: a refused square-off shows its Data in red; Submit then sends only the square-off again", async (f) => {
    const r = f.replace!;
    const refused = held({ Status: false, Data: "Script not found" });
    let squareoffs = 0;
    // The first square-off is held and then refused, the second succeeds. The add itself goes
    // through on the first Submit.
    const { sent, navigator } = await f.open(
      ...noServicesLeft(r),
      http.post(Util.Squareoff_Api, () => (++squareoffs === 1 ? refused.reply() : HttpResponse.json({ Status: true }))),
    );
    await tickAndSubmit(f);
    await waitFor(async () => expect(await squareoffBodies(sent)).toHaveLength(1));
    if (r.replacing) {
      await waitFor(() => expect(screen.getByRole("progressbar", { name: "Replacing" })).toBeInTheDocument());
      submit();
    }
    refused.release();
    await waitFor(() => expect(lastToast()).toMatchObject({ msg: "Script not found", backgroundColor: RED }));
    // The toast shows inside the reply; the spinner ends as the request settles, a moment later.
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Replacing" })).toBeNull());
    expect(navigator.pages).toHaveLength(1);
    await submitAgain();
    await waitFor(async () => expect(await squareoffBodies(sent)).toHaveLength(2));
    // The script was saved by the first Submit, so posting the add again on the retry would store
    // it twice.
    expect(await to(f.path)(sent)).toHaveLength(1);
    if (r.hubAfterMs === 0) await waitFor(() => expect(navigator.pages).toHaveLength(2));
  });

  it.each(replacing)("$name lists the trader's own scripts to replace even with a group stored", async (f) => {
    await signIn({ Group_name_client: "G1" });
    // Three group rows against the trader's two: a table filled from the group would fail on the
    // number of checkboxes as well as on the GROUPROW text.
    const groupRows = [0, 1, 2].map(() => ({ ...(f.replace!.rows[0] as object), Symbol: "GROUPROW" }));
    const { sent } = await f.open(...noServicesLeft(f.replace!), http.post(Util.Group_DATA_API, json({ Data: groupRows })));
    await waitFor(() => expect(within(replaceTable()).getAllByRole("checkbox")).toHaveLength(f.replace!.rows.length));
    expect(screen.queryByText("GROUPROW")).toBeNull();
    expect((await sent()).some((s) => s.url === Util.Data_Api)).toBe(true);
  });
});
