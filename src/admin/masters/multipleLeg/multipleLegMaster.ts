import { textOf } from "../../../framework/json";
import { shownText } from "../../../framework/failure";
import { EXPIRY_PLACEHOLDER, expiryRule, STRIKE_FIELD, type CheckRule } from "../../../kit/forms/checkChain";
import { INTRADAY_DEFAULTS, type ExitValues } from "../../../kit/forms/formValues";
import { STATUS_REPLY, type AddReplyRule } from "../../../kit/forms/addReply";

export const MULTIPLE_LEG = "MultipleLegStretegy";
export const STRIKE_PLACEHOLDER = "Select";
export const OPTION_INSTRUMENT = "OPTIDX";
export const DIRECT_STRIKE = "Direct Strike";

export const uniqueIdList = ["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"] as const;
export const instrumentList = ["FUTIDX", OPTION_INSTRUMENT] as const;
export const transactionTypeList = ["BUY", "SELL"] as const;
export const symbolList = ["BANKNIFTY", "NIFTY"] as const;
export const expiryTypeList = ["Weekly", "Next Week", "Monthly"] as const;
export const riskHandleList = ["Premium Addition", "Future", "Leg vice"] as const;
export const exitDayList = ["Intraday", "Delivery"] as const;
export const optionTypeList = ["CE", "PE"] as const;
export const strikeTypeList = [DIRECT_STRIKE, "Via ATM"] as const;

const PREMIUM_ADDITION = "Premium Addition";

/** What one leg and the script rules are made of. */
export interface MultipleLegFields extends ExitValues {
  uniqueId: string;
  instrument: string;
  transactionType: string;
  symbol: string;
  strikePrice: string;
  expiryType: string;
  riskHandle: string;
  measurementType: string;
  optionType: string;
  strikeType: string;
  /** The "Number" field: the strike of a "Via ATM" leg. */
  strikeNumber: string;
  lot: string;
  target: string;
  stoploss: string;
  expiryDate: string;
}

export const INITIAL_VALUES: Readonly<MultipleLegFields> = Object.freeze({
  uniqueId: "A",
  instrument: "FUTIDX",
  transactionType: "BUY",
  symbol: "BANKNIFTY",
  strikePrice: STRIKE_PLACEHOLDER,
  expiryType: "Weekly",
  riskHandle: PREMIUM_ADDITION,
  measurementType: "Point",
  ...INTRADAY_DEFAULTS,
  optionType: "CE",
  strikeType: DIRECT_STRIKE,
  strikeNumber: "0",
  lot: "1",
  target: "0",
  stoploss: "0",
  expiryDate: EXPIRY_PLACEHOLDER,
});

/** "Premium Addition" is measured in points only. */
export function measurementTypesOf(riskHandle: string): readonly string[] {
  return riskHandle === PREMIUM_ADDITION ? ["Point"] : ["Point", "Percentage"];
}

/** A new risk handle, and the measurement type it leaves. */
export function riskHandlePicked(v: Pick<MultipleLegFields, "measurementType">, riskHandle: string) {
  return { riskHandle, measurementType: riskHandle === PREMIUM_ADDITION ? "Point" : v.measurementType };
}

export const isOptionLeg = (v: Pick<MultipleLegFields, "instrument">) => v.instrument === OPTION_INSTRUMENT;

/** The leg's "Strike": the chosen strike price, or the "Number" field's text for "Via ATM". */
export function legStrike(v: Pick<MultipleLegFields, "strikeType" | "strikePrice" | "strikeNumber">): string {
  return v.strikeType === DIRECT_STRIKE ? v.strikePrice : v.strikeNumber;
}

/** The checks before a leg goes: a chosen group, a strike price on an option leg, a looked-up expiry. */
export function legCheckRules(v: MultipleLegFields, groupRule: CheckRule, lookUpExpiryAgain: () => void): CheckRule[] {
  return [
    groupRule,
    { fails: () => isOptionLeg(v) && v.strikeType === DIRECT_STRIKE && v.strikePrice === STRIKE_PLACEHOLDER, message: "Select Strike Price", field: STRIKE_FIELD },
    expiryRule(() => v.expiryDate, lookUpExpiryAgain),
  ];
}

/** The "AdminAddData" body: one leg, 13 texts, every control's value whether shown or not. */
export function legBody(v: MultipleLegFields, group: string | undefined) {
  return {
    MainStrategy: "Option Strategy",
    Strategy: MULTIPLE_LEG,
    Username: textOf(group),
    Exchange: "NFO",
    Symbol: v.symbol,
    Instrument: v.instrument,
    Strike: legStrike(v),
    Optiontype: v.optionType,
    TType: v.transactionType,
    expirydata1: v.expiryDate,
    Expirytype: v.expiryType,
    lot: v.lot,
    Group: v.uniqueId,
  };
}

/** The "AdminSubmitData" body: the rules the group's legs share, 11 texts. */
export function rulesBody(v: MultipleLegFields, group: string | undefined) {
  return {
    MainStrategy: "Option Strategy",
    Strategy: MULTIPLE_LEG,
    Username: textOf(group),
    Targetvalue: v.target,
    Slvalue: v.stoploss,
    TStype: v.measurementType,
    EntryTime: v.entryTime,
    ExitTime: v.exitTime,
    ExitDay: v.exitDay,
    Targettype: v.riskHandle,
    Group: v.uniqueId,
  };
}

/** A leg is added on "Status" true and its toast shows "message". */
export const LEG_REPLY: AddReplyRule = STATUS_REPLY;

/** The rules are saved on "Status" true and their toast shows "Data". */
export const RULES_REPLY: AddReplyRule = {
  added: STATUS_REPLY.added,
  text: (reply) => shownText(reply, "Data"),
};
