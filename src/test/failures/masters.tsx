/*
 * Provides the mock replies and entry builders for the failure tests of the admin console's
 * masters, plus the entries of three of them. `serveMasters` answers the start-up requests, and
 * `master` wraps one request in an entry that opens the hub for a given kind with those answers in
 * place. `masterStartUp` builds on `master` for the two requests the masters here share. Fields
 * passed last to `master` replace its defaults, which is how a kind brings its own script row or
 * steps.
 */
import { http, HttpResponse, type HttpHandler } from "msw";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../admin/api/Util";
import { Add_Script_parameter } from "../../admin/masters/Add_Script_parameter";
import { mockServer } from "../mockServer";
import { P, pick, tap, type, type Entry, type RequestRef } from "./harness";

/**
 * Base of the stored preferences. `master` uses it through IN_GROUP and adds the kind as
 * `Parameter`.
 */
const ADMIN = { user_name: "admin", access_token: "Bearer adm" };
/**
 * "G1" has to match a `GroupName` in the group-table reply of `serveMasters`, or the stored group
 * would not be among the groups offered.
 */
const IN_GROUP = { ...ADMIN, Group_name: "G1" };
/**
 * The default row of the script table. The delete entries need at least one row there, because
 * their first step taps "Delete row 1".
 */
const GROUP_ROW = { ScalpType: "Multi Directional", Exchange: "NFO", Symbol: "NIFTY24FEBFUT", GroupN: "A", "Booking Point": 20 };

/** Replies to every start-up request of the masters; later handlers take precedence. */
export function serveMasters(...overrides: HttpHandler[]): void {
  // Returns a resolver instead of a finished response, so each request gets a new Response; the
  // body of a Response can be read only once.
  const reply = (body: unknown) => () => HttpResponse.json(body as object);
  mockServer.use(
    http.get(Util.AdminGroupTable_Api, reply({ Status: true, Data: [{ GroupName: "G1" }] })),
    http.post(Util.AdminScriptTable_Api, reply({ Status: true, Data: [GROUP_ROW] })),
    http.post(Util.GetSymbol_Api, reply({ Symbol: ["NIFTY", "BANKNIFTY"] })),
    http.post(Util.ExpiryDate_Api, reply({ "Expiry Date": ["2024-02-01", "2024-02-08"] })),
    http.post(Util.StrikePrice_Api, reply({ Strike: ["22000"] })),
    http.get(Util.CandleStick_Api, reply({ PatternName: ["Doji"] })),
    http.get(Util.Charting_Api, reply({ PatternName: ["Flag"] })),
  );
  // This has to come after the default handlers: `use` puts new handlers in front, so the last
  // ones registered win. Registered earlier, an override for the script table would be hidden by
  // the default GROUP_ROW reply.
  if (overrides.length > 0) mockServer.use(...overrides);
}

/** A master of the console's hub, shown for its stored kind, in the stored group "G1". */
export const master = (kind: string, request: RequestRef, good: object, more: Partial<Entry> = {}): Entry => ({
  screen: `console hub (${kind})`,
  request,
  // `Parameter` in the preferences below selects the master, so the same component serves every
  // kind.
  open: () => <Add_Script_parameter />,
  prefs: { ...IN_GROUP, Parameter: kind },
  // An entry that passes its own `serve` replaces this one completely, so it must call
  // `serveMasters` itself to keep the other start-up replies.
  serve: () => serveMasters(),
  good,
  ...more,
});

/** The frame's start-up requests of a master: the group list and the stored group's scripts. */
export const masterStartUp = (kind: string): Entry[] => [
  master(kind, P("GET", Util.AdminGroupTable_Api), { Status: true, Data: [{ GroupName: "G1" }] }),
  master(kind, P("POST", Util.AdminScriptTable_Api), { Status: true, Data: [GROUP_ROW] }),
];

/** A master's delete of the first group script: its icon, then "Confirm" in the dialog. */
export const DELETE_FIRST_ROW = [tap("Delete row 1"), tap("Confirm", { optional: true })];

/**
 * The picks must name values that `serveMasters` offers: "NIFTY" is the first served symbol and
 * "2024-02-08" the second served expiry date.
 */
const SCALPING_SCRIPT = [pick("Symbol Type", "NIFTY"), pick("Expiry Date", "2024-02-08"), type("Target", "12"), type("Stoploss", "6"), tap("Submit")];

/**
 * Holds the same five steps as SCALPING_SCRIPT, but a change to either list leaves the other
 * form's steps alone.
 */
const PATTERN_SCRIPT = [pick("Symbol Type", "NIFTY"), pick("Expiry Date", "2024-02-08"), type("Target", "12"), type("Stoploss", "6"), tap("Submit")];
/**
 * Takes the place of GROUP_ROW in the script table for the pattern-option start-up and delete
 * entries, since that master's rows have other fields.
 */
const PATTERN_OPTION_ROW = { STG: "LongStraddle", MainSymbol: "NIFTY", Pattern: "Doji", TimeFrame: "5M", Targettype: "Future", TradePattern: "Candlestick Pattern", GroupN: "A" };

/**
 * The keys double as the kind stored in `Parameter` and as the names the test files look up. The
 * type accepts any string, so renaming a key here leaves its test file with undefined instead of a
 * list.
 */
export const masterEntries: Record<string, Entry[]> = {
  Scalping: [
    ...masterStartUp("Scalping"),
    master("Scalping", P("POST", Util.GetSymbol_Api), { Symbol: ["NIFTY"] }),
    master("Scalping", P("POST", Util.ExpiryDate_Api), { "Expiry Date": ["2024-02-08"] }),
    master("Scalping", P("POST", Util.StrikePrice_Api), { Strike: ["22000"] }, { tap: [pick("Instrument", "OPTIDX"), pick("Symbol Type", "NIFTY")] }),
    // "Status" alone decides, whatever the HTTP status; a reply without a message gives the failure toast.
    master("Scalping", P("POST", Util.Addscript_Api), { Status: true, message: "Script Added" }, {
      tap: SCALPING_SCRIPT,
      action: true,
      expect: { missingKeys: FAILURE_MESSAGE },
    }),
    master("Scalping", P("POST", Util.Admin_Delete_Script_Api), { Status: true, message: "Script Deleted" }, {
      tap: DELETE_FIRST_ROW,
      action: true,
      timers: 1000,
      expect: { missingKeys: FAILURE_MESSAGE },
    }),
  ],
  "Pattern Script": [
    ...masterStartUp("Pattern Script"),
    master("Pattern Script", P("POST", Util.GetSymbol_Api), { Symbol: ["NIFTY"] }),
    master("Pattern Script", P("POST", Util.ExpiryDate_Api), { "Expiry Date": ["2024-02-08"] }),
    master("Pattern Script", P("POST", Util.StrikePrice_Api), { Strike: ["22000"] }, { tap: [pick("Instrument", "OPTIDX"), pick("Symbol Type", "NIFTY")] }),
    master("Pattern Script", P("GET", Util.CandleStick_Api), { PatternName: ["Doji"] }),
    master("Pattern Script", P("GET", Util.Charting_Api), { PatternName: ["Flag"] }),
    master("Pattern Script", P("POST", Util.Addscript_Api), { Status: true, message: "Script Added" }, {
      tap: PATTERN_SCRIPT,
      action: true,
      expect: { missingKeys: FAILURE_MESSAGE },
    }),
    master("Pattern Script", P("POST", Util.Admin_Delete_Script_Api), { Status: true, message: "Script Deleted" }, {
      tap: DELETE_FIRST_ROW,
      action: true,
      timers: 1000,
      expect: { missingKeys: FAILURE_MESSAGE },
    }),
  ],
  PatternOption: [
    ...masterStartUp("PatternOption").map((entry) => ({ ...entry, serve: () => serveMasters(http.post(Util.AdminScriptTable_Api, () => HttpResponse.json({ Status: true, Data: [PATTERN_OPTION_ROW] }))) })),
    master("PatternOption", P("POST", Util.ExpiryDate_Api), { "Expiry Date": ["2024-02-08"] }),
    // A status other than 200 shows the raw body; a reply without a message gives the failure toast.
    master("PatternOption", P("POST", Util.Admin_PatternOption_Addscript_Data_Api), { Status: true, message: "Script Added" }, {
      tap: [tap("Submit")],
      action: true,
      expect: { http500: "Internal Server Error", missingKeys: FAILURE_MESSAGE },
    }),
    // The delete goes to the add path too; its toasts show "Data".
    master("PatternOption", P("POST", Util.Admin_PatternOption_Addscript_Data_Api), { Status: true, Data: "Script Deleted" }, {
      screen: "console hub (PatternOption), deleting a script",
      // Puts a pattern-option row in the table for "Delete row 1" to act on; the other start-up
      // replies stay as they are.
      serve: () => serveMasters(http.post(Util.AdminScriptTable_Api, () => HttpResponse.json({ Status: true, Data: [PATTERN_OPTION_ROW] }))),
      tap: DELETE_FIRST_ROW,
      action: true,
      timers: 1000,
      expect: { missingKeys: FAILURE_MESSAGE, statusText: "Script Deleted" },
    }),
  ],
};
