import { textOrEmpty } from "../../../framework/json";

/** The square-off of the script a replacement takes the place of. */
export function replaceSquareoffBody(scalpType: string | undefined, symbol: string | undefined, user: string | null) {
  return {
    MainStrategy: "Scalping",
    Strategy: textOrEmpty(scalpType),
    Symbol: textOrEmpty(symbol),
    Username: textOrEmpty(user),
    ETPattern: "",
    Timeframe: "",
    TType: "",
  };
}
