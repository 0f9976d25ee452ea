import { keyOf, LosslessNumber, textOf } from "../../../framework/json";
import { optionScriptBody } from "../../../kit/optionStrategy/optionScriptRules";
import type { OptionValues } from "./optionValues";

/** The script as "MaxPnlStrike" takes it: the first 40 keys of the add body, in the server's order. */
export function checkPnlBody(v: OptionValues, user: string | null) {
  return optionScriptBody(v, user ?? "null", v.chosenExpiry, v);
}

/** The "Addscript" body of an option-strategy script: 41 keys, built from normalised values. */
export function addScriptBody(v: OptionValues, user: string | null) {
  return { ...checkPnlBody(v, user), TradeCount: v.tradeCount };
}

/** The square-off of the script a replacement takes the place of. */
export function squareoffBody(target: { strategy?: string; symbol?: string; riskHandle?: string }, user: string | null) {
  return {
    MainStrategy: "Option Strategy",
    Strategy: target.strategy ?? "null",
    Symbol: target.symbol ?? "null",
    Username: user,
    ETPattern: target.riskHandle ?? "null",
    Timeframe: "",
    TType: "",
    Group: "",
  };
}

/** The five texts of the Check PnL panel. */
export interface PnlResults {
  maximumProfit: string;
  maximumLoss: string;
  profitStrikes: string;
  lossStrikes: string;
  breakEvenStrikes: string;
}

function isNumericZero(value: unknown): boolean {
  if (value instanceof LosslessNumber) return Number(value.value) === 0;
  return typeof value === "number" && value === 0;
}

/** Two prices joined by one blank; a price of numeric zero is left blank. */
function joined(reply: unknown, first: string, second: string): string {
  const price = (key: string) => {
    const value = keyOf(reply, key);
    return isNumericZero(value) ? "" : textOf(value);
  };
  return `${price(first)} ${price(second)}`;
}

/** The panel's texts from a "MaxPnlStrike" reply; a missing key reads "null". */
export function pnlResults(reply: unknown): PnlResults {
  return {
    maximumProfit: textOf(keyOf(reply, "MaximumProfit")),
    maximumLoss: textOf(keyOf(reply, "MaximumLoss")),
    profitStrikes: joined(reply, "SpotPriceMaximumProfit1", "SpotPriceMaximumProfit2"),
    lossStrikes: joined(reply, "SpotPriceMaximumLoss1", "SpotPriceMaximumLoss2"),
    breakEvenStrikes: joined(reply, "NoprofitLoss1", "NoprofitLoss2"),
  };
}
