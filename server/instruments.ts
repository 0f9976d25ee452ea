import { expiryCode, expiryText, monthlyExpiries, UNDERLYINGS, weeklyExpiries, type Underlying } from "./catalogue";

export type InstrumentType = "FUTIDX" | "FUTSTK" | "OPTIDX" | "OPTSTK" | "EQ";

/** One tradable contract or share of the instrument master. */
export interface Instrument {
  exchange: "NFO" | "NSE";
  instrument: InstrumentType;
  /** The underlying's name: what the forms list and send back as "Symbol". */
  symbol: string;
  tradingSymbol: string;
  token: string;
  lotSize: number;
  /** Futures and options only. */
  expiry?: Date;
  /** Options only. */
  strike?: number;
  optionType?: "CE" | "PE";
}

/** Strikes listed on each side of the one nearest the spot. */
const INDEX_STRIKES_EACH_SIDE = 20;
const STOCK_STRIKES_EACH_SIDE = 10;
/** Only this index has weekly options. */
const WEEKLY_INDEX = "NIFTY";
const OPTION_TOKEN_START = 60_000;

function atm(u: Underlying): number {
  return Math.round(u.spot / u.strikeStep) * u.strikeStep;
}

/** "26D22": the year, month (1 to 9, O, N, D) and day of a weekly option's trading symbol. */
function weeklyCode(date: Date): string {
  const month = "123456789OND"[date.getMonth()];
  return `${String(date.getFullYear() % 100).padStart(2, "0")}${month}${String(date.getDate()).padStart(2, "0")}`;
}

function byDate(a: Date, b: Date) {
  return a.getTime() - b.getTime();
}

/** The contracts listed on `today`: three monthly futures per underlying, options on every listed expiry, and the shares. */
export function seedInstruments(today: Date): Instrument[] {
  const monthly = monthlyExpiries(today, 3);
  const weeklyAndMonthly = [...weeklyExpiries(today, 4), ...monthly]
    .sort(byDate)
    .filter((d, i, all) => i === 0 || d.getTime() !== all[i - 1].getTime());
  const out: Instrument[] = [];
  let optionToken = OPTION_TOKEN_START;

  for (const u of UNDERLYINGS) {
    if (!u.index) {
      out.push({ exchange: "NSE", instrument: "EQ", symbol: u.name, tradingSymbol: `${u.name}-EQ`, token: u.token, lotSize: 1 });
    }
    monthly.forEach((expiry, m) => {
      out.push({
        exchange: "NFO",
        instrument: u.index ? "FUTIDX" : "FUTSTK",
        symbol: u.name,
        tradingSymbol: `${u.name}${expiryCode(expiry)}FUT`,
        // The near month keeps the token the seeded scripts trade.
        token: String(Number(u.futureToken) + 100 * m),
        lotSize: u.lotSize,
        expiry,
      });
    });
    const each = u.index ? INDEX_STRIKES_EACH_SIDE : STOCK_STRIKES_EACH_SIDE;
    const expiries = u.name === WEEKLY_INDEX ? weeklyAndMonthly : monthly;
    for (const expiry of expiries) {
      const isMonthly = monthly.some((m) => m.getTime() === expiry.getTime());
      const code = isMonthly ? expiryCode(expiry) : weeklyCode(expiry);
      for (let k = -each; k <= each; k++) {
        const strike = atm(u) + k * u.strikeStep;
        for (const optionType of ["CE", "PE"] as const) {
          out.push({
            exchange: "NFO",
            instrument: u.index ? "OPTIDX" : "OPTSTK",
            symbol: u.name,
            tradingSymbol: `${u.name}${code}${strike}${optionType}`,
            token: String(optionToken++),
            lotSize: u.lotSize,
            expiry,
            strike,
            optionType,
          });
        }
      }
    }
  }
  return out;
}

export interface ContractQuery {
  exchange: string;
  instrument: string;
  symbol: string;
  expiry: string;
  strike: string;
  optionType: string;
}

export type AddBodyContract = Record<"Exchange" | "Instrument" | "Symbol" | "expirydata1" | "Strike" | "Optiontype", string>;

function distinct<T>(values: T[]): T[] {
  return [...new Set(values)];
}

/** The look-ups of the script forms over a fixed list of instruments. */
export class InstrumentMaster {
  constructor(readonly instruments: readonly Instrument[]) {}

  /** NSE shares are asked for with the instrument "" (or "EQ", as a copied row holds it). */
  private matching(exchange: string, instrument: string): Instrument[] {
    const type = exchange === "NSE" && instrument === "" ? "EQ" : instrument;
    return this.instruments.filter((i) => i.exchange === exchange && i.instrument === type);
  }

  symbols(exchange: string, instrument: string): string[] {
    return distinct(this.matching(exchange, instrument).map((i) => i.symbol));
  }

  /** Soonest first, as "29-Dec-2026"; a strike that is not a number (a placeholder) does not narrow the list. */
  expiries(exchange: string, instrument: string, symbol: string, strike: string): string[] {
    const wanted = /^\d+(\.\d+)?$/.test(strike) && instrument.startsWith("OPT") ? Number(strike) : undefined;
    const dates = this.matching(exchange, instrument)
      .filter((i) => i.symbol === symbol && i.expiry && (wanted === undefined || i.strike === wanted))
      .map((i) => i.expiry as Date)
      .sort(byDate);
    return distinct(dates.map(expiryText));
  }

  /**
   * The contract a script form names: a share on NSE (expiry and strike not read); a future by its expiry
   * ("29-Dec-2026"); an option by its expiry, strike and option type.
   */
  contract(want: ContractQuery): Instrument | undefined {
    const strike = /^\d+(\.\d+)?$/.test(want.strike) ? Number(want.strike) : undefined;
    return this.matching(want.exchange, want.instrument).find((i) => {
      if (i.symbol !== want.symbol) return false;
      if (i.instrument === "EQ") return true;
      if (!i.expiry || expiryText(i.expiry) !== want.expiry) return false;
      return i.strike === undefined || (i.strike === strike && i.optionType === want.optionType);
    });
  }

  /** The contract an add body names by its exchange, instrument, symbol, expiry, strike and option type, or why there is none. */
  namedIn(body: AddBodyContract): Instrument | string {
    const found = this.contract({
      exchange: body.Exchange,
      instrument: body.Instrument,
      symbol: body.Symbol,
      expiry: body.expirydata1,
      strike: body.Strike,
      optionType: body.Optiontype,
    });
    if (found) return found;
    const known = this.symbols(body.Exchange, body.Instrument).includes(body.Symbol);
    return known ? "No contract for this expiry and strike" : `Unknown symbol "${body.Symbol}"`;
  }

  /** Lowest first. */
  strikes(exchange: string, instrument: string, symbol: string): string[] {
    const strikes = this.matching(exchange, instrument)
      .filter((i) => i.symbol === symbol && i.strike !== undefined)
      .map((i) => i.strike as number);
    return distinct(strikes.sort((a, b) => a - b)).map(String);
  }
}
