import { keyOf, textOf, textOrEmpty } from "../../../framework/json";
import type { CheckRule } from "../../../kit/forms/checkChain";
import { isAboveZero } from "../../../kit/forms/formCallbacks";
import { UNUSED_LEG_BOUNDS, valuesReader } from "../../../kit/forms/formValues";
import { defaultInstrument } from "../../../kit/forms/instruments";
import {
  boundRules,
  directionalRules,
  FIXED_PRICE_RULES,
  SCALPING_COMMON_RULES,
  SCALPING_DEFAULTS,
  SCALPING_NEW_SCRIPT,
  scalpingNormalised,
  STRIKE_PLACEHOLDER,
  type ScalpingFields,
  type ValueRule,
} from "../../../kit/scalping/scalpingRules";
import { DELETE_ICON, ROW_NUMBER, scriptTableTitles, TICK_BOX, type ScriptTables } from "../../../kit/tables/ScriptTable";

export const scalpTypeList: readonly string[] = Object.freeze(["Fixed Price", "One Directional", "Multi Directional"]);
export const transactionTypeList: readonly string[] = Object.freeze(["BUY", "SELL"]);
export const measurementTypeList: readonly string[] = Object.freeze(["Point", "Percentage"]);
export const holdExitList: readonly string[] = Object.freeze(["Hold", "Exit"]);
export const exitDayList: readonly string[] = Object.freeze(["Intraday", "Delivery"]);
export const optionTypeList: readonly string[] = Object.freeze(["PE", "CE"]);

/** The master's values at construction; a master starts without a unique ID. */
export const INITIAL_VALUES: Readonly<ScalpingFields> = Object.freeze({ ...SCALPING_DEFAULTS, uniqueId: "" });

/** What "Add New Script" restores, the fixed mode too; the expiry, unique ID and both boxes stay. */
export const NEW_SCRIPT_VALUES: Readonly<Partial<ScalpingFields>> = Object.freeze({ ...SCALPING_NEW_SCRIPT, fixedMode: "Multiple" });

export const valuesOf = valuesReader<ScalpingFields>(INITIAL_VALUES);

/** What Submit rewrites before its checks; the changes stay in the form. */
export const normalised = scalpingNormalised;

const DIRECTIONAL_RULES = directionalRules("Enter First Trade Highest Price more than First Trade Lower Price");

/** The 22 rules in order: six for every scalp type, then the directional six or the ten of "Fixed Price". */
export function masterRules(v: ScalpingFields): readonly ValueRule[] {
  return [...SCALPING_COMMON_RULES, ...(v.scalpingType === "Fixed Price" ? FIXED_PRICE_RULES : DIRECTIONAL_RULES)];
}

/** The checks of a Submit over normalised values, after the frame's group rule. */
export function masterCheckRules(v: ScalpingFields, groupRule: CheckRule, lookUpExpiryAgain: () => void): CheckRule[] {
  return [groupRule, ...boundRules(masterRules(v), v, lookUpExpiryAgain)];
}

/** The "AdminAddscript" body of a scalping master: 38 keys, the option-strategy numbers the integer 0. */
export function addScriptBody(v: ScalpingFields, group: string | undefined) {
  return {
    MainStrategy: "Scalping",
    Strategy: v.scalpingType,
    ETPattern: "",
    Timeframe: "",
    Username: textOf(group),
    Exchange: v.exchange,
    Symbol: textOf(v.symbol),
    Instrument: v.instrument,
    Strike: textOf(v.strikePrice),
    Optiontype: v.optionType,
    Targetvalue: v.target,
    Slvalue: v.stoploss,
    TStype: v.measurementType,
    Quantity: v.quantity,
    LowerRange: v.lowestPrice,
    HigherRange: v.highestPrice,
    HoldExit: v.holdExit,
    EntryPrice: v.lowerPrice,
    EntryRange: v.higherPrice,
    EntryTime: v.entryTime,
    ExitTime: v.exitTime,
    ExitDay: v.exitDay,
    FixedSM: v.fixedMode,
    TType: v.transactionType,
    expirydata1: v.expiryDate,
    Expirytype: "",
    Striketype: "",
    DepthofStrike: 0,
    DeepStrike: 0,
    Group: v.uniqueId,
    ...UNUSED_LEG_BOUNDS,
  };
}

/** The "Admin_Delete_Script" body of a group script: nine texts; a key the row lacks goes as "null". */
export function deleteBody(group: string | undefined, row: unknown) {
  const of = (key: string) => textOf(keyOf(row, key));
  return {
    Groupname: textOf(group),
    Sop: "Scalping",
    Strategy: of("ScalpType"),
    Symbol: of("Symbol"),
    ETPattern: "",
    Timeframe: "",
    TType: "",
    Group: of("GroupN"),
    Tradepattern: "",
  };
}

/** The instrument a copied row's exchange sets. */
export function copiedInstrument(exchange: string): string {
  return exchange === "NFO" || exchange === "MCX" || exchange === "CDS" ? defaultInstrument(exchange) : "";
}

/**
 * The values a copy of a group script sets; its symbol, strike, expiry and group are not copied, and a missing
 * key starts the field empty.
 */
export function copyRow(row: unknown): Partial<ScalpingFields> {
  const of = (key: string) => textOrEmpty(keyOf(row, key));
  const v = {
    scalpingType: of("ScalpType"),
    exchange: of("Exchange"),
    strikePrice: STRIKE_PLACEHOLDER,
    optionType: "PE",
    target: of("Booking Point"),
    stoploss: of("Re-entry Point"),
    measurementType: of("TStype"),
    quantity: of("Quantity"),
    lowestPrice: of("LowerRange"),
    highestPrice: of("HigherRange"),
    holdExit: of("HoldExit"),
    lowerPrice: of("EntryPrice"),
    higherPrice: of("EntryRange"),
    entryTime: of("EntryTime"),
    exitTime: of("ExitTime"),
    exitDay: of("ExitDay"),
    fixedMode: of("FixedSM"),
    transactionType: of("TType"),
  };
  const directional = v.scalpingType !== "Fixed Price";
  return {
    ...v,
    instrument: copiedInstrument(v.exchange),
    firstTradeBox: directional && (isAboveZero(v.lowerPrice) || isAboveZero(v.higherPrice)),
    rangeBox: directional && (isAboveZero(v.lowestPrice) || isAboveZero(v.highestPrice)),
  };
}

/** The delete table (the "group" sizes) and the copy table: the same fifteen columns but the action. */
export const scalpingMasterTables: ScriptTables = {
  titles: scriptTableTitles,
  columns: [
    ["S.No.", ROW_NUMBER, "-", "-", "S", "S"],
    ["Delete\nScript", DELETE_ICON, "-", "-", "S", "-"],
    ["Trading", TICK_BOX, "-", "-", "-", "S"],
    ["Scalp Type", "ScalpType", "-", "-", "M", "M"],
    ["Exchange", "Exchange", "-", "-", "M", "M"],
    ["Symbol", "Symbol", "-", "-", "L", "L"],
    ["Token", "Token", "-", "-", "M", "M"],
    ["Transaction\nType", "TType", "-", "-", "M", "M"],
    ["Target", "Booking Point", "-", "-", "M", "M"],
    ["Stoploss", "Re-entry Point", "-", "-", "M", "M"],
    ["Quantity", "Quantity", "-", "-", "M", "M"],
    ["Expiry Date", "ExpiryDate", "-", "-", "M", "M"],
    ["Trade Execution", "TradeExecution", "-", "-", "M", "M"],
    ["Exit Day", "ExitDay", "-", "-", "M", "M"],
    ["Entry Time", "EntryTime", "-", "-", "M", "M"],
    ["Exit Time", "ExitTime", "-", "-", "S", "S"],
  ],
};
