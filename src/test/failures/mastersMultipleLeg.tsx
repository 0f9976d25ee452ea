import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../../admin/api/Util";
import { P, pick, tap } from "./harness";
import { master } from "./masters";

const KIND = "MultipleLegStretegy";
// The master does not restore the stored group: each send picks one first.
const IN_G1 = pick("Select Group", "G1");

export const multipleLegEntries = [
  master(KIND, P("GET", Util.AdminGroupTable_Api), { Status: true, Data: [{ GroupName: "G1" }] }),
  master(KIND, P("POST", Util.ExpiryDate_Api), { "Expiry Date": ["2024-02-29"] }),
  master(KIND, P("POST", Util.StrikePrice_Api), { Strike: ["47000"] }, { tap: [pick("Instrument", "OPTIDX")] }),
  master(KIND, P("POST", Util.AdminScriptTable_Api), { Status: true, Data: [] }, { tap: [IN_G1] }),
  // A status other than 200 shows the raw body; a reply without its text gives the failure toast.
  master(KIND, P("POST", Util.Admin_Add_Data_Api), { Status: true, message: "Leg Added" }, {
    tap: [IN_G1, tap("Add Data")],
    action: true,
    expect: { http500: "Internal Server Error", missingKeys: FAILURE_MESSAGE },
  }),
  master(KIND, P("POST", Util.Admin_Submit_Data_Api), { Status: true, Data: "Script Added" }, {
    tap: [IN_G1, tap("Submit")],
    action: true,
    expect: { http500: "Internal Server Error", missingKeys: FAILURE_MESSAGE, statusText: "Script Added" },
  }),
];
