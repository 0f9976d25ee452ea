/*
 * Lists the option-strategy master's requests for the failure suite: start-up, expiry dates,
 * adding a script and deleting one. Each entry serves a script table with an option row in place
 * of the default one.
 */
import { http, HttpResponse } from "msw";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../admin/api/Util";
import { DELETE_FIRST_ROW, master, masterStartUp, serveMasters } from "./masters";
import { P, tap, type, type Entry } from "./harness";

const KIND = "Option Strategy";
const OPTION_ROW = { STG: "LongStrangle", IName: "NIFTY", Targettype: "Premium Addition", GroupN: "No Group", StrikeType: "Depth_of_Strike", "Lot Size": "1" };
/**
 * Built per call, so the override is registered again, after the defaults, whenever an entry is
 * served.
 */
const serveOption = () => serveMasters(http.post(Util.AdminScriptTable_Api, () => HttpResponse.json({ Status: true, Data: [OPTION_ROW] })));
/**
 * Unlike the scalping steps, these pick no symbol or expiry date; only target and stoploss are
 * typed before "Submit".
 */
const OPTION_SCRIPT = [type("Target", "40"), type("Stoploss", "20"), tap("Submit")];

export const optionStrategyMasterEntries: Entry[] = [
  ...masterStartUp(KIND).map((entry) => ({ ...entry, serve: serveOption })),
  master(KIND, P("POST", Util.ExpiryDate_Api), { "Expiry Date": ["2024-02-08"] }, { serve: serveOption }),
  // "Status" alone decides, whatever the HTTP status; a reply without a message gives the failure toast.
  master(KIND, P("POST", Util.Addscript_Api), { Status: true, message: "Script Added" }, {
    serve: serveOption,
    tap: OPTION_SCRIPT,
    action: true,
    expect: { missingKeys: FAILURE_MESSAGE },
  }),
  master(KIND, P("POST", Util.Admin_Delete_Script_Api), { Status: true, message: "Script Deleted" }, {
    serve: serveOption,
    tap: DELETE_FIRST_ROW,
    action: true,
    timers: 1000,
    expect: { missingKeys: FAILURE_MESSAGE },
  }),
];
