import { keyOf, listOf } from "../framework/json";
import { prefs } from "../framework/prefs";
import { postDecoded } from "../framework/requests";
import { Util } from "../api/Util";
import { Option_Strategy_model } from "./Option_Strategy_model";
import { Pattern_Strategy_model } from "./Pattern_Strategy_model";
import { Scalping_model } from "./Scalping_model";

export interface ScriptRows {
  /** The stored "user_name" the request was sent with (null when none is stored). */
  user: string | null;
  rows: unknown[];
}

/** The "Data" request: the stored user's script rows of one kind, as received. */
export async function loadScriptRows(kind: string): Promise<ScriptRows> {
  const user = await prefs.getString("user_name");
  const reply = await postDecoded(Util.Data_Api, { Username: user, Data: kind });
  return { user, rows: listOf(keyOf(reply, "Data")) };
}

export interface ScriptModels {
  scalpingScripts: Scalping_model[];
  optionScripts: Option_Strategy_model[];
  patternScripts: Pattern_Strategy_model[];
}

/** The rows as models of their kind; only that kind's list is filled. */
export function scriptModelsOf(kind: string, rows: unknown[]): ScriptModels {
  return {
    scalpingScripts: kind === "Scalping" ? rows.map(Scalping_model.fromJson) : [],
    optionScripts: kind === "Option Strategy" ? rows.map(Option_Strategy_model.fromJson) : [],
    patternScripts: kind !== "Scalping" && kind !== "Option Strategy" ? rows.map(Pattern_Strategy_model.fromJson) : [],
  };
}
