import type { ModelField } from "../../framework/model";

/** Entry to exit of a trade sized by quantity, as the scalping and pattern trades carry it. */
const QUANTITY_TRADE = [
  ["ETime", "ETime", "time"],
  ["EPrice", "EPrice"],
  ["ExitTime", "ExitTime", "time"],
  ["ExitPrice", "ExitPrice"],
  ["MOTrade", "MOTrade"],
  ["TradeType", "TradeType"],
  ["Quantity", "Quantity"],
  ["MOPnL", "MOPnL"],
  ["MCPnL", "MCPnL"],
  ["Trade", "Trade"],
  ["Target", "Target"],
  ["SL", "SL"],
  ["Username", "Username"],
] as const satisfies readonly ModelField[];

/** A scalping trade, open or closed. */
export const SCALPING_TRADE = [
  ["Symbol", "Symbol"],
  ["SN", "SN"],
  ...QUANTITY_TRADE,
  ["ScalpType", "ScalpType"],
  ["GroupN", "GroupN"],
] as const satisfies readonly ModelField[];

/** A closed scalping trade: the trade and its profit. */
export const CLOSED_SCALPING_TRADE = [...SCALPING_TRADE, ["PnL", "PnL"]] as const satisfies readonly ModelField[];

/** The fields every pattern trade starts with; what follows its pattern name differs from reply to reply. */
export const PATTERN_TRADE_LEAD = [
  ["SN", "SN"],
  ["Symbol", "Symbol"],
  ...QUANTITY_TRADE,
  ["TradePattern", "TradePattern"],
] as const satisfies readonly ModelField[];

/** An option trade up to its target, which the open and the closed trades send under different keys. */
export const OPTION_ENTRY = [
  ["SN", "SN"],
  ["ETime", "ETime", "time"],
  ["EPrice", "EPrice"],
  ["ExitTime", "ExitTime", "time"],
  ["ExitPrice", "ExitPrice"],
  ["MOTrade", "MOTrade"],
  ["LotSize", "LotSize"],
  ["MOPnL", "MOPnL"],
  ["MCPnL", "MCPnL"],
  ["Trade", "Trade"],
] as const satisfies readonly ModelField[];

/** An option trade's leg, after its target. */
export const OPTION_LEG = [
  ["SL", "SL"],
  ["Username", "Username"],
  ["STG", "STG"],
  ["OptionType", "Option Type"],
  ["Strikeprice", "Strike price"],
  ["Targettype", "Targettype"],
  ["Token", "Token"],
  ["Symbol", "Symbol"],
] as const satisfies readonly ModelField[];

/** The entry and exit futures prices, carried in place of the spot price. */
export const FUTURES_PRICES = [
  ["EnFPrice", "EnFPrice"],
  ["ExFPrice", "ExFPrice"],
] as const satisfies readonly ModelField[];

/** The last fields of an open option trade. */
export const OPTION_TAIL = [
  ["Hashing", "Hashing"],
  ["MainSymbol", "MainSymbol"],
  ["TradeType", "TradeType"],
] as const satisfies readonly ModelField[];

/** A closed option trade up to its prices. */
export const CLOSED_OPTION_LEAD = [...OPTION_ENTRY, ["Target", "Target"], ...OPTION_LEG] as const satisfies readonly ModelField[];

/** The last fields of a closed option trade: an open one's, its group and its profit. */
export const CLOSED_OPTION_TAIL = [...OPTION_TAIL, ["GroupN", "GroupN"], ["PnL", "PnL"]] as const satisfies readonly ModelField[];

/** A closed option trade with its spot price. */
export const CLOSED_OPTION_TRADE = [
  ...CLOSED_OPTION_LEAD,
  ["SpotPrice", "Spot Price"],
  ...CLOSED_OPTION_TAIL,
] as const satisfies readonly ModelField[];
