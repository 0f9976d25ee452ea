/*
 * Lists the market-wise master's requests for the failure suite, built with the helpers of
 * `./masters`. Each entry swaps in a script table that holds a market-wise row.
 */
import { http, HttpResponse } from "msw";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../admin/api/Util";
import { master, masterStartUp, serveMasters } from "./masters";
import { P, tap, type Entry } from "./harness";

const KIND = "Marketwise Option Strategy";
const MARKETWISE_ROW = { MainSymbol: "NIFTY", Symbol: "NIFTY24FEBFUT", Expirytype: "Weekly", "Target value": "40", "Lot Size": "1", "Entry Time": "09:15:00", "Exit Time": "15:25:00", "Product Type": "Intraday" };
/**
 * The override replaces only the script-table reply; groups and expiry dates still come from
 * `serveMasters`.
 */
const serveMarketwise = () => serveMasters(http.post(Util.AdminScriptTable_Api, () => HttpResponse.json({ Status: true, Data: [MARKETWISE_ROW] })));

/**
 * The shared start-up entries carry the default `serve`, so each is copied with `serveMarketwise`
 * instead.
 */
export const marketwiseMasterEntries: Entry[] = [
  ...masterStartUp(KIND).map((entry) => ({ ...entry, serve: serveMarketwise })),
  master(KIND, P("POST", Util.ExpiryDate_Api), { "Expiry Date": ["2024-02-08"] }, { serve: serveMarketwise }),
  // "Status" alone decides, whatever the HTTP status; a reply without a message gives the failure toast.
  master(KIND, P("POST", Util.Admin_Marketwise_Addscript_Api), { Status: true, message: "Script Added" }, {
    serve: serveMarketwise,
    tap: [tap("Submit")],
    action: true,
    expect: { missingKeys: FAILURE_MESSAGE },
  }),
];
