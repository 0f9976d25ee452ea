/** Fixed market data the reference server answers with and seeds from. */

export const CANDLESTICK_PATTERNS = [
  "White_Marubozu", "Black_Marubozu", "Hammer", "Inverted_Hammer", "Hanging_Man", "Shooting_Star", "Doji",
  "Dragonfly_Doji", "Bullish_Engulfing", "Bearish_Engulfing", "Morning_Star", "Evening_Star", "Piercing_Line",
  "Dark_Cloud_Cover", "Three_White_Soldiers", "Three_Black_Crows",
] as const;

export const CHART_PATTERNS = [
  "Rectangle_Bottom", "Rectangle_Top", "Double_Bottom", "Double_Top", "Triple_Bottom", "Triple_Top",
  "Head_and_Shoulders_Bottom", "Head_and_Shoulders_Top", "Ascending_Triangle", "Descending_Triangle",
  "Symmetrical_Triangle", "Rising_Wedge", "Falling_Wedge",
] as const;

/** The pattern kinds of the pattern-script form, stored in a script's "TradePattern". */
export const PATTERN_KINDS = ["CandlestickPattern", "Charting Patterns"] as const;

export const TIME_FRAMES = ["1M", "3M", "5M", "15M", "45M", "1h", "2h", "3h", "4h", "1D"] as const;

export interface Underlying {
  name: string;
  index: boolean;
  lotSize: number;
  strikeStep: number;
  spot: number;
  /** NSE cash or index token. */
  token: string;
  futureToken: string;
  /** The index's name on NSE, for an index. */
  spotName: string;
}

export const UNDERLYINGS: readonly Underlying[] = [
  { name: "NIFTY", index: true, lotSize: 65, strikeStep: 50, spot: 26046.35, token: "26000", futureToken: "49229", spotName: "NIFTY 50" },
  { name: "BANKNIFTY", index: true, lotSize: 30, strikeStep: 100, spot: 59318.8, token: "26009", futureToken: "49226", spotName: "NIFTY BANK" },
  { name: "FINNIFTY", index: true, lotSize: 60, strikeStep: 50, spot: 27652.1, token: "26037", futureToken: "49227", spotName: "NIFTY FIN SERVICE" },
  { name: "MIDCPNIFTY", index: true, lotSize: 120, strikeStep: 25, spot: 13921.45, token: "26074", futureToken: "49228", spotName: "NIFTY MID SELECT" },
  { name: "RELIANCE", index: false, lotSize: 500, strikeStep: 20, spot: 1561.4, token: "2885", futureToken: "52175", spotName: "" },
  { name: "SBIN", index: false, lotSize: 750, strikeStep: 10, spot: 974.65, token: "3045", futureToken: "52190", spotName: "" },
  { name: "HDFCBANK", index: false, lotSize: 550, strikeStep: 10, spot: 996.2, token: "1333", futureToken: "52160", spotName: "" },
  { name: "INFY", index: false, lotSize: 400, strikeStep: 20, spot: 1618.9, token: "1594", futureToken: "52166", spotName: "" },
  { name: "TCS", index: false, lotSize: 175, strikeStep: 20, spot: 3245.7, token: "11536", futureToken: "52198", spotName: "" },
];

export function underlying(name: string): Underlying {
  const found = UNDERLYINGS.find((u) => u.name === name);
  if (!found) throw new Error(`no underlying ${name}`);
  return found;
}

/** The symbols the pattern finder can search beyond the trader's own. */
export const AVAILABLE_SYMBOLS: readonly string[] = UNDERLYINGS.map((u) => u.name);

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "29-Dec-2026" */
export function expiryText(date: Date): string {
  return `${String(date.getDate()).padStart(2, "0")}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/** "26DEC", the year and month of an NFO trading symbol. */
export function expiryCode(date: Date): string {
  return `${String(date.getFullYear() % 100).padStart(2, "0")}${MONTHS[date.getMonth()].toUpperCase()}`;
}

const TUESDAY = 2;

function lastTuesday(year: number, month: number): Date {
  const last = new Date(year, month + 1, 0);
  return new Date(year, month, last.getDate() - ((last.getDay() - TUESDAY + 7) % 7));
}

/** The next `count` monthly expiries (last Tuesday of the month) on or after `today`. */
export function monthlyExpiries(today: Date, count: number): Date[] {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const out: Date[] = [];
  for (let month = start.getMonth(); out.length < count; month++) {
    const expiry = lastTuesday(start.getFullYear(), month);
    if (expiry >= start) out.push(expiry);
  }
  return out;
}

/** The next `count` weekly expiries (Tuesdays) on or after `today`. */
export function weeklyExpiries(today: Date, count: number): Date[] {
  const ahead = (TUESDAY - today.getDay() + 7) % 7;
  return Array.from({ length: count }, (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead + 7 * i));
}
