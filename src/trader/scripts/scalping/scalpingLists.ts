/** The scalping form's fixed lists, in the order the form offers them. */
export const scalpingTypeList: readonly string[] = Object.freeze(["Fixed Price", "One Directional", "Multi Directional"]);
export const uniqueIdList: readonly string[] = Object.freeze(["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"]);
export const transactionTypeList: readonly string[] = Object.freeze(["BUY", "SELL"]);
export const measurementTypeList: readonly string[] = Object.freeze(["Point", "Percentage"]);
export const holdExitList: readonly string[] = Object.freeze(["Hold", "Exit"]);
export const exitDayList: readonly string[] = Object.freeze(["Intraday", "Delivery"]);
export const optionTypeList: readonly string[] = Object.freeze(["PE", "CE"]);

/** The radios "Add New Script" and "Copy Previous Script Data". */
export enum SingingCharacter {
  LongStraddle = "LongStraddle",
  ShortStraddle = "ShortStraddle",
}

export { SYMBOL_PLACEHOLDER, STRIKE_PLACEHOLDER } from "../../../kit/scalping/scalpingRules";
export { EXPIRY_PLACEHOLDER } from "../../../kit/forms/checkChain";
