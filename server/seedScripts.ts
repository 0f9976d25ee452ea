/*
 * Builds sample scripts and their trades and stores them for a trader or a strategy group. The
 * figures follow from a script number and the seed day by modulo arithmetic, with no random
 * values, so one number describes one script. For the scalping, option and pattern kinds, a seeder
 * first works out the script's row, derives trades from it and then passes the finished script to
 * a callback that decides where it is stored. Market-wise scripts take another path: a form body
 * is built, checked as a submitted one would be, and turned into a row on a shelf, without trades.
 */
import {
  CANDLESTICK_PATTERNS,
  CHART_PATTERNS,
  PATTERN_KINDS,
  TIME_FRAMES,
  UNDERLYINGS,
  expiryCode,
  expiryText,
  monthlyExpiries,
  underlying,
  weeklyExpiries,
  type Underlying,
} from "./catalogue";
import type { InstrumentMaster } from "./instruments";
import {
  DIRECTION_STRATEGIES,
  MARKETWISE,
  marketwiseError,
  marketwiseFuture,
  marketwiseRow,
  type MarketwiseBody,
  type MarketwiseRow,
} from "./marketwiseScripts";
import { OPTION_INDEX_NAMES, RISK_HANDLES } from "./optionScripts";
import {
  closeTrade,
  tradeValue,
  type OptionRow,
  type OptionTrade,
  type PatternRow,
  type PatternTrade,
  type ScalpingRow,
  type ScalpingTrade,
  type Script,
  type ScriptKind,
  type Trade,
} from "./scriptRows";
import type { RowShelf, Store } from "./store";
import { addDays, clockText, dayText } from "./time";

/**
 * How many scripts of each kind to add. Each kind is numbered separately from the same first
 * number, so with first 10 and a count of 5 a kind gets scripts 10 to 14.
 */
export interface ScriptCounts {
  scalping: number;
  option: number;
  pattern: number;
}

/**
 * Script i of a kind takes its identifying values from i by moduli that share no factor, so every
 * script of a kind is told apart by them up to this many scripts (the pattern kind's 7 × 10 × 13).
 */
export const MAX_SCRIPTS_PER_KIND = 910;

/** One script of each kind, by its number, that gets a long record of closed trades. */
export interface HistoryPlan {
  /**
   * This and the next two fields are script numbers, not amounts. A number outside the seeded
   * range matches no script, and that kind then gets no long record.
   */
  scalping: number;
  option: number;
  pattern: number;
  /** Closed trades (for an option script, legs) on the seed day, those of the usual seed included; the weekdays before get one trade (a pair of legs) each. */
  tradesToday: number;
}

/** Weekdays before the seed day with one closed trade of each history script. */
const HISTORY_EARLIER_DAYS = 5;
/** The seed day's trades enter from 09:15 over six hours. */
const HISTORY_SESSION_SECONDS = 6 * 3600;

/** The notes of the scalping history script's first closed trades of the seed day. */
export const HISTORY_NOTES = ['Closed, "target hit"', "=Closed"];

const SCALP_TYPES = ["Multi Directional", "One Directional", "Fixed Price"];
/**
 * "No Group" must stay first, because the scalping rows cut it off with slice(1) to pick among the
 * letters only.
 */
const GROUPS = ["No Group", "A", "B", "C", "D", "E", "F", "G", "H", "I", "J"];
const OPTION_STRATEGIES = [
  "ShortStraddle", "ShortStrangle", "ShortIronCondor", "BullCallSpread", "ShortShifting", "ShortFourLegStrategy",
  "LongStraddle", "BearPutSpread", "LongStrangle", "ShortIronButterfly", "BullPutSpread", "LongFourLegStrategy",
  "BearCallSpread", "LongIronCondor", "LongIronButterfly", "BullCallLadder", "BullPutLadder", "RatioCallSpread",
  "LongShifting",
];
const STRIKE_TYPES = ["Premium_Range", "Depth_of_Strike", "Straddle_Width", "Depth_of_Strike", "Per_ATM"];
const OPTION_INDEXES = OPTION_INDEX_NAMES.map(underlying);
const PATTERN_SYMBOLS = ["NIFTY", "BANKNIFTY", "RELIANCE", "SBIN", "TCS", "INFY", "HDFCBANK"].map(underlying);
/**
 * Entry and exit times are picked with the same script number from lists of equal length, so they
 * pair up: script 1 runs from 09:20 to 15:15. Changing the length of one list would break the
 * pairing.
 */
const ENTRY_TIMES = ["09:15:00", "09:20:00", "09:30:00", "10:00:00"];
const EXIT_TIMES = ["15:25:00", "15:15:00", "15:00:00", "14:45:00"];

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Row figures are strings without padded zeros: 130.50 becomes "130.5".
 */
const text = (n: number) => String(round2(n));
/**
 * Wraps round the list, so any whole number from zero up is valid; an empty list or a negative
 * number can yield undefined.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];

/** Everything a script's trades need besides its row. */
interface Seeded<R> {
  row: R;
  /**
   * Base price from which scalping and pattern trades take their entry price; zero for option
   * scripts, whose legs are priced from the index spot.
   */
  price: number;
  /**
   * 1 for buying and -1 for selling; multiplying by it puts target and stop-loss on the correct
   * side of the entry price.
   */
  side: 1 | -1;
  /**
   * Units traded, that is lots times lot size.
   */
  quantity: number;
  /**
   * For scalping and pattern scripts this is a distance in price points, even where the row states
   * a percentage. Option scripts keep the row's own figure here.
   */
  target: number;
  stoploss: number;
}

/**
 * Everything the seeder keeps is set in the constructor and stays fixed, so the methods can be
 * called in any order and for any script number without affecting each other.
 */
class ScriptSeeder {
  private readonly day: string;
  private readonly yesterday: string;
  private readonly monthly: Date[];
  private readonly weekly: Date[];
  private readonly serviceStart: string;
  private readonly serviceEnd: string;

  /**
   * The callback receives each finished script, which lets the same generator serve both a trader
   * and a group. Leaving out the history plan means no script gets the long record.
   */
  constructor(
    private readonly sink: (script: Script) => void,
    private readonly username: string,
    private readonly today: Date,
    private readonly history?: HistoryPlan,
  ) {
    this.day = dayText(today);
    this.yesterday = dayText(addDays(today, -1));
    this.monthly = monthlyExpiries(today, 3);
    this.weekly = weeklyExpiries(today, 2);
    this.serviceStart = dayText(addDays(today, -12));
    this.serviceEnd = dayText(addDays(today, 2));
  }

  /**
   * Row fields shared by the three kinds. Every fourth script (3, 7, 11 and so on) is stopped,
   * with Trading and TaskStatus derived from one flag so that they agree. The trades don't look at
   * this flag, so a stopped script can still have some.
   */
  private common(i: number) {
    const trading = i % 4 !== 3;
    return {
      Trading: trading,
      Username: this.username,
      TradeExecution: i % 3 === 2 ? "Live Trade" : "Paper Trade",
      SSDate: this.serviceStart,
      SEDate: this.serviceEnd,
      TaskStatus: trading ? "Running" : "Stopped",
      TaskTime: `${this.day} 09:14:00`,
      TradeCount: String(1 + (i % 5)),
    };
  }

  private add(kind: ScriptKind, row: Script["row"], trades: Trade[]): void {
    this.sink({ kind, row, trades });
  }

  /** Trade time on the seed day, or the day before. */
  private at(i: number, hour: number, previousDay = false): string {
    // The 09 hour maps to minutes 15 to 59, so no entry falls before 09:15. Script 10 gives 70 %
    // 45 = 25, hence 09:40; at another hour it gives 70 % 60 = 10.
    const minute = String(hour === 9 ? 15 + ((i * 7) % 45) : (i * 7) % 60).padStart(2, "0");
    return `${previousDay ? this.yesterday : this.day} ${String(hour).padStart(2, "0")}:${minute}:00`;
  }

  /** A mark-to-market figure that is a profit for some scripts and a loss for others. */
  private mtm(i: number, quantity: number, price: number): number {
    // The factor runs from -9 to 13. With price 100 and quantity 50, number 0 gives -9 × 0.0006 ×
    // 5000 = -27, and number 1 gives 14 - 9 = 5, hence 15.
    return round2((((i * 37) % 23) - 9) * 0.0006 * price * quantity);
  }

  /**
   * The remainders mix the cases on purpose of coverage: script 0 has two open trades, 3 an open
   * and a closed one, 7 one closed on each of the two days, and 4 none. Serial numbers come from
   * the length of the list so far, so each trade must be pushed before the next one is built.
   */
  scalping(i: number): void {
    const s = this.scalpingRow(i);
    const trades: ScalpingTrade[] = [];
    if (i % 3 === 0) trades.push(this.scalpingTrade(s, i, 1, this.at(i, 9)));
    // A multiple of 6 is also a multiple of 3, so the first open trade is already there and the
    // fixed serial 2 is right.
    if (i % 6 === 0) trades.push(this.scalpingTrade(s, i + 1, 2, this.at(i + 1, 10)));
    if (i % 2 === 1) trades.push(this.closed("Scalping", this.scalpingTrade(s, i, trades.length + 1, this.at(i, 9)), this.at(i, 11)));
    if (i % 5 === 2) trades.push(this.closed("Scalping", this.scalpingTrade(s, i + 2, trades.length + 1, this.at(i, 10, true)), this.at(i, 14, true)));
    if (this.history?.scalping === i) {
      // The missing count is worked out once, before the loop, from the trades pushed above.
      // Inside the loop the list grows, which keeps the serials consecutive.
      this.historyTimes(this.historyCount(trades)).forEach(([entry, exit], k) => {
        const trade = this.closed("Scalping", this.scalpingTrade(s, i + k + 1, trades.length + 1, entry), exit);
        // The seed day's first trades: texts an exported file must quote, and one a spreadsheet would run.
        const note = HISTORY_NOTES[k - HISTORY_EARLIER_DAYS];
        // The earlier weekdays come first in the times, so their index here is negative and reads
        // undefined. Only positions 5 and 6, the seed day's first two, get a note; the others keep
        // the text they have.
        if (note !== undefined) trade.Trade = note;
        trades.push(trade);
      });
    }
    this.add("Scalping", s.row, trades);
  }

  /**
   * Chooses the instrument in rounds over the underlyings. The first round gives each one its
   * future (an index) or its share; later rounds give options, two rounds for each strike. Prices,
   * targets and ranges then follow from that choice.
   */
  private scalpingRow(i: number): Seeded<ScalpingRow> {
    const u = pick(UNDERLYINGS, i);
    const j = Math.floor(i / UNDERLYINGS.length);
    // Rounds 2, 5, 8 and so on use the second monthly expiry, the others the nearest.
    const expiry = this.monthly[j % 3 === 2 ? 1 : 0];
    const lot = 1 + (i % 3);
    let symbol: string, exchange: string, instrument: string, price: number, lotSize: number, token: string;
    // What the form sends for a script that is no option.
    let strikePrice = "0", optionType = "PE";
    if (j === 0) {
      exchange = u.index ? "NFO" : "NSE";
      instrument = u.index ? "FUTIDX" : "EQ";
      symbol = u.index ? `${u.name}${expiryCode(expiry)}FUT` : `${u.name}-EQ`;
      price = u.index ? round2(u.spot * 1.0021) : u.spot;
      lotSize = u.index ? u.lotSize : 1;
      token = u.index ? u.futureToken : u.token;
    } else {
      // j picks the option: CE and PE at the money, then one strike further out on alternate sides.
      const type = j % 2 === 1 ? "CE" : "PE";
      const k = Math.floor((j - 1) / 2);
      // Rounds 1 and 2 give offset 0, rounds 3 and 4 give 1, 5 and 6 give -1, and 7 and 8 give 2.
      // In each pair the odd round is the call and the even one the put.
      const offset = k === 0 ? 0 : k % 2 === 1 ? (k + 1) / 2 : -k / 2;
      const strike = atmStrike(u) + offset * u.strikeStep;
      exchange = "NFO";
      instrument = u.index ? "OPTIDX" : "OPTSTK";
      symbol = `${u.name}${expiryCode(expiry)}${strike}${type}`;
      // The premium shrinks with distance from the money in either direction. A spot of 20000
      // gives 130 at the money and 130 / 1.45 = 89.66 one strike away.
      price = round2((u.spot * 0.0065) / (1 + 0.45 * Math.abs(offset)));
      lotSize = u.lotSize;
      // Stays within 40000 to 89999. As 7919 and 50000 share no factor, script numbers below 50000
      // don't collide.
      token = String(40000 + ((i * 7919) % 50000));
      strikePrice = String(strike);
      optionType = type;
    }
    const scalpType = pick(SCALP_TYPES, i);
    const fixed = scalpType === "Fixed Price";
    // Fixed Price scripts are kept out because their booking and re-entry fields hold prices, not
    // distances.
    const percentage = !fixed && i % 5 === 4;
    const side = i % 4 === 1 ? -1 : 1;
    // Points and ranges scale with the instrument: wide for an option's premium, narrow for a future or a share.
    const option = j !== 0;
    // In points, an option at 130 gets a target of 15.6 and a stop-loss of 10.4, while a future at
    // 20000 gets 80 and 50.
    const target = percentage ? 10 : round2(price * (option ? 0.12 : 0.004));
    const stoploss = percentage ? 5 : round2(price * (option ? 0.08 : 0.0025));
    const band = option ? 0.05 : 0.005;
    const ranged = !fixed && i % 2 === 0;
    const quantity = lot * lotSize;
    const row: ScalpingRow = {
      ...this.common(i),
      Exchange: exchange,
      Symbol: symbol,
      Token: token,
      TType: side === 1 ? "BUY" : "SELL",
      TStype: percentage ? "Percentage" : "Point",
      "Booking Point": fixed ? text(price + side * target) : text(target),
      "Re-entry Point": fixed ? text(price - side * stoploss) : text(stoploss),
      Quantity: String(lot),
      ExpiryDate: exchange === "NSE" ? "" : expiryText(expiry),
      LowerRange: ranged ? text(price * (1 - band)) : "0",
      HigherRange: ranged ? text(price * (1 + band)) : "0",
      HoldExit: fixed ? "" : i % 2 === 0 ? "Hold" : "Exit",
      closescript: "0",
      "Instrument Symbol": u.name,
      ScalpType: scalpType,
      EntryPrice: text(price * (1 - band / 5)),
      EntryRange: text(price * (1 + band / 5)),
      GroupN: i % 3 === 0 ? "No Group" : pick(GROUPS.slice(1), i),
      ExitRule: "",
      Profit: "0",
      Loss: "0",
      FixedSM: fixed ? "Single" : "Multiple",
      ExitDay: i % 6 === 5 ? "Delivery" : "Intraday",
      EntryTime: pick(ENTRY_TIMES, i),
      ExitTime: pick(EXIT_TIMES, i),
      MTrade: "1",
      Expirytype: "",
      "Instrument Type": instrument,
      Lot: String(lot),
      Lotsize: String(lotSize),
      "Strike Price": strikePrice,
      "option Type": optionType,
    };
    // The row keeps the percentage, but the trades add and subtract points, so it is converted
    // here: 10 % of 130 becomes 13.
    return { row, price, side, quantity, target: percentage ? (price * target) / 100 : target, stoploss: percentage ? (price * stoploss) / 100 : stoploss };
  }

  /**
   * Makes an open trade; a closed one is this same trade passed through closed(). The number given
   * may differ from the script's own, so that trades of one script vary in price and profit.
   */
  private scalpingTrade(s: Seeded<ScalpingRow>, i: number, serial: number, entry: string): ScalpingTrade {
    // Moves the base price by -0.6 % to +0.6 % in steps of 0.2 %. Number 1 gives 13 % 7 - 3 = 3,
    // so +0.6 %.
    const price = round2(s.price * (1 + (((i * 13) % 7) - 3) * 0.002));
    return {
      Symbol: s.row.Symbol,
      SN: String(serial),
      ETime: entry,
      EPrice: price,
      ExitTime: "",
      ExitPrice: "",
      MOTrade: serial,
      TradeType: s.row.TType,
      Quantity: s.quantity,
      MOPnL: 0,
      MCPnL: this.mtm(i, s.quantity, price),
      Trade: "Open",
      Target: round2(price + s.side * s.target),
      SL: round2(price - s.side * s.stoploss),
      Username: this.username,
      ScalpType: s.row.ScalpType,
      GroupN: s.row.GroupN,
      PnL: 0,
    };
  }

  /**
   * Adds trades in pairs of legs. Script 0 gets an open pair, 1 a closed one, 4 both and 2 none;
   * the closed pair uses the next number, so its tokens and hashes differ from those of the open
   * pair.
   */
  option(i: number): void {
    const s = this.optionRow(i);
    const trades: OptionTrade[] = [];
    if (i % 4 === 0) trades.push(...this.optionLegs(s, i, this.at(i, 9)));
    if (i % 3 === 1) {
      trades.push(...this.optionLegs(s, i + 1, this.at(i, 9)).map((t) => this.closed("Option Strategy", t, this.at(i, 13))));
    }
    if (this.history?.option === i) trades.push(...this.optionHistory(s, i, this.historyCount(trades)));
    this.add("Option Strategy", s.row, trades);
  }

  /**
   * Settings that exclude each other are settled by the strategy's name: straddles have no strike
   * type, shifting scripts use a strike depth, and four-leg scripts use premium bounds for each
   * leg. The rest take their strike type from the script number.
   */
  private optionRow(i: number): Seeded<OptionRow> & { index: Underlying; expiry: Date } {
    const index = pick(OPTION_INDEXES, i);
    const strategy = pick(OPTION_STRATEGIES, i);
    const riskHandle = pick(RISK_HANDLES, i);
    const straddle = strategy.endsWith("Straddle");
    const shifting = strategy.endsWith("Shifting");
    const fourLeg = strategy.endsWith("FourLegStrategy");
    const strikeType = straddle ? "" : shifting ? "Depth_of_Strike" : fourLeg ? "Premium_Range" : pick(STRIKE_TYPES, i);
    // Four-leg scripts also have the Premium_Range type, but keep their bounds in the leg fields,
    // so the general range stays zero for them.
    const premiumRange = strikeType === "Premium_Range" && !fourLeg;
    const band = index.strikeStep * 2;
    const depth =
      straddle || premiumRange || fourLeg ? "0"
      : shifting ? String(1 + (i % 3))
      : strikeType === "Straddle_Width" ? "20"
      : strikeType === "Per_ATM" ? "1.5"
      : String(1 + (i % 3));
    const weekly = index.name === "NIFTY";
    const expiryType = weekly ? pick(["Weekly", "Monthly", "Next Week"], i) : "Monthly";
    // Only NIFTY rotates through weekly expiries; the other indexes use the nearest monthly one.
    const expiry = expiryType === "Weekly" ? this.weekly[0] : expiryType === "Next Week" ? this.weekly[1] : this.monthly[0];
    const percentage = riskHandle !== "Premium Addition" && i % 2 === 1;
    const lot = 1 + (i % 3);
    // A shifting script's target is its shifting point, and it has no stop-loss.
    const target = shifting ? 100 + 50 * (i % 3) : percentage ? 20 : round2(index.spot * 0.0015);
    const stoploss = shifting ? 0 : percentage ? 15 : round2(index.spot * 0.001);
    // Premium bounds of the four legs: the hedges, bought further out, cost less than the main legs.
    const legRange = (low: number, high: number) => (fourLeg ? [text(low * band), text(high * band)] : ["0", "0"]);
    const [ceDepthLower, ceDepthHigher] = legRange(0.75, 1.25);
    const [peDepthLower, peDepthHigher] = legRange(0.75, 1.25);
    const [ceDeepLower, ceDeepHigher] = legRange(0.2, 0.4);
    const [peDeepLower, peDeepHigher] = legRange(0.2, 0.4);
    const row: OptionRow = {
      ...this.common(i),
      Exchange: "NFO",
      STG: strategy,
      MainSymbol: index.name,
      Targettype: riskHandle,
      strategytype: percentage && !shifting ? "Percentage" : "Point",
      "Target value": text(target),
      "SL value": text(stoploss),
      "Lot Size": String(lot),
      "Product Type": i % 5 === 4 ? "Delivery" : "Intraday",
      "Entry Time": pick(["09:20:00", "09:30:00", "09:45:00"], i),
      "Exit Time": pick(["15:15:00", "15:20:00", "15:00:00"], i),
      LowerRange: premiumRange ? String(band) : "0",
      HigherRange: premiumRange ? String(band * 2) : "0",
      Expirydate: expiryText(expiry),
      Token: index.token,
      Symbol: index.spotName,
      IName: index.name,
      Expirytype: expiryType,
      DepthofStrike: depth,
      Spread: "0",
      DeepStrike: strategy.includes("IronCondor") || strategy.includes("Ladder") ? "2" : "0",
      StrikeType: strikeType,
      "Instrument Type": "OPTIDX",
      Lot: String(lot),
      Lotsize: String(index.lotSize),
      CEDepthLower: ceDepthLower,
      CEDepthHigher: ceDepthHigher,
      PEDepthLower: peDepthLower,
      PEDepthHigher: peDepthHigher,
      CEDeepLower: ceDeepLower,
      CEDeepHigher: ceDeepHigher,
      PEDeepLower: peDeepLower,
      PEDeepHigher: peDeepHigher,
      FixedSM: fourLeg ? "Multiple" : "",
      GroupN: pick(GROUPS, i),
    };
    // The direction is read from the start of the strategy name: Short and Bear sell, the rest
    // buy. A new strategy name has to fit this or it will count as a buy.
    const side = strategy.startsWith("Short") || strategy.startsWith("Bear") ? -1 : 1;
    return { row, index, expiry, price: 0, side, quantity: lot * index.lotSize, target, stoploss };
  }

  /** Pairs of legs closed over the days, off the money by up to five strikes (a shifting script moves its strike). */
  private optionHistory(s: Seeded<OptionRow> & { index: Underlying; expiry: Date }, i: number, legs: number): OptionTrade[] {
    // Two legs share one time, so 7 legs need 4 times on the seed day. The earlier weekdays are
    // added on top of that.
    const times = this.historyTimes(Math.ceil(legs / 2));
    return times.flatMap(([entry, exit], k) => {
      // The offset cycles through -5 to 5. The five earlier weekdays get 1 to 5, and the seed
      // day's first pair gets -5.
      const pair = this.optionLegs(s, i + k + 1, entry, ((k + 6) % 11) - 5).map((t) => this.closed("Option Strategy", t, exit));
      // Sets the future's exit price within 0.3 % of its entry price, in steps of 0.1 %.
      for (const leg of pair) leg.ExFPrice = round2(Number(leg.EnFPrice) * (1 + (((i + k) % 7) - 3) * 0.001));
      // An odd count cuts the seed day's last pair to one leg.
      return k === times.length - 1 && legs % 2 === 1 ? pair.slice(0, 1) : pair;
    });
  }

  /** How many more trades the history script needs for its planned count closed on the seed day. */
  private historyCount(trades: readonly Trade[]): number {
    // Open trades have an empty exit time and yesterday's start with another day, so neither
    // counts. With 100 planned and one already closed today, 99 are still needed; a plan already
    // met gives zero, not a negative count.
    const closedToday = trades.filter((t) => String(tradeValue(t, "ExitTime")).startsWith(this.day)).length;
    return Math.max(0, (this.history?.tradesToday ?? 0) - closedToday);
  }

  /** `count` trades entering over the seed day's session, then one on each of the weekdays before: [entry, exit]. */
  private historyTimes(count: number): [string, string][] {
    // The seconds count from 09:15 and may go far beyond 59, as the Date constructor carries them
    // over into minutes and hours.
    const at = (day: Date, seconds: number) => clockText(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, 15, seconds));
    // Whole minutes while they fit.
    const spread = HISTORY_SESSION_SECONDS / Math.max(count, 1);
    // For 100 trades the spread is 216 seconds and the step 180, held for 60. For 1000 the spread
    // is 21.6, the step 21 and the hold 12. Holding never exceeds the step, so a trade is closed
    // by the time the next one enters. Beyond 21600 trades the one-second minimum runs past the
    // six hours.
    const step = spread >= 60 ? Math.floor(spread / 60) * 60 : Math.max(1, Math.floor(spread));
    const hold = step >= 60 ? Math.max(60, Math.floor((step * 0.6) / 60) * 60) : Math.max(1, Math.floor(step * 0.6));
    const times: [string, string][] = [];
    for (let k = 0; k < count; k++) times.push([at(this.today, k * step), at(this.today, k * step + hold)]);
    const earlier: [string, string][] = [];
    // The loop counts weekdays found, not days tried, so a weekend only makes it look further
    // back.
    for (let back = 1; earlier.length < HISTORY_EARLIER_DAYS; back++) {
      const day = addDays(this.today, -back);
      if (day.getDay() === 0 || day.getDay() === 6) continue;
      const n = earlier.length;
      // Inserting at the front puts the oldest day first. The latest weekday runs from 09:40 to
      // 13:50; each one before it enters six minutes and exits four minutes later.
      earlier.unshift([at(day, 25 * 60 + n * 360), at(day, 275 * 60 + n * 240)]);
    }
    return [...earlier, ...times];
  }

  /** A call and a put, `offset` strikes above the money. */
  private optionLegs(s: Seeded<OptionRow> & { index: Underlying; expiry: Date }, i: number, entry: string, offset = 0): OptionTrade[] {
    const strike = atmStrike(s.index) + offset * s.index.strikeStep;
    const future = round2(s.index.spot * 1.0021);
    return (["CE", "PE"] as const).map((type, leg) => {
      // The premium depends on the spot alone, not on the strike offset. A spot of 20000 gives 84,
      // so the call costs 87.36 and the put 80.64.
      const price = round2(s.index.spot * 0.0042 * (leg === 0 ? 1.04 : 0.96));
      return {
        SN: String(leg + 1),
        ETime: entry,
        EPrice: price,
        ExitTime: "",
        ExitPrice: "",
        MOTrade: 1,
        LotSize: s.quantity,
        MOPnL: 0,
        MCPnL: this.mtm(i + leg, s.quantity, price),
        Trade: "Open",
        "Target value": Number(s.row["Target value"]),
        Target: Number(s.row["Target value"]),
        SL: Number(s.row["SL value"]),
        Username: this.username,
        STG: s.row.STG,
        "Option Type": type,
        "Strike price": strike,
        Targettype: s.row.Targettype,
        Token: String(35000 + ((i * 389 + leg * 17) % 30000)),
        Symbol: `${s.index.name}${expiryCode(s.expiry)}${strike}${type}`,
        EnFPrice: future,
        ExFPrice: "",
        Hashing: hashing(i, leg),
        MainSymbol: s.row.MainSymbol,
        TradeType: s.side === 1 ? "BUY" : "SELL",
        "Spot Price": s.index.spot,
        GroupN: s.row.GroupN,
        PnL: 0,
      };
    });
  }

  /**
   * Script 0 has an open trade, 1 a closed one, 3 both and 2 none. As with scalping, serials come
   * from the list's length, so the pushes must stay in order.
   */
  pattern(i: number): void {
    const s = this.patternRow(i);
    const trades: PatternTrade[] = [];
    if (i % 3 === 0) trades.push(this.patternTrade(s, i, 1, this.at(i, 10)));
    if (i % 2 === 1) trades.push(this.closed("Pattern", this.patternTrade(s, i, trades.length + 1, this.at(i, 9)), this.at(i, 12)));
    if (this.history?.pattern === i) {
      this.historyTimes(this.historyCount(trades)).forEach(([entry, exit], k) => {
        const trade = this.closed("Pattern", this.patternTrade(s, i + k + 1, trades.length + 1, entry), exit);
        // History entries may fall on odd seconds, which the pattern in patternTrade doesn't
        // match. Cutting the text after the hour works for any entry time, so 09:47:21 becomes
        // 09:00:00.
        trade.PatternTime = `${entry.slice(0, 13)}:00:00`;
        trades.push(trade);
      });
    }
    this.add("Pattern", s.row, trades);
  }

  /**
   * An index trades as its nearest monthly future in one or two lots, any other symbol as 25
   * shares with a lot size of 1. As in the scalping row, a percentage stays in the row while the
   * trades get points.
   */
  private patternRow(i: number): Seeded<PatternRow> {
    const u = pick(PATTERN_SYMBOLS, i);
    const kind = i % 4 === 3 ? PATTERN_KINDS[1] : PATTERN_KINDS[0];
    // The candlestick list is cut to 13 because that modulus shares no factor with the 7 symbols,
    // which MAX_SCRIPTS_PER_KIND depends on.
    const name = pick(kind === PATTERN_KINDS[0] ? CANDLESTICK_PATTERNS.slice(0, 13) : CHART_PATTERNS, i);
    const future = u.index;
    const lot = future ? 1 + (i % 2) : 25;
    const lotSize = future ? u.lotSize : 1;
    const price = future ? round2(u.spot * 1.0021) : u.spot;
    const percentage = i % 3 === 2;
    const target = percentage ? 1.5 : round2(price * 0.006);
    const stoploss = percentage ? 0.8 : round2(price * 0.004);
    // Sides change every two scripts: 0 and 1 buy, 2 and 3 sell.
    const side = Math.floor(i / 2) % 2 === 0 ? 1 : -1;
    const row: PatternRow = {
      ...this.common(i),
      Exchange: future ? "NFO" : "NSE",
      Symbol: future ? `${u.name}${expiryCode(this.monthly[0])}FUT` : `${u.name}-EQ`,
      Token: future ? u.futureToken : u.token,
      TType: side === 1 ? "BUY" : "SELL",
      TStype: percentage ? "Percentage" : "Point",
      "Target value": text(target),
      "SL value": text(stoploss),
      Quantity: String(lot),
      "Expiry Date": future ? expiryText(this.monthly[0]) : "",
      "Instrument Name": u.name,
      ExitDay: i % 5 === 4 ? "Delivery" : "Intraday",
      EntryTime: pick(ENTRY_TIMES, i),
      ExitTime: pick(EXIT_TIMES, i),
      Expirytype: "",
      Pattern: name,
      TradePattern: kind,
      TimeFrame: pick(TIME_FRAMES, i),
      "Instrument Type": future ? "FUTIDX" : "EQ",
      Lotsize: String(lotSize),
      Lot: String(lot),
    };
    return {
      row,
      price,
      side,
      quantity: lot * lotSize,
      target: percentage ? (price * target) / 100 : target,
      stoploss: percentage ? (price * stoploss) / 100 : stoploss,
    };
  }

  private patternTrade(s: Seeded<PatternRow>, i: number, serial: number, entry: string): PatternTrade {
    // Shifts the price by at most 0.2 % either way; number 1 gives 11 % 5 - 2 = -1, so -0.1 %.
    const price = round2(s.price * (1 + (((i * 11) % 5) - 2) * 0.001));
    return {
      SN: String(serial),
      Symbol: s.row.Symbol,
      ETime: entry,
      EPrice: price,
      ExitTime: "",
      ExitPrice: "",
      MOTrade: serial,
      TradeType: s.row.TType,
      Quantity: s.quantity,
      MOPnL: 0,
      MCPnL: this.mtm(i, s.quantity, price),
      Trade: "Open",
      Target: round2(price + s.side * s.target),
      SL: round2(price - s.side * s.stoploss),
      Username: this.username,
      TradePattern: s.row.TradePattern,
      SPattern: s.row.Pattern,
      TimeFrame: s.row.TimeFrame,
      PatternTime: entry.replace(/:\d\d:00$/, ":00:00"),
      Token: s.row.Token,
      PnL: 0,
    };
  }

  /**
   * closeTrade changes the trade in place; handing the same object back lets callers close a trade
   * inside a push or map.
   */
  private closed<T extends Trade>(kind: ScriptKind, trade: T, exit: string): T {
    closeTrade(kind, trade, exit);
    return trade;
  }
}

/**
 * Rounds to the nearest strike, a halfway spot going up. With a step of 50, 24368 gives 24350 and
 * 24380 gives 24400.
 */
function atmStrike(u: Underlying): number {
  return Math.round(u.spot / u.strikeStep) * u.strikeStep;
}

function hashing(i: number, leg: number): string {
  // Keeps the lowest 32 bits as eight hex digits: number 0 gives 9e3779b1 for the first leg and
  // 9e3817e8 for the second. The multiplier is odd, so different numbers give different results
  // for the same leg, and the product stays an exact integer up to a few million.
  return ((i + 1) * 2654435761 + leg * 40503).toString(16).slice(-8).padStart(8, "0");
}

/** Adds `counts` scripts of each kind, with their open and closed trades, to the user, from script `first` on. */
export function seedScripts(store: Store, username: string, counts: ScriptCounts, today: Date, first = 0, history?: HistoryPlan): void {
  // All counts are checked before anything is added, so a count that is too large leaves the store
  // as it was.
  for (const count of [counts.scalping, counts.option, counts.pattern]) {
    if (count > MAX_SCRIPTS_PER_KIND) throw new Error(`at most ${MAX_SCRIPTS_PER_KIND} scripts of a kind can be seeded`);
  }
  seedFrom(new ScriptSeeder((script) => store.addScript(username, script), username, today, history), counts, first);
}

function seedFrom(seeder: ScriptSeeder, counts: ScriptCounts, first: number): void {
  for (let i = first; i < first + counts.scalping; i++) seeder.scalping(i);
  for (let i = first; i < first + counts.option; i++) seeder.option(i);
  for (let i = first; i < first + counts.pattern; i++) seeder.pattern(i);
}

/** Adds scripts of each kind to a strategy group, as its administrator set them up: without trades, from script `first` on. */
export function seedGroupScripts(store: Store, group: string, counts: ScriptCounts, today: Date, first: number): void {
  // The generator makes trades here as well; the copy replaces them with a fresh empty list before
  // storing. No history plan is passed, and the rows carry "admin" as their user name.
  seedFrom(new ScriptSeeder((script) => store.addGroupScript(group, { ...script, trades: [] }), "admin", today), counts, first);
}

/**
 * The four fields go together and are spread into the form body as one set, so that a strike type
 * doesn't end up with another type's depth or bounds.
 */
const MARKETWISE_STRIKES: readonly Pick<MarketwiseBody, "Striketype" | "DepthofStrike" | "LowerRange" | "HigherRange">[] = [
  { Striketype: "Depth_of_Strike", DepthofStrike: "2", LowerRange: "0", HigherRange: "0" },
  { Striketype: "Straddle_Width", DepthofStrike: "20", LowerRange: "0", HigherRange: "0" },
  { Striketype: "Premium_Range", DepthofStrike: "1", LowerRange: "80", HigherRange: "160" },
  { Striketype: "Per_ATM", DepthofStrike: "1", LowerRange: "0", HigherRange: "0" },
];

/**
 * Market-wise script i as its form sends it. The InRange strategy is never the form's "ShortStraddle", so a form
 * submitted untouched adds a new script; (i mod 3, i mod 2) tells six scripts of one owner apart.
 */
function marketwiseSeedBody(i: number, Username: string, instruments: InstrumentMaster): MarketwiseBody {
  const symbol = pick(OPTION_INDEX_NAMES, i);
  // Odd scripts get bounds twice as wide: the inner pair is -0.5 and 0.5 for even numbers, -1.0
  // and 1.0 for odd ones.
  const bound = (n: number) => (n * (1 + (i % 2))).toFixed(1);
  return {
    MainStrategy: MARKETWISE, Username, ETPattern: pick(RISK_HANDLES, i), Exchange: "NFO", Symbol: symbol,
    Instrument: "FUTIDX", Strike: "0", Optiontype: "", Targetvalue: String(40 + 10 * (i % 4)),
    Slvalue: String(20 + 5 * (i % 3)), TStype: i % 2 === 0 ? "Point" : "Percentage", Quantity: String(1 + (i % 3)),
    EntryPrice: "0.0", EntryRange: "0.0", EntryTime: pick(["09:20:00", "09:30:00", "09:45:00"], i),
    ExitTime: pick(["15:15:00", "15:20:00", "15:00:00"], i), ExitDay: i % 4 === 3 ? "Delivery" : "Intraday",
    expirydata1: instruments.expiries("NFO", "FUTIDX", symbol, "")[0], Expirytype: pick(["Weekly", "Next Week", "Monthly"], i),
    ...pick(MARKETWISE_STRIKES, i), DeepStrike: "2", Group: "",
    InRange: DIRECTION_STRATEGIES.Neutral[1 + (i % 3)], DownRange: pick(DIRECTION_STRATEGIES.Bearish, i + 1),
    UpRange: pick(DIRECTION_STRATEGIES.Bullish, i), LowerRange1: bound(-0.5), LowerRange2: bound(-1.5),
    HigherRange1: bound(0.5), HigherRange2: bound(1.5), serendate: "",
  };
}

/**
 * The owner is the key the rows are shelved under, a trader or a group, while "by" names the user
 * who sets them up. That user must already exist, so group seeding needs an "admin" account.
 */
function seedMarketwise(store: Store, shelf: RowShelf<MarketwiseRow>, owner: string, by: string, count: number, today: Date, first: number) {
  const user = store.findUser(by);
  if (!user) throw new Error(`no user ${by}`);
  for (let i = first; i < first + count; i++) {
    const body = marketwiseSeedBody(i, user.username, store.instruments);
    // Checks the body before the future is looked up and the row built. A failure throws at once,
    // and rows added earlier in the loop stay on the shelf.
    const invalid = marketwiseError(body, store.instruments);
    if (invalid) throw new Error(`seeded market-wise script ${i}: ${invalid}`);
    shelf.add(owner, marketwiseRow(body, marketwiseFuture(body, store.instruments), user, today));
  }
}

/** Adds `count` market-wise scripts to the trader. */
export function seedMarketwiseScripts(store: Store, username: string, count: number, today: Date): void {
  // Numbering starts at 0 on each call, so a second call for the same trader builds the same
  // bodies again.
  seedMarketwise(store, store.marketwiseScripts, username, username, count, today, 0);
}

/** Adds market-wise scripts to a strategy group, as its administrator set them up, from script `first` on. */
export function seedMarketwiseGroupScripts(store: Store, group: string, count: number, today: Date, first: number): void {
  seedMarketwise(store, store.marketwiseGroupScripts, group, "admin", count, today, first);
}
