/*
 * Describes, as data, the requests the script hub sends for each kind of form, so that the failure
 * harness can answer each one badly and then properly. Entries are built by small helpers that
 * fill in the screen, preferences and default server replies, with later overrides winning. An
 * entry without taps covers a request sent when the screen opens; one with taps fills the form
 * first. The finished lists are keyed by kind, and each suite picks its list by that key.
 */
import { http, HttpResponse } from "msw";
import { Util } from "../../api/Util";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Add_Script_parameter } from "../../trader/scripts/Add_Script_parameter";
import { serveForms } from "../scriptsTestServer";
import { P, pick, tap, type, type Entry, type RequestRef } from "./harness";
import { SIGNED_IN } from "./shared";

/** A form of the script hub, shown for its stored kind; a stored group loads that group's scripts. */
const form = (kind: string, request: RequestRef, good: object, more: Partial<Entry> = {}): Entry => ({
  screen: `script hub (${kind})`,
  request,
  // Called after the preferences are stored, and again to reopen the screen when a start-up
  // request without retry steps gets its second try.
  open: () => <Add_Script_parameter live={false} />,
  prefs: { ...SIGNED_IN, Parameter: kind },
  // Runs before the harness adds the handler for the request under test; msw tries the newest
  // handler first, so the bad reply wins over these defaults.
  serve: () => serveForms(),
  good,
  ...more,
});

/**
 * Holding a "Status" key makes casesOf include the statusText case for the requests that use this
 * reply.
 */
const SERVICES = { Status: true, ServiceEndDate: "2030-01-31" };
/**
 * This reply and the two below have no "Status" key, so their requests skip the statusText case.
 */
const EXPIRIES = { "Expiry Date": ["2024-02-01", "2024-02-08"] };
const GROUPS = { Data: ["G1"] };
const SCRIPTS = { Data: [{ Symbol: "NIFTY" }] };
/**
 * An entry's prefs replace the defaults of form whole rather than merging, so users of this must
 * add Parameter again.
 */
const IN_GROUP = { ...SIGNED_IN, Group_name_client: "G1" };

/** The start-up requests every form but the pattern-option form sends. */
const formStartUp = (kind: string): Entry[] => [
  form(kind, P("POST", Util.Sercvicecount_Api), SERVICES),
  form(kind, P("POST", Util.ExpiryDate_Api), EXPIRIES),
  form(kind, P("POST", Util.GroupName_API), GROUPS),
  form(kind, P("POST", Util.Data_Api), SCRIPTS),
  form(kind, P("POST", Util.Group_DATA_API), SCRIPTS, { prefs: { ...IN_GROUP, Parameter: kind } }),
];

/** A scalping or pattern script that passes the form's checks, then Submit. */
const EXCHANGE_SCRIPT = [pick("Symbol Type", "NIFTY"), pick("Expiry Date", "2024-02-08"), type("Target", "12"), type("Stoploss", "6"), tap("Submit")];

/** An option script that passes the form's checks with its defaults. */
const OPTION_FIELDS = [type("Target", "12"), type("Stoploss", "6")];

/** No services left and one script of the kind: ticking it for replacement, then a passing Submit, sends "Squareoff". */
function replaceSquareoff(kind: string, row: object, script: Entry["tap"], more: Partial<Entry> = {}): Entry {
  // The harness double-taps only the last step, Submit, and expects exactly one square-off from
  // it. This reply has no "message", the default source of the statusText toast, so expect names
  // "Squared off" itself. A null longText asks for no particular toast or cut text, but the check
  // that no long text shows whole still runs.
  return form(kind, P("POST", Util.Squareoff_Api), { Status: true, Data: "Squared off" }, {
    screen: `script hub (${kind}), replacing a script`,
    // The three replies lead up to the square-off: a false Status reports no services left, the
    // row gives the user something to tick, and the add succeeds. A toast from that add comes
    // before the square-off request, so the harness leaves it out when it looks for success
    // colours.
    serve: () =>
      serveForms(
        http.post(Util.Sercvicecount_Api, () => HttpResponse.json({ Status: false, ServiceEndDate: "2030-01-31" })),
        http.post(Util.Data_Api, () => HttpResponse.json({ Data: [row] })),
        http.post(Util.Addscript_Api, () => HttpResponse.json({ Status: true, message: "Script Added" })),
      ),
    tap: [tap("Tick row 1", { role: "checkbox", within: "Scripts to replace", optional: true }), ...(script ?? [])],
    action: true,
    // A square-off that went through shows none of its "Data".
    expect: { missingKeys: FAILURE_MESSAGE, statusText: "Squared off", longText: null },
    ...more,
  });
}

/**
 * Kept as a constant because the market-wise entry needs it twice: as the row argument and inside
 * its own serve.
 */
const MARKETWISE_ROW = { ScalpType: "ShortStraddle", Symbol: "BANKNIFTY", SEDate: "2030-06-30" };

/**
 * Keys must match the suites' look-ups exactly: the Record type accepts any string, and a missing
 * list would make failureSuite throw on flatMap. Expected toasts differ by reply: an add answering
 * with Status and message "Script Added" must show that text in the statusText case, while one
 * answering only with Data has no such case.
 */
export const formEntries: Record<string, Entry[]> = {
  Scalping: [
    ...formStartUp("Scalping"),
    form("Scalping", P("POST", Util.GetSymbol_Api), { Symbol: ["NIFTY"] }),
    form("Scalping", P("POST", Util.StrikePrice_Api), { Strike: ["22000"] }, { tap: [pick("Instrument", "OPTIDX"), pick("Symbol Type", "NIFTY")] }),
    // A status other than 200 shows the raw body; a reply without a message gives the failure toast.
    form("Scalping", P("POST", Util.Addscript_Api), { Status: true, message: "Script Added" }, {
      tap: EXCHANGE_SCRIPT,
      action: true,
      expect: { http500: "Internal Server Error", missingKeys: FAILURE_MESSAGE },
    }),
    replaceSquareoff("Scalping", { ScalpType: "Multi Directional", Symbol: "NIFTY24FEBFUT", SEDate: "2030-06-30" }, EXCHANGE_SCRIPT, { timers: 3000 }),
  ],
  "Option Strategy": [
    ...formStartUp("Option Strategy"),
    form("Option Strategy", P("POST", Util.Addscript_Api), { Status: true, message: "Script Added" }, {
      tap: [...OPTION_FIELDS, tap("Submit")],
      action: true,
      expect: { http500: "Internal Server Error", missingKeys: FAILURE_MESSAGE },
    }),
    // A status other than 200 shows the raw body; a reply without the figures shows them as "null".
    form("Option Strategy", P("POST", Util.Check_MaxPnlStrike_Api), { MaximumProfit: 1500, MaximumLoss: 800, SpotPriceMaximumProfit1: 48000 }, {
      tap: [...OPTION_FIELDS, tap("Check PnL")],
      expect: { http500: "Internal Server Error" },
    }),
    replaceSquareoff("Option Strategy", { STG: "ShortStrangle", IName: "NIFTY", Targettype: "Future", SEDate: "2030-06-30" }, [...OPTION_FIELDS, tap("Submit")]),
    form("Option Strategy", P("POST", Util.Group_DATA_API), SCRIPTS, { screen: "script hub (Option Strategy), a group picked", tap: [pick("Select Group", "G1")] }),
  ],
  "Pattern Script": [
    ...formStartUp("Pattern Script"),
    form("Pattern Script", P("POST", Util.GetSymbol_Api), { Symbol: ["NIFTY"] }),
    form("Pattern Script", P("POST", Util.StrikePrice_Api), { Strike: ["22000"] }, { tap: [pick("Instrument", "OPTIDX"), pick("Symbol Type", "NIFTY")] }),
    form("Pattern Script", P("POST", Util.Addscript_Api), { Status: true, message: "Script Added" }, {
      tap: EXCHANGE_SCRIPT,
      action: true,
      expect: { http500: "Internal Server Error", missingKeys: FAILURE_MESSAGE },
    }),
    replaceSquareoff(
      "Pattern Script",
      { TradePattern: "CandlestickPattern", Pattern: "Doji", Symbol: "NIFTY24FEBFUT", TimeFrame: "5M", TType: "BUY", SEDate: "2030-06-30" },
      EXCHANGE_SCRIPT,
      { timers: 3000 },
    ),
    form("Pattern Script", P("GET", Util.CandleStick_Api), { PatternName: ["Doji"] }),
    form("Pattern Script", P("GET", Util.Charting_Api), { PatternName: ["Flag"] }),
  ],
  "Marketwise Option Strategy": [
    ...formStartUp("Marketwise Option Strategy"),
    form("Marketwise Option Strategy", P("POST", Util.Addscript_Api), { Data: "Script has been added successfully" }, {
      tap: [tap("Submit")],
      action: true,
      expect: { http500: "Internal Server Error", missingKeys: FAILURE_MESSAGE },
    }),
    replaceSquareoff("Marketwise Option Strategy", MARKETWISE_ROW, [tap("Submit")], {
      timers: 3000,
      // Replaces the helper's serve entirely, so the service count and row handlers are repeated
      // here. The difference is the add's reply, which carries its text in "Data" instead of
      // Status and message, like this form's own add entry above.
      serve: () =>
        serveForms(
          http.post(Util.Sercvicecount_Api, () => HttpResponse.json({ Status: false, ServiceEndDate: "2030-01-31" })),
          http.post(Util.Data_Api, () => HttpResponse.json({ Data: [MARKETWISE_ROW] })),
          http.post(Util.Addscript_Api, () => HttpResponse.json({ Data: "Script has been added successfully" })),
        ),
    }),
  ],
  PatternOption: [
    form("PatternOption", P("POST", Util.ServiceEndDate_Api), SERVICES),
    form("PatternOption", P("POST", Util.ExpiryDate_Api), EXPIRIES),
    form("PatternOption", P("POST", Util.GroupName_API), GROUPS),
    form("PatternOption", P("POST", Util.Data_Api), SCRIPTS),
    form("PatternOption", P("POST", Util.Group_DATA_API), SCRIPTS, { prefs: { ...IN_GROUP, Parameter: "PatternOption" } }),
    form("PatternOption", P("POST", Util.PatternOptionAddscript_Api), { Data: "Script has been added successfully" }, {
      tap: [tap("Submit")],
      action: true,
      expect: { http500: "Internal Server Error", missingKeys: FAILURE_MESSAGE },
    }),
  ],
};
