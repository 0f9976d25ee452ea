import { byScriptKind } from "../../kit/scriptRows/scriptKinds";

/** The help page's texts: per script kind the overview and the "Add Script Parameter" paragraph, then the ten sections. */

export const DESCRIPTION_KINDS = ["Scalping", "Option Strategy", "Pattern Script"] as const;

interface KindTexts {
  overview: string;
  addScript: string;
}

const SCALPING: KindTexts = {
  overview:
    "Scalping is a trading strategy of buying and selling quickly to make a small profit on each trade. " +
    "The system is your go-between with the stock market: it buys and sells stocks for you, with convenient features for scalping.",
  addScript: [
    "A script is a set of rules that automates placing your trades. There are three scalping types:",
    "Multi Directional:\nThe booking point and the re-entry point are set by a measurement type: a percentage of the price or fixed points.",
    "Fixed price:\nA set buy or sell price, with an optional entry range around it. The trade is placed when the market price is inside the range.",
    "One directional:\nA fixed point and a target point. The position is averaged by the target point, and everything is exited when the price reaches the fixed point.",
    "Following are the steps on how to add script:",
    "1. Pick the market and the instrument, then the symbol type, expiry date, option type, strike price and the like.",
    "2. Pick buy or sell.",
    "3. Set the booking point and the re-entry point, in percentage or in points.",
    "4. Enter the quantity.",
    "5. Pick the trade execution: paper trade (no real money) or live trade (real money).",
    "6. Set the lowest and the highest price between which to hold or exit.",
  ].join("\n\n"),
};

const OPTION_STRATEGY: KindTexts = {
  overview:
    "Option Strategy executes option strategies automatically. Pick from 20 pre-built strategies the ones that suit your trading goals and your risk appetite.",
  addScript: [
    "Add your option strategy and set its parameters:",
    "Symbols:\nThe underlying, an index such as Nifty or BankNifty.",
    "Expiry type:\nWeekly, next week or monthly.",
    "Exit way:\nPremium addition, future or leg vice.",
    "Measurement type:\nThe target and the stop-loss as a percentage of the underlying's price or in fixed points.",
    "Lot size:\nThe number of contracts; typically 25 for BankNifty and 50 for Nifty.",
    "Product Type:\nIntraday, closed the same day, or delivery, held to the month's expiry.",
    "Trade Execution:\nPaper trade or live trade.",
    "Depth of Strike:\n1 means one strike (100 in price) above the call's and below the put's current strike.\n1 = Out the money\n0 = At the money\n-1 = In the money",
    "Premium Range:\nThe trade is placed at the first strike whose premium lies in the range.",
    "Straddle Width:\nA percentage of the summed call and put premiums, used as the target level.",
    "% of ATM:\nA percentage range above and below the at-the-money price.",
  ].join("\n\n"),
};

const PATTERN_SCRIPT: KindTexts = {
  overview:
    "Pattern Script is a tool for market research and trading analysis. It finds candlestick patterns such as doji, hammer and engulfing " +
    "in historical price data over several time frames and marks them on price charts, to help you spot trends, reversals and shifts of momentum.",
  addScript: [
    "Add the symbols you want to study. Real-time or historical price charts are made for them, and their data then shows in the chart-pattern and candlestick-pattern views.",
    "Chart Pattern:\nThe chart patterns of the chosen symbols over the chosen time frames.",
    "Charting auto signal:\nTrade signals generated from technical indicators and chart patterns, notified in real time.",
    "Candlestick Pattern:\nThe price trends of the chosen symbols over the chosen time frames.",
    "Candlestick auto signal:\nTrade signals when a chosen candlestick pattern meets the chosen trend direction.",
  ].join("\n\n"),
};

export function kindTexts(kind: string): KindTexts {
  return byScriptKind(kind, { scalping: SCALPING, option: OPTION_STRATEGY, pattern: PATTERN_SCRIPT });
}

/** The kind's paragraph stands under "Add Script Parameter"; null marks it. */
export const SECTIONS: readonly (readonly [title: string, paragraph: string | null])[] = [
  [
    "Profile",
    "Profile contains all your personal information which you enter while signing up an account including Mobile number, Email address and selected Broker. You can also change your account password on Profile page.",
  ],
  [
    "Broker Credentials",
    [
      "Enter your broker credentials to buy and sell through your broker:",
      "1. Pick your broker.",
      "2. Enter your broker user name.",
      "3. Enter the app's API key.",
      "4. Continue trading.",
    ].join("\n\n"),
  ],
  ["Add Script Parameter", null],
  ["Update Script Parameter", ["1. Change the script's details as needed.", "2. Save them with the Submit button."].join("\n\n")],
  [
    "Discontinue Trading",
    ["Discontinuing a script stops its trading and closes its open positions.", "1. Pick the symbol to discontinue.", "2. Press Submit."].join("\n\n"),
  ],
  [
    "Continue Trading",
    ["Continuing resumes the trading of a script that was discontinued.", "1. Pick the symbol to continue.", "2. Press Submit."].join("\n\n"),
  ],
  ["Square Off", "This feature allows users to permanently delete any particular trade from the software."],
  ["Trading Report", "Generate a report of all the trading you have done."],
  [
    "Trading History",
    "Trading history shows the history of all the trade including entry and exit price of the trade, the profit and loss and also cumulative profit and loss.",
  ],
  [
    "Trade Response",
    "This feature provides you with clear responses from your broker, confirming the completion or status of your trade.\n\n" +
      "•  This feature provides you with clear responses from your broker, confirming the completion or status of your trade.",
  ],
];
