import { patternAddScriptBody } from "../../../kit/patternScript/patternScriptRules";
import type { PatternValues } from "./patternValues";

/** The "Addscript" body of a pattern script: 41 keys in the server's order, built after the coercions. */
export function addScriptBody(v: PatternValues, user: string | null) {
  return patternAddScriptBody(v, user, v);
}

/** The script a replacement takes the place of, as its ticked row names it; a missing value stays empty. */
export interface ReplaceTarget {
  patternKind: string;
  symbol: string;
  patternName: string;
  timeFrame: string;
  transactionType: string;
}

/** The square-off of the replaced script. */
export function squareoffBody(target: ReplaceTarget, user: string | null) {
  return {
    MainStrategy: "Pattern",
    Strategy: target.patternKind,
    Symbol: target.symbol,
    Username: user,
    ETPattern: target.patternName,
    Timeframe: target.timeFrame,
    TType: target.transactionType,
    Group: "",
  };
}
