import { KINDS, SCRIPT_KINDS, tradeValue, type Script } from "./scriptRows";
import type { OrderResponse, Store } from "./store";
import { dayText } from "./time";

const REJECTIONS = [
  "Rejected: insufficient margin for this order",
  "Rejected: price outside the day's circuit limits",
  "Rejected: market closed for this segment",
];

/** Whether the script sends its orders to the broker. */
export function isLiveScript(script: Script): boolean {
  return (script.row as unknown as Record<string, unknown>).TradeExecution !== "Paper Trade";
}

const row = (script: Script) => script.row as unknown as Record<string, string>;

/** The order a live script placed at its entry time: [symbol, order detail]. */
function entryOrder(script: Script): [string, string] {
  const r = row(script);
  if (script.kind === "Option Strategy") {
    const side = r.STG.startsWith("Short") || r.STG.startsWith("Bear") ? "SELL" : "BUY";
    return [r.IName, `${side} ${r["Lot Size"]} lots ${r.STG} MARKET`];
  }
  return [r.Symbol, `${r.TType} ${r.Quantity} lots MARKET`];
}

function entryTime(script: Script): string {
  return script.kind === "Option Strategy" ? row(script)["Entry Time"] : row(script).EntryTime;
}

/**
 * The broker's answers to the live scripts of the trader: one filled order per trade, and for each live script one
 * order refused at its entry time on `today`.
 */
export function seedOrderResponses(store: Store, username: string, today: Date): void {
  const day = dayText(today);
  let serial = 0;
  const orderNumber = () => `${day.replaceAll("-", "").slice(2)}${String(++serial).padStart(6, "0")}`;
  for (const kind of SCRIPT_KINDS) {
    for (const script of store.scriptsOf(username, kind).filter(isLiveScript)) {
      const trades = [...script.trades].sort((a, b) => String(tradeValue(a, "ETime")).localeCompare(String(tradeValue(b, "ETime"))));
      for (const trade of trades) {
        const quantity = tradeValue(trade, KINDS[kind].quantityKey);
        const response: OrderResponse = {
          Symbol: String(tradeValue(trade, "Symbol")),
          Orderdetail: `${String(tradeValue(trade, "TradeType"))} ${String(quantity)} @ ${String(tradeValue(trade, "EPrice"))} MARKET`,
          DateTime: String(tradeValue(trade, "ETime")),
          ExitTime: String(tradeValue(trade, "ExitTime")),
          Response: "Order placed successfully",
          Order: orderNumber(),
        };
        store.addOrderResponse(script, response);
      }
      const [symbol, detail] = entryOrder(script);
      store.addOrderResponse(script, {
        Symbol: symbol,
        Orderdetail: detail,
        DateTime: `${day} ${entryTime(script)}`,
        ExitTime: "",
        Response: REJECTIONS[serial % REJECTIONS.length],
        Order: orderNumber(),
      });
    }
  }
}
