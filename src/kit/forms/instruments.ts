/** The instruments offered on an exchange, in order; NSE shows no instrument list. */
export const nfoInstrumentList: readonly string[] = Object.freeze(["FUTIDX", "FUTSTK", "OPTIDX", "OPTSTK"]);
export const mcxInstrumentList: readonly string[] = Object.freeze(["OPTFUT", "FUTIDX", "FUTCOM"]);
export const currencyInstrumentList: readonly string[] = Object.freeze(["OPTCUR", "FUTCUR"]);

export function instrumentListOf(exchange: string): readonly string[] {
  if (exchange === "NFO") return nfoInstrumentList;
  if (exchange === "MCX") return mcxInstrumentList;
  return currencyInstrumentList;
}

/** The instrument an exchange choice sets: the first of its list, none on NSE and any other exchange. */
export function defaultInstrument(exchange: string): string {
  return exchange === "NFO" || exchange === "MCX" || exchange === "CDS" ? instrumentListOf(exchange)[0] : "";
}

/** An option instrument: its name begins with "OPT" (a shorter name does not). */
export function isOptionInstrument(instrument: string | undefined): boolean {
  return instrument !== undefined && instrument.startsWith("OPT");
}
