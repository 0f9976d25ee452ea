import { keyOf, listOf } from "../../framework/json";
import { postDecoded } from "../../framework/requests";
import type { Session } from "../../framework/session";
import { Option_Strategy_model } from "./Option_Strategy_model";
import { Pattern_Strategy_model } from "./Pattern_Strategy_model";
import { Scalping_model } from "./Scalping_model";
import { scriptFamilyOf } from "./scriptKinds";

export interface ScriptRows {
  /** The stored user name the request was sent with (null when none is stored). */
  user: string | null;
  rows: unknown[];
}

/** The "Data" request (its URL from the side's endpoint table): the stored user's script rows of one kind, as received. */
export async function loadScriptRows(url: string, kind: string, session?: Session): Promise<ScriptRows> {
  let sentUser: string | null = null;
  const reply = await postDecoded(
    url,
    (user) => {
      sentUser = user;
      return { Username: user, Data: kind };
    },
    { session },
  );
  return { user: sentUser, rows: listOf(keyOf(reply, "Data")) };
}

export interface ScriptModels {
  scalpingScripts: Scalping_model[];
  optionScripts: Option_Strategy_model[];
  patternScripts: Pattern_Strategy_model[];
}

/** The rows as models of their kind; only that kind's list is filled. */
export function scriptModelsOf(kind: string, rows: unknown[]): ScriptModels {
  const family = scriptFamilyOf(kind);
  return {
    scalpingScripts: family === "scalping" ? rows.map(Scalping_model.fromJson) : [],
    optionScripts: family === "option" ? rows.map(Option_Strategy_model.fromJson) : [],
    patternScripts: family === "pattern" ? rows.map(Pattern_Strategy_model.fromJson) : [],
  };
}
