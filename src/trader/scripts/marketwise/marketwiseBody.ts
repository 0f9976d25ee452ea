import { textOf, textOrEmpty } from "../../../framework/json";
import { MARKETWISE, marketwiseAddBody } from "../../../kit/marketwise/marketwiseScript";
import { replaceSquareoffBody } from "../scalping/squareoffBody";
import type { MarketwiseValues } from "./marketwiseValues";

/** The "Addscript" body: the market-wise script's 32 keys in its order, then the service end date. */
export function addScriptBody(v: MarketwiseValues, user: string | null) {
  return {
    ...marketwiseAddBody(v, textOf(user)),
    // An unknown end date goes empty, never as the text "null".
    serendate: textOrEmpty(v.serviceEndDate),
  };
}

/** The square-off of the replaced script: the scalping form's seven keys, under this form's kind. */
export function squareoffBody(target: { scalpType: string; symbol: string } | undefined, user: string | null) {
  return { ...replaceSquareoffBody(target?.scalpType, target?.symbol, user), MainStrategy: MARKETWISE };
}
