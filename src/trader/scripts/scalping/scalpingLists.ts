/** The scalping form's fixed lists, in the order the form offers them. */
export const scalpingTypeList: readonly string[] = Object.freeze(["Fixed Price", "One Directional", "Multi Directional"]);
export const uniqueIdList: readonly string[] = Object.freeze(["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"]);
export const nfoInstrumentList: readonly string[] = Object.freeze(["FUTIDX", "FUTSTK", "OPTIDX", "OPTSTK"]);
export const mcxInstrumentList: readonly string[] = Object.freeze(["OPTFUT", "FUTIDX", "FUTCOM"]);
export const currencyInstrumentList: readonly string[] = Object.freeze(["OPTCUR", "FUTCUR"]);
export const transactionTypeList: readonly string[] = Object.freeze(["BUY", "SELL"]);
export const measurementTypeList: readonly string[] = Object.freeze(["Point", "Percentage"]);
export const holdExitList: readonly string[] = Object.freeze(["Hold", "Exit"]);
export const exitDayList: readonly string[] = Object.freeze(["Intraday", "Delivery"]);
export const optionTypeList: readonly string[] = Object.freeze(["PE", "CE"]);

/** The instruments offered on an exchange (NSE shows no instrument list). */
export function instrumentListOf(exchange: string): readonly string[] {
  if (exchange === "NFO") return nfoInstrumentList;
  if (exchange === "MCX") return mcxInstrumentList;
  return currencyInstrumentList;
}

/** An option instrument: its name begins with "OPT" (a shorter name does not). */
export function isOptionInstrument(instrument: string | undefined): boolean {
  return instrument !== undefined && instrument.startsWith("OPT");
}

/** The radios "Add New Script" and "Copy Previous Script Data". */
export enum SingingCharacter {
  LongStraddle = "LongStraddle",
  ShortStraddle = "ShortStraddle",
}

export const SYMBOL_PLACEHOLDER = "Select Symbol Type";
export const STRIKE_PLACEHOLDER = "Select";
export { EXPIRY_PLACEHOLDER } from "../../../kit/checkChain";
