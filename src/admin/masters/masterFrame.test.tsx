// What the seven masters share through the master frame, as one table over the masters.
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse, type HttpHandler } from "msw";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { prefs } from "../../framework/prefs";
import { mockServer } from "../../test/mockServer";
import { settle } from "../../test/renderScreen";
import {
  groupBodies,
  expiryBodies,
  openMarketwiseMaster,
  openMultipleLegMaster,
  openOptionMaster,
  openPatternMaster,
  openPatternOptionMaster,
  openPremiumRotationMaster,
  openScalpingMaster,
  tick,
  ticks,
  type MasterOptions,
} from "../../test/mastersTestServer";
import {
  futureMasterRow,
  optionMasterRow,
  PATTERN_MASTER_ROWS,
  patternOptionMasterRow,
  SCALPING_MASTER_ROWS,
} from "../../test/scriptRows";
import {
  field,
  fillNiftyFuture,
  GREEN,
  headersOf,
  held,
  itemsOf,
  json,
  lastToast,
  NAVY,
  pick,
  radio,
  RED,
  shows,
  STANDARD_RED,
  submit,
  timeOf,
  to,
  turnWheel,
  type,
  type Sent,
} from "../../test/scriptsTestServer";
import { Util } from "../api/Util";

/**
 * Opens one master's screen on the test server. `overrides` are handlers for this case. `sent`
 * reads back the requests made so far, and `navigator.pages` holds the open pages: the cases
 * expect one page while the form stays and two once a fresh hub has opened.
 */
type Open = (options?: MasterOptions, ...overrides: HttpHandler[]) => Promise<{ sent: () => Promise<Sent[]>; navigator: { pages: readonly unknown[] } }>;

/**
 * What the delete cases need for one master. `path` is both the address the reply is mocked on and
 * the address whose requests are compared, and the replies are kept per master because their text
 * sits under "message" for some and under "Data" for PatternOption_Admin.
 */
interface Deletes {
  path: string;
  /** The dialog's text over its question, for the first row. */
  content: string;
  /** What the delete of the first row sends. */
  body: string;
  /**
   * The reply to a done delete. Whichever key holds it, its text has to be "Script Deleted", since
   * the delete case expects that toast for every master.
   */
  done: object;
  doneColour: number;
  /** A refusal whose text is "Not found", and its colour. */
  refused: object;
  refusedColour: number;
}

/**
 * One row of the table that drives the cases. The optional parts decide which cases a master
 * joins: without `scripts` it skips the list, copy and delete cases, without `adds` the add cases,
 * and without `pickers` the time cases. The group and kind cases run for every master.
 */
interface Master {
  name: string;
  open: Open;
  /** The "Strategy" its group's scripts are asked for with. */
  kind: string;
  /** The kind list's hint. */
  hint: string;
  /**
   * False where opening ignores the stored group: even with "G1" stored, no scripts are asked for
   * and the list shows its placeholder. A group picked by hand still sends the request.
   */
  readsStoredGroup: boolean;
  /** The "Group" of that request when no group is stored, as JSON. */
  noGroup: string;
  /**
   * Names of the buttons expected once a group is stored. With no group they must all be there or
   * all be missing, as `fieldsWithoutGroup` says.
   */
  buttons: string[];
  /** The entry fields show whatever the group. */
  fieldsWithoutGroup: boolean;
  /** The group's scripts and their tables; none for a master that lists none. */
  scripts?: {
    /**
     * Served as the reply's "Data". The order matters: `copy.value` and the delete texts belong to
     * the first row, and the copy case ticks row 2 before row 1, so a master with a copy table
     * needs at least two rows.
     */
    rows: unknown[];
    /** A reply lists scripts only with "Status" true. */
    readsStatus: boolean;
    headings: string[];
    /** The copy table's headings, and a field a tick on the first row fills, with its value. */
    copy?: { headings: string[]; field: string; value: string };
    /** "inert" where the delete icon does nothing. */
    deletes: Deletes | "inert";
  };
  adds?: {
    path: string;
    /** Fills a script that passes the checks, typing `typed` in `field`. */
    fill: () => Promise<void> | void;
    /**
     * Label of the field read again after a failed add. It must still hold `typed`, which shows
     * that the form was kept, so `typed` has to match what `fill` leaves in that field character
     * for character.
     */
    field: string;
    typed: string;
    /** "Status" decides whatever the HTTP status; otherwise only a 200 is read and another status shows the raw body. */
    anyStatus: boolean;
    /**
     * Colour of the toast for a saved add. It differs between masters, while a refusal's own text
     * is expected in RED for all of them.
     */
    savedColour: number;
    /** The expiry is the first date the server lists for the index symbol. */
    indexExpiry: boolean;
  };
  /** The time pickers keep to NFO's 09:15 to 15:29; `symbols` when the cases pick a symbol first. */
  pickers?: { symbols: boolean };
}

/**
 * The columns both tables of a future master share. The delete table puts "S.No." and
 * "Delete\nScript" before them and the copy table "S.No." and "Trading", so each has 13 headings.
 * The "\n" is part of the text compared.
 */
const FUTURE_COLUMNS = ["Expiry Date", "Token", "Symbol", "Expiry Type", "Measurement\nType", "Target", "Trade Execution", "Lot Size", "Exit Day", "Entry Time", "Exit Time"];
const FUTURE_ROWS = [futureMasterRow(), futureMasterRow({ MainSymbol: "BANKNIFTY", Symbol: "BANKNIFTY24FEBFUT", "Lot Size": "2", Expirytype: "Weekly" })];
/**
 * The 17 headings of the option masters' delete table. Option_Strategy_admin's copy table is
 * derived from them by dropping "Strike Type" and turning "Delete\nScript" into "Trading", which
 * leaves 16, so a change here moves both expectations.
 */
const OPTION_HEADINGS = [
  "S.No.", "Delete\nScript", "Strategy", "Expiry Date", "Token", "Symbol", "Expiry Type", "Risk Handle", "Measurement\nType", "Target", "Stoploss",
  "Strike Type", "Trade Execution", "Lot Size", "Exit Day", "Entry Time", "Exit Time",
];
const SCALPING_COLUMNS = ["Scalp Type", "Exchange", "Symbol", "Token", "Transaction\nType", "Target", "Stoploss", "Quantity", "Expiry Date", "Trade Execution", "Exit Day", "Entry Time", "Exit Time"];
/**
 * Shared by the masters whose delete reply carries its text under "message". PatternOption_Admin
 * spells out its own replies because its text comes under "Data".
 */
const DELETED = { Status: true, message: "Script Deleted" };
const NOT_FOUND = { Status: false, message: "Not found" };

/**
 * Builds the entry of the two masters that differ just in name, opener, kind, add path and the
 * label of their target field. `copied` is that label and serves three times: a tick must fill it
 * with "40.5", `fill` types "40" into it, and a failed add must leave that "40" standing.
 */
const futureMaster = (name: string, open: Open, kind: string, addPath: string, copied: string): Master => ({
  name,
  open,
  kind,
  hint: kind,
  readsStoredGroup: true,
  noGroup: "null",
  buttons: ["Submit"],
  fieldsWithoutGroup: false,
  scripts: {
    rows: FUTURE_ROWS,
    readsStatus: true,
    headings: ["S.No.", "Delete\nScript", ...FUTURE_COLUMNS],
    copy: { headings: ["S.No.", "Trading", ...FUTURE_COLUMNS], field: copied, value: "40.5" },
    deletes: "inert",
  },
  adds: { path: addPath, fill: () => void type(copied, "40"), field: copied, typed: "40", anyStatus: true, savedColour: GREEN, indexExpiry: true },
  pickers: { symbols: true },
});

/**
 * Each entry feeds every case it qualifies for. The `body` texts are compared as whole strings, so
 * the order of their keys counts: "Tradepattern" comes third for PatternOption_Admin and last for
 * Option_Strategy_admin. `noGroup` is JSON too: Pattern_Script_admin sends the text "null" in
 * quotes, the others a bare null.
 */
const MASTERS: Master[] = [
  futureMaster("Marketwise_Option_Strategy_Admin", openMarketwiseMaster, "Marketwise Option Strategy", Util.Admin_Marketwise_Addscript_Api, "Target Value"),
  futureMaster("PremiumRotation_Admin", openPremiumRotationMaster, "PremiumRotation", Util.AdminPremiumrotation_Addscript_Api, "Target"),
  {
    name: "Option_Strategy_admin",
    open: openOptionMaster,
    kind: "Option Strategy",
    hint: "Option Strategy",
    readsStoredGroup: true,
    noGroup: "null",
    buttons: ["Submit"],
    fieldsWithoutGroup: false,
    scripts: {
      rows: [optionMasterRow(), optionMasterRow({ STG: "LongStrangle" })],
      readsStatus: false,
      headings: OPTION_HEADINGS,
      copy: { headings: OPTION_HEADINGS.filter((h) => h !== "Strike Type").map((h) => (h === "Delete\nScript" ? "Trading" : h)), field: "Target", value: "40" },
      deletes: {
        path: Util.Admin_Delete_Script_Api,
        content: "Strategy :- BullPutLadder\n\nSymbol :- NIFTY ",
        body: '{"Groupname":"G1","Sop":"Option Strategy","Strategy":"BullPutLadder","Symbol":"NIFTY","ETPattern":"Leg vice","Timeframe":"","TType":"","Group":"No Group","Tradepattern":""}',
        done: DELETED,
        doneColour: NAVY,
        refused: NOT_FOUND,
        refusedColour: STANDARD_RED,
      },
    },
    adds: {
      path: Util.Addscript_Api,
      // Target and stop loss are typed by hand. The expiry is left out because this master takes
      // it from the server's dates for the index symbol, as `indexExpiry` says.
      fill: () => {
        type("Target", "40");
        type("Stoploss", "20");
      },
      field: "Target",
      typed: "40",
      anyStatus: true,
      savedColour: NAVY,
      indexExpiry: true,
    },
    pickers: { symbols: false },
  },
  {
    name: "PatternOption_Admin",
    open: openPatternOptionMaster,
    kind: "PatternOption",
    hint: "PatternOption",
    readsStoredGroup: true,
    noGroup: "null",
    buttons: ["Submit"],
    fieldsWithoutGroup: true,
    scripts: {
      rows: [patternOptionMasterRow(), patternOptionMasterRow({ STG: "ShortStrangle", MainSymbol: "BANKNIFTY" })],
      readsStatus: true,
      headings: OPTION_HEADINGS,
      deletes: {
        path: Util.Admin_PatternOption_Addscript_Data_Api,
        content: "Strategy :- LongStraddle\n\nSymbol :- NIFTY ",
        body:
          '{"Groupname":"G1","Sop":"PatternOption","Tradepattern":"Candlestick Pattern","Strategy":"LongStraddle","Symbol":"NIFTY",' +
          '"ETPattern":"Doji","Timeframe":"5M","TType":"Future","Group":"A"}',
        done: { Status: true, Data: "Script Deleted" },
        doneColour: NAVY,
        refused: { Status: false, Data: "Not found" },
        refusedColour: STANDARD_RED,
      },
    },
    adds: {
      path: Util.Admin_PatternOption_Addscript_Data_Api,
      // Typing the target is enough for this form's checks; unlike Option_Strategy_admin, no stop
      // loss is typed. `void` drops the result of `type`, so `fill` returns nothing.
      fill: () => void type("Target", "40"),
      field: "Target",
      typed: "40",
      anyStatus: false,
      savedColour: GREEN,
      indexExpiry: true,
    },
    pickers: { symbols: false },
  },
  {
    name: "Pattern_Script_admin",
    open: openPatternMaster,
    kind: "Pattern",
    hint: "Pattern Script",
    readsStoredGroup: true,
    noGroup: '"null"',
    buttons: ["Submit"],
    fieldsWithoutGroup: false,
    scripts: {
      rows: PATTERN_MASTER_ROWS,
      readsStatus: false,
      headings: [
        "S.No.", "Delete\nScript", "Pattern Name", "Pattern Type", "Exchange", "Token", "Symbol", "Expiry Date", "Instrument", "Transaction\nType",
        "Quantity", "Time\nFrame", "Measurement\nType", "Target", "Stoploss", "Trade Execution", "Exit Day", "Entry Time", "Exit Time",
      ],
      copy: {
        headings: [
          "S.No.", "Trading", "Pattern Name", "Pattern Type", "Exchange", "Token", "Symbol", "Expiry Date", "Instrument", "Transaction\nType",
          "Quantity", "Time\nFrame", "Stoploss", "Target", "Measurement\nType", "Trade Execution", "Exit Day", "Entry Time", "Exit Time",
        ],
        field: "Target",
        value: "25",
      },
      deletes: {
        path: Util.Admin_Delete_Script_Api,
        content: "Symbol :- NIFTY24FEBFUT",
        body:
          '{"Groupname":"G1","Sop":"Pattern","Tradepattern":"","Symbol":"NIFTY24FEBFUT","ETPattern":"Rectangle_Bottom","Timeframe":"5M",' +
          '"TType":"SELL","Group":"","Strategy":"Charting Patterns"}',
        done: DELETED,
        doneColour: GREEN,
        refused: NOT_FOUND,
        refusedColour: RED,
      },
    },
    adds: { path: Util.Addscript_Api, fill: fillNiftyFuture, field: "Target", typed: "12.5", anyStatus: true, savedColour: GREEN, indexExpiry: false },
  },
  {
    name: "Scalping_Admin",
    open: openScalpingMaster,
    kind: "Scalping",
    hint: "Scalping",
    readsStoredGroup: true,
    noGroup: "null",
    buttons: ["Submit"],
    fieldsWithoutGroup: false,
    scripts: {
      rows: SCALPING_MASTER_ROWS,
      readsStatus: true,
      headings: ["S.No.", "Delete\nScript", ...SCALPING_COLUMNS],
      copy: { headings: ["S.No.", "Trading", ...SCALPING_COLUMNS], field: "Lot", value: "2" },
      deletes: {
        path: Util.Admin_Delete_Script_Api,
        content: "Symbol :- NIFTY24FEBFUT",
        body:
          '{"Groupname":"G1","Sop":"Scalping","Strategy":"Multi Directional","Symbol":"NIFTY24FEBFUT","ETPattern":"","Timeframe":"",' +
          '"TType":"","Group":"A","Tradepattern":""}',
        done: DELETED,
        doneColour: GREEN,
        refused: NOT_FOUND,
        refusedColour: RED,
      },
    },
    adds: { path: Util.Addscript_Api, fill: fillNiftyFuture, field: "Target", typed: "12.5", anyStatus: true, savedColour: GREEN, indexExpiry: false },
  },
  {
    name: "MultipleLegStretegy",
    open: openMultipleLegMaster,
    kind: "MultipleLegStretegy",
    hint: "MultipleLegStretegy",
    readsStoredGroup: false,
    noGroup: "null",
    buttons: ["Add Data", "Submit"],
    fieldsWithoutGroup: true,
    pickers: { symbols: false },
  },
];

/**
 * These four lists pick the masters for the cases below, and the `!` after `scripts`, `copy` and
 * `adds` in those cases relies on the filters. `copying` and `deleting` start from `listing`, so
 * their masters have `scripts` as well.
 */
const listing = MASTERS.filter((m) => m.scripts !== undefined);
const copying = listing.filter((m) => m.scripts!.copy !== undefined);
const deleting = listing.filter((m) => m.scripts!.deletes !== "inert");
const adding = MASTERS.filter((m) => m.adds !== undefined);
/**
 * `group` must already be JSON, quotes included, because it is pasted in as it stands: '"G1"' for
 * Scalping_Admin gives {"Group":"G1","Strategy":"Scalping"}, and null gives
 * {"Group":null,"Strategy":"Scalping"}.
 */
const groupBody = (group: string, m: Master) => `{"Group":${group},"Strategy":"${m.kind}"}`;
const NO_SCRIPTS = "You have not added any script till now";
/**
 * Gives null for a missing button where a `getBy` query would throw, which the cases need to
 * compare presence with `fieldsWithoutGroup`.
 */
const button = (name: string) => screen.queryByRole("button", { name });
/**
 * Answers with a bare JSON string in place of a list. Given to `open` as an override, it is in
 * force from the first request.
 */
const groupsNotAvailable = http.get(Util.AdminGroupTable_Api, () => HttpResponse.json("Data is not available"));

/** Submit stops with the group rule on navy and sends nothing. */
async function refusedForTheGroup(m: Master, sent: () => Promise<Sent[]>) {
  // `fill` may or may not return a promise; `await` covers both, so the form is complete before
  // Submit and the group rule is what stops it.
  await m.adds!.fill();
  submit();
  expect(lastToast()).toMatchObject({ msg: "Select Group Name", backgroundColor: NAVY });
  // Leaves time for a request that might still go out. Without the pause, the empty list below
  // could pass merely because it was read too early.
  await settle();
  expect(await to(m.adds!.path)(sent)).toEqual([]);
}

describe("the group list and the stored group", () => {
  it.each(MASTERS)("$name: a stored group's scripts of its kind are asked for, its name and the kind's hint show", async (m) => {
    const { sent } = await m.open({ group: "G1" });
    // An exact list, so it also catches a second request at opening. A master that doesn't read
    // the stored group must have sent none.
    expect(await groupBodies(sent)).toEqual(m.readsStoredGroup ? [groupBody('"G1"', m)] : []);
    expect(shows("Select Group")).toBe(m.readsStoredGroup ? "G1" : "Select Group name");
    expect(shows("Select Strategy Type")).toBe(m.hint);
    for (const name of m.buttons) expect(button(name), name).toBeInTheDocument();
    // The rest concerns the group's scripts, which a master without `scripts` doesn't show.
    if (m.scripts === undefined) return;
    expect(screen.getByText(NO_SCRIPTS)).toBeInTheDocument();
    // The choice between a new and a copied script appears only with scripts to copy, and the
    // group has none in this case.
    expect(screen.queryByRole("radio", { name: "Add New Script" })).toBeNull();
  });

  it.each(MASTERS)("$name: with no stored group the list shows its placeholder and the fields only where they show whatever the group", async (m) => {
    const { sent } = await m.open();
    expect(await groupBodies(sent)).toEqual(m.readsStoredGroup ? [groupBody(m.noGroup, m)] : []);
    expect(shows("Select Group")).toBe("Select Group name");
    // "Select Group Name" with a capital N is the notice shown in place of the scripts; "Select
    // Group name" is the list's placeholder. The two differ in that one letter, so they must not
    // be swapped.
    if (m.scripts !== undefined) expect(screen.getByText("Select Group Name")).toBeInTheDocument();
    // Compares both ways: the buttons have to be missing where the fields wait for a group, not
    // just present where they don't.
    for (const name of m.buttons) expect(button(name) !== null, name).toBe(m.fieldsWithoutGroup);
    if (m.fieldsWithoutGroup && m.adds !== undefined) await refusedForTheGroup(m, sent);
  });

  it.each(MASTERS)('$name: a group list "Data is not available" reads "No Group" and offers none', async (m) => {
    await m.open({ group: "G1" }, groupsNotAvailable);
    await waitFor(() => expect(shows("Select Group")).toBe("No Group"));
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Select Group" }));
    expect(within(screen.getByRole("listbox")).queryAllByRole("option")).toEqual([]);
    // Closes the open list before the page behind it is queried again.
    fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
    // The stored "G1" doesn't count when the group list is unavailable: the page asks for a group
    // as if none were stored.
    if (m.scripts !== undefined) expect(screen.getByText("Select Group Name")).toBeInTheDocument();
    for (const name of m.buttons) expect(button(name) !== null, name).toBe(m.fieldsWithoutGroup);
  });

  it.each(MASTERS)('$name: a group pick stores "Group_name" and asks for that group\'s scripts', async (m) => {
    const { sent } = await m.open({ group: "G1", rows: m.scripts?.rows });
    // Added after opening, so "G1" loads with its rows and the next request, for "G2", finds none.
    // That makes the page go from a filled table to the notice.
    mockServer.use(http.post(Util.AdminScriptTable_Api, json({ Status: true, Data: [] })));
    pick("Select Group", "G2");
    // Looks at the last request because most masters have already sent one for "G1" at opening.
    await waitFor(async () => expect((await groupBodies(sent)).at(-1)).toBe(groupBody('"G2"', m)));
    expect(await prefs.getString("Group_name")).toBe("G2");
    if (m.scripts === undefined) {
      // This master sent nothing at opening, so the pick accounts for the single request.
      expect(await groupBodies(sent)).toHaveLength(1);
      expect(screen.queryByRole("region", { name: "Group scripts" })).toBeNull();
      expect(screen.queryByRole("radio")).toBeNull();
      return;
    }
    await waitFor(() => expect(screen.getByText(NO_SCRIPTS)).toBeInTheDocument());
    expect(screen.queryByRole("radio", { name: "Add New Script" })).toBeNull();
  });
});

describe("the group's scripts", () => {
  // Label, reply, and whether the reply lists nothing for every master. The last entry is false
  // there: it does carry a row, and just the masters that read "Status" turn it down.
  const listsNone: [string, () => Response, boolean][] = [
    ['"Data" not a list', () => HttpResponse.json({ Status: true, Data: "none" }), true],
    ["an empty object", () => HttpResponse.json({}), true],
    ['a reply without "Data"', () => HttpResponse.json({ Status: true }), true],
    ['the body "{}"', () => new HttpResponse("{}", { headers: { "Content-Type": "application/json" } }), true],
    ['"Status" false', () => HttpResponse.json({ Status: false, Data: [{ Symbol: "X" }] }), false],
  ];
  // Six masters list scripts and four of them read "Status", so this gives 6 x 4 + 4 = 28 cases.
  const cases = listing.flatMap((m) => listsNone.filter(([, , always]) => always || m.scripts!.readsStatus).map(([label, reply]) => ({ ...m, label, reply })));

  it.each(cases)("$name: $label lists no scripts", async ({ open, reply }) => {
    await open({ group: "G1" }, http.post(Util.AdminScriptTable_Api, reply));
    expect(screen.getByText(NO_SCRIPTS)).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Group scripts" })).toBeNull();
  });

  it.each(listing)('$name lists the rows of a reply\'s "Data" under the delete table\'s headings, then the copy table\'s', async (m) => {
    const { rows, readsStatus, headings, copy } = m.scripts!;
    // A master that doesn't read "Status" gets a reply without it, which shows that "Data" alone
    // is enough for its rows to appear.
    await m.open({ group: "G1", rows }, http.post(Util.AdminScriptTable_Api, json(readsStatus ? { Status: true, Data: rows } : { Data: rows })));
    expect(headersOf("Group scripts")).toEqual(headings);
    // One more than the scripts, for the heading row.
    expect(within(screen.getByRole("region", { name: "Group scripts" })).getAllByRole("row")).toHaveLength(rows.length + 1);
    if (copy === undefined) {
      expect(screen.queryByRole("radio")).toBeNull();
      return;
    }
    radio("Copy Previous Script Data");
    expect(headersOf("Scripts to copy")).toEqual(copy.headings);
  });

  it.each(copying)("$name: a tick ticks its row alone and copies it, again on a second tap; Add New Script takes the copy table away and clears the ticks", async (m) => {
    const { rows, copy } = m.scripts!;
    await m.open({ group: "G1", rows });
    radio("Copy Previous Script Data");
    // Row 2 goes first so that the tick on row 1 has something to take away. Rows count from 1
    // here, while the index in the check of `ticks` starts at 0.
    tick(2);
    tick(1);
    await settle();
    // Overwrites the copied value so that the second tap has a visible effect: it must copy the
    // row again and keep the tick. With two rows, `ticks` is then [true, false].
    type(copy!.field, "7");
    tick(1);
    await settle();
    expect(ticks()).toEqual(rows.map((_, i) => i === 0));
    expect(field(copy!.field).value).toBe(copy!.value);
    radio("Add New Script");
    expect(screen.queryByRole("region", { name: "Scripts to copy" })).toBeNull();
    // Copy mode has to be opened again to see the ticks, since its table was taken away with "Add
    // New Script".
    radio("Copy Previous Script Data");
    expect(ticks()).toEqual(rows.map(() => false));
  });

  it.each(copying)("$name: copy mode stays on across a group without scripts: no radios, the copy table's headings alone", async (m) => {
    await m.open({ group: "G1", rows: m.scripts!.rows });
    radio("Copy Previous Script Data");
    mockServer.use(http.post(Util.AdminScriptTable_Api, json({ Status: true, Data: [] })));
    pick("Select Group", "G2");
    await waitFor(() => expect(screen.getByText(NO_SCRIPTS)).toBeInTheDocument());
    // The copy table outlives the change of group, though the radios that opened it are gone. Its
    // headings remain, with no row to tick.
    expect(headersOf("Scripts to copy")).toEqual(m.scripts!.copy!.headings);
    expect(within(screen.getByRole("region", { name: "Scripts to copy" })).queryAllByRole("checkbox")).toEqual([]);
    expect(screen.queryByRole("radio", { name: "Copy Previous Script Data" })).toBeNull();
  });
});

describe("delete", () => {
  // The cast holds for the masters in `deleting`, whose filter leaves out "inert".
  const deletesOf = (m: Master) => m.scripts!.deletes as Deletes;
  // Deletes the first row and waits until the dialog has closed, which happens after a refusal or
  // a transport failure as well.
  const confirmDelete = async () => {
    fireEvent.click(screen.getByRole("button", { name: "Delete row 1" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  };

  it.each(deleting)("$name: the dialog names the row; Confirm sends it once, closes, shows the reply and reloads 1 s later", async (m) => {
    const d = deletesOf(m);
    const { sent } = await m.open({ group: "G1", rows: m.scripts!.rows }, http.post(d.path, json(d.done)));
    fireEvent.click(screen.getByRole("button", { name: "Delete row 1" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Delete Script")).toBeInTheDocument();
    // Compares the raw text of the element. A plain string would not match, because the default
    // matcher trims the page's text and folds its blanks, while `content` may hold line breaks and
    // end in a blank.
    expect(within(dialog).getByText((_, e) => e?.textContent === d.content)).toBeInTheDocument();
    expect(within(dialog).getByText("Do you want confirm to Delete this Script?")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    // A second tap while the dialog is still up. The list of sent bodies below must hold one entry
    // all the same.
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await to(d.path)(sent)).toEqual([d.body]);
    expect(lastToast()).toMatchObject({ msg: "Script Deleted", backgroundColor: d.doneColour });
    // Just the request from opening so far: the reload waits a second after the reply, so the
    // count must not have risen yet.
    expect(await groupBodies(sent)).toHaveLength(1);
    // The longer timeout is needed because `waitFor` gives up after one second by default, about
    // when the reload is due.
    await waitFor(async () => expect(await groupBodies(sent)).toHaveLength(2), { timeout: 2500 });
  });

  // Two cases for each of the four masters. A refusal's colour depends on the master, while a
  // transport failure shows the same message in STANDARD_RED for all.
  it.each(deleting.flatMap((m) => [
    { ...m, label: "a refusal shows its text", reply: () => HttpResponse.json(deletesOf(m).refused), toast: { msg: "Not found", backgroundColor: deletesOf(m).refusedColour } },
    { ...m, label: "a transport failure shows the failure toast", reply: () => HttpResponse.error(), toast: { msg: FAILURE_MESSAGE, backgroundColor: STANDARD_RED } },
  ]))("$name: $label, the dialog closes and nothing reloads", async (m) => {
    const { sent } = await m.open({ group: "G1", rows: m.scripts!.rows }, http.post(deletesOf(m).path, m.reply));
    await confirmDelete();
    expect(lastToast()).toMatchObject(m.toast);
    // Outlasts the one-second delay of a reload. Checking sooner would pass even if a reload were
    // on its way.
    await new Promise((r) => setTimeout(r, 1200));
    expect(await groupBodies(sent)).toHaveLength(1);
  });

  it.each(listing.filter((m) => m.scripts!.deletes === "inert"))("$name: the delete icon opens nothing and sends nothing", async (m) => {
    const { sent } = await m.open({ group: "G1", rows: m.scripts!.rows });
    fireEvent.click(within(screen.getByRole("region", { name: "Group scripts" })).getByTitle("Delete row 1"));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Leaves out the expiry and group script requests, which the screen sends by itself; any other
    // POST would come from the icon.
    expect((await sent()).filter((s) => s.method === "POST" && s.url !== Util.ExpiryDate_Api && s.url !== Util.AdminScriptTable_Api)).toEqual([]);
  });
});

describe("the add request", () => {
  // Both names count as a group when the screen decides whether to show the fields, but not when
  // Submit checks it. Six masters with two names each make 12 cases.
  it.each(adding.flatMap((m) => ["Select Group name", "null"].map((group) => ({ ...m, group }))))(
    '$name: the stored group $group shows the fields, but Submit stops with "Select Group Name"',
    async (m) => {
      const { sent } = await m.open({ group: m.group });
      await refusedForTheGroup(m, sent);
    },
  );

  // Unlike the two names above, "No Group" already hides the fields. Where they show anyway,
  // Submit has to refuse it.
  it.each(adding)('$name: a stored "No Group" shows the fields only where they show whatever the group', async (m) => {
    const { sent } = await m.open({ group: "No Group" });
    expect(button("Submit") !== null).toBe(m.fieldsWithoutGroup);
    if (m.fieldsWithoutGroup) await refusedForTheGroup(m, sent);
  });

  it.each(adding)("$name: taps while the add is out send nothing", async (m) => {
    // Holds the reply back until `release`, so the second and third taps fall while the first
    // request is still out.
    const reply = held({ Status: true, message: "Script Added" });
    const { sent } = await m.open({ group: "G1" }, http.post(m.adds!.path, reply.reply));
    await m.adds!.fill();
    submit();
    submit();
    submit();
    reply.release();
    await waitFor(() => expect(lastToast()?.msg).toBe("Script Added"));
    expect(await to(m.adds!.path)(sent)).toHaveLength(1);
  });

  it.each(adding.flatMap((m) => [200, 201].map((status) => ({ ...m, status }))))('$name: "Status" true with HTTP $status', async (m) => {
    const { navigator } = await m.open({ group: "G1" }, http.post(m.adds!.path, () => HttpResponse.json({ Status: true, message: "Script Added" }, { status: m.status })));
    await m.adds!.fill();
    submit();
    // With HTTP 201, a master that reads "Status" whatever the HTTP status saves as usual. One
    // that reads only a 200 shows the raw body in RED and keeps its form, although "Status" is
    // true.
    if (m.status === 200 || m.adds!.anyStatus) {
      await waitFor(() => expect(navigator.pages).toHaveLength(2));
      expect(lastToast()).toMatchObject({ msg: "Script Added", backgroundColor: m.adds!.savedColour });
    } else {
      await waitFor(() => expect(lastToast()).toMatchObject({ msg: '{"Status":true,"message":"Script Added"}', backgroundColor: RED }));
      expect(navigator.pages).toHaveLength(1);
    }
  });

  /** A refused or failed add: the reply, then what shows when "Status" decides whatever the HTTP status, and when only a 200 is read. */
  const failures: [string, () => Response, [string, number], [string, number]][] = [
    ['"Status" false shows "message"', () => HttpResponse.json({ Status: false, message: "Script already exists" }), ["Script already exists", RED], ["Script already exists", RED]],
    ['"Status" the text true is no success', () => HttpResponse.json({ Status: "true", message: "Odd" }), ["Odd", RED], ["Odd", RED]],
    [
      "a refusal with another HTTP status",
      () => HttpResponse.json({ Status: false, message: "Not allowed" }, { status: 403 }),
      ["Not allowed", RED],
      ['{"Status":false,"message":"Not allowed"}', RED],
    ],
    ["a text body with another HTTP status", () => new HttpResponse("Server busy", { status: 503 }), [FAILURE_MESSAGE, STANDARD_RED], ["Server busy", RED]],
    ["a reply that is not JSON", () => new HttpResponse("<html>", { status: 200 }), [FAILURE_MESSAGE, STANDARD_RED], [FAILURE_MESSAGE, STANDARD_RED]],
    ["a reply without a message", () => HttpResponse.json({ Status: false }), [FAILURE_MESSAGE, STANDARD_RED], [FAILURE_MESSAGE, STANDARD_RED]],
    ["a transport failure", () => HttpResponse.error(), [FAILURE_MESSAGE, STANDARD_RED], [FAILURE_MESSAGE, STANDARD_RED]],
  ];

  // Seven failures for six masters make 42 cases. `shown` takes the expectation that fits how the
  // master reads a reply: the 403 refusal reads "Not allowed" where `anyStatus` holds and the
  // whole JSON text otherwise.
  it.each(adding.flatMap((m) => failures.map(([label, reply, anyStatus, only200]) => ({ ...m, label, reply, shown: m.adds!.anyStatus ? anyStatus : only200 }))))(
    "$name: $label: the form stays and Submit works again",
    async (m) => {
      // `field` is renamed to `name` because the helper `field` is called further down in this
      // case.
      const { path, fill, field: name, typed } = m.adds!;
      const { sent, navigator } = await m.open({ group: "G1" }, http.post(path, m.reply));
      await fill();
      submit();
      await waitFor(() => expect(lastToast()).toMatchObject({ msg: m.shown[0], backgroundColor: m.shown[1] }));
      expect(navigator.pages).toHaveLength(1);
      expect(field(name).value).toBe(typed);
      // Taps are dropped while an add is out, so the first one has to be finished before the
      // second Submit can count.
      await settle();
      submit();
      await waitFor(async () => expect(await to(path)(sent)).toHaveLength(2));
    },
  );

  // Follows the look-ups by number: the first at opening and the second after a refused Submit
  // both find no date. Once the server lists one, the next Submit is still refused but fetches it,
  // and the Submit after that sends it. The add path ends with a single request.
  it.each(adding.filter((m) => m.adds!.indexExpiry))("$name: an expiry no look-up answered is refused and looked up again; then Submit sends the date", async (m) => {
    const { sent } = await m.open({ group: "G1" }, http.post(Util.ExpiryDate_Api, json({ "Expiry Date": [] })));
    await m.adds!.fill();
    submit();
    expect(lastToast()).toMatchObject({ msg: "Select Expiry Date", backgroundColor: NAVY });
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(2));
    // Lets the second look-up finish with its empty answer before the server is given a date;
    // otherwise the two replies could mix.
    await settle();
    expect(await to(m.adds!.path)(sent)).toEqual([]);
    mockServer.use(http.post(Util.ExpiryDate_Api, json({ "Expiry Date": ["2024-02-08"] })));
    submit();
    await waitFor(async () => expect(await expiryBodies(sent)).toHaveLength(3));
    await settle();
    // The date is in the form by now, so this tap gets past the expiry rule.
    submit();
    await waitFor(async () => expect(await to(m.adds!.path)(sent)).toHaveLength(1));
    expect(JSON.parse((await to(m.adds!.path)(sent))[0])).toMatchObject({ expirydata1: "2024-02-08" });
  });
});

describe("kind switch and time pickers", () => {
  // The same three kinds are offered by every master, even by those whose own kind is not among
  // them, such as PremiumRotation_Admin.
  const KINDS = ["Scalping", "Option Strategy", "Pattern Script"];

  // Picking the kind already shown, such as "Scalping" on Scalping_Admin, must also store it and
  // open a hub. Seven masters with three kinds give 21 cases.
  it.each(MASTERS.flatMap((m) => KINDS.map((picked) => ({ ...m, picked }))))("$name offers the three kinds; a pick of $picked, its own too, is stored and a fresh hub opens", async (m) => {
    const { navigator } = await m.open({ group: "G1" });
    expect(itemsOf("Select Strategy Type")).toEqual(KINDS);
    pick("Select Strategy Type", m.picked);
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await prefs.getString("Parameter")).toBe(m.picked);
  });

  // Box, symbol, hours, minutes, and whether OK is live. The times sit on both edges of the range,
  // which includes its ends: 09:14 is refused and 09:15 taken, 15:29 taken and 15:30 refused.
  const times: [string, string, string, string, boolean][] = [
    ["Entry Time", "BANKNIFTY", "09", "14", false],
    ["Entry Time", "NIFTY", "09", "15", true],
    ["Exit Time", "BANKNIFTY", "15", "29", true],
    ["Exit Time", "NIFTY", "15", "30", false],
  ];

  it.each(MASTERS.filter((m) => m.pickers !== undefined).flatMap((m) => times.map(([box, symbol, hours, minutes, live]) => ({ ...m, box, symbol, hours, minutes, live }))))(
    "$name: $box at $hours:$minutes: OK live $live, and OK writes the time with seconds 00",
    async (m) => {
      await m.open({ group: "G1" });
      // Where `symbols` is false the symbol in the case is ignored, and the same limits are
      // checked with the symbol the form opens with.
      if (m.pickers!.symbols) pick("Symbol", m.symbol);
      fireEvent.click(screen.getByRole("button", { name: m.box }));
      turnWheel("Hours", m.hours);
      turnWheel("Minutes", m.minutes);
      expect(screen.queryByTestId(m.live ? "ok-live" : "ok-inert")).toBeInTheDocument();
      // An inert OK has nothing to write, so the case ends here.
      if (!m.live) return;
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      await waitFor(() => expect(timeOf(m.box)).toBe(`${m.hours}:${m.minutes}:00`));
    },
  );
});
