import { Util } from "../../api/Util";
import type { FormSide } from "../../kit/forms/ScriptFormState";
import { addScriptParameterRoute, list_Scalping_Client } from "../../kit/scriptHubs";

/** The trader's side of the script forms: the trader endpoint table, the trader kinds, the trader hub. */
export const TRADER_FORMS: FormSide = { urls: Util, kinds: list_Scalping_Client, hubRoute: addScriptParameterRoute };
