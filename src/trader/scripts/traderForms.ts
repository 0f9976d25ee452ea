import { Util } from "../../api/Util";
import type { FormSide } from "../../kit/forms/ScriptFormState";
import { list_Scalping_Client } from "../../kit/scriptChoices";
import { addScriptParameterRoute } from "./traderHub";

/** The trader's side of the script forms: the trader endpoint table, the trader kinds, the trader hub. */
export const TRADER_FORMS: FormSide = { urls: Util, kinds: list_Scalping_Client, hubRoute: addScriptParameterRoute };
