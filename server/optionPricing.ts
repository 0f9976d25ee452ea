import type { Underlying } from "./catalogue";
import {
  EXPIRY_WEEKS,
  hasDeepStrike,
  isFourLeg,
  isShifting,
  isStraddle,
  optionIndex,
  STRIKE_VALUES,
  type OptionBody,
  type OptionStrategy,
} from "./optionScripts";

/**
 * A plain pricing model: normal (Bachelier) premiums on the index future, whose one-sigma move to expiry is
 * this share of the spot for a week, growing with the square root of the weeks the expiry type names.
 */
const WEEKLY_SIGMA = 0.012;
/** The index future trades this far above the spot. */
const FUTURE_BASIS = 1.0021;
/** How far out a premium-range leg is looked for, in strike steps. */
const SEARCH_STEPS = 40;

export type LegType = "CE" | "PE" | "FUT";

export interface Leg {
  type: LegType;
  /** The future's entry price for "FUT". */
  strike: number;
  /** Units bought (positive) or sold (negative) per lot unit. */
  units: number;
  premium: number;
}

export interface PnlReply {
  MaximumProfit: number;
  MaximumLoss: number;
  SpotPriceMaximumProfit1: number;
  SpotPriceMaximumProfit2: number;
  SpotPriceMaximumLoss1: number;
  SpotPriceMaximumLoss2: number;
  NoprofitLoss1: number;
  NoprofitLoss2: number;
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const toTick = (n: number) => Math.max(0.05, Math.round(n * 20) / 20);

/** Abramowitz and Stegun 7.1.26, good to 1.5e-7. */
function normalCdf(x: number): number {
  const t = 1 / (1 + 0.3275911 * (Math.abs(x) / Math.SQRT2));
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-(x * x) / 2);
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

const normalPdf = (x: number) => Math.exp(-(x * x) / 2) / Math.sqrt(2 * Math.PI);

export class OptionChain {
  readonly atm: number;
  readonly step: number;
  readonly future: number;
  private readonly sigma: number;

  constructor(readonly index: Underlying, weeks: number) {
    this.step = index.strikeStep;
    this.atm = Math.round(index.spot / this.step) * this.step;
    this.future = round2(index.spot * FUTURE_BASIS);
    this.sigma = index.spot * WEEKLY_SIGMA * Math.sqrt(weeks);
  }

  premium(type: "CE" | "PE", strike: number): number {
    const gap = (type === "CE" ? 1 : -1) * (this.future - strike);
    const d = gap / this.sigma;
    return toTick(gap * normalCdf(d) + this.sigma * normalPdf(d));
  }

  /** The strike `steps` steps out of the money from `from` (up for a call, down for a put). */
  out(type: "CE" | "PE", from: number, steps: number): number {
    return from + (type === "CE" ? 1 : -1) * steps * this.step;
  }

  /** The strike from `from` outwards whose premium lies in [low, high], nearest the middle of it. */
  byPremium(type: "CE" | "PE", low: number, high: number, from = this.atm): number | undefined {
    let best: number | undefined;
    for (let k = 0; k <= SEARCH_STEPS; k++) {
      const strike = this.out(type, from, k);
      const premium = this.premium(type, strike);
      if (premium < low || premium > high) continue;
      if (best === undefined || Math.abs(premium - (low + high) / 2) < Math.abs(this.premium(type, best) - (low + high) / 2)) {
        best = strike;
      }
    }
    return best;
  }

  /** A strike distance as a whole number of steps, at least one. */
  steps(points: number): number {
    const steps = Math.round(points / this.step);
    return steps === 0 ? Math.sign(points) || 1 : steps;
  }
}

/** The call and put strikes nearest the money that the strike type picks, or why there are none. */
function innerStrikes(b: OptionBody, chain: OptionChain): { call: number; put: number } | string {
  const { atm } = chain;
  if (isStraddle(b.Strategy) || isShifting(b.Strategy)) return { call: atm, put: atm };
  const range = (type: "CE" | "PE", low: string, high: string) =>
    chain.byPremium(type, Number(low), Number(high)) ?? `No ${type} strike of ${chain.index.name} has a premium from ${low} to ${high}`;
  const pair = (call: number | string, put: number | string) =>
    typeof call === "string" ? call : typeof put === "string" ? put : { call, put };
  if (isFourLeg(b.Strategy)) return pair(range("CE", b.CEDepthLower, b.CEDepthHigher), range("PE", b.PEDepthLower, b.PEDepthHigher));
  if (b.Striketype === "Premium_Range") return pair(range("CE", b.LowerRange, b.HigherRange), range("PE", b.LowerRange, b.HigherRange));
  if (!STRIKE_VALUES[b.Striketype]) return `Unknown strike type "${b.Striketype}"`;
  const value = Number(b.DepthofStrike);
  const steps =
    b.Striketype === "Depth_of_Strike" ? value
    : b.Striketype === "Per_ATM" ? chain.steps((value / 100) * atm)
    : chain.steps((value / 100) * (chain.premium("CE", atm) + chain.premium("PE", atm)));
  return { call: chain.out("CE", atm, steps), put: chain.out("PE", atm, steps) };
}

/** The legs of a strategy per unit, or why a leg has no strike. */
export function strategyLegs(b: OptionBody, chain: OptionChain): Leg[] | string {
  const inner = innerStrikes(b, chain);
  if (typeof inner === "string") return inner;
  const { call, put } = inner;
  const { atm } = chain;
  const deep = hasDeepStrike(b.Strategy) ? Number(b.DeepStrike) : 0;
  let farCall = chain.out("CE", call, deep);
  let farPut = chain.out("PE", put, deep);
  if (isFourLeg(b.Strategy)) {
    const hedgeCall = chain.byPremium("CE", Number(b.CEDeepLower), Number(b.CEDeepHigher), chain.out("CE", call, 1));
    const hedgePut = chain.byPremium("PE", Number(b.PEDeepLower), Number(b.PEDeepHigher), chain.out("PE", put, 1));
    if (hedgeCall === undefined) return `No CE strike of ${chain.index.name} has a premium from ${b.CEDeepLower} to ${b.CEDeepHigher}`;
    if (hedgePut === undefined) return `No PE strike of ${chain.index.name} has a premium from ${b.PEDeepLower} to ${b.PEDeepHigher}`;
    [farCall, farPut] = [hedgeCall, hedgePut];
  }
  const leg = (type: LegType, strike: number, units: number): Leg => ({
    type,
    strike,
    units,
    premium: type === "FUT" ? strike : chain.premium(type, strike),
  });
  const future = (units: number) => leg("FUT", chain.future, units);
  const table: Record<OptionStrategy, Leg[]> = {
    LongStrangle: [leg("CE", call, 1), leg("PE", put, 1)],
    ShortStrangle: [leg("CE", call, -1), leg("PE", put, -1)],
    LongStraddle: [leg("CE", atm, 1), leg("PE", atm, 1)],
    ShortStraddle: [leg("CE", atm, -1), leg("PE", atm, -1)],
    LongIronButterfly: [leg("CE", atm, 1), leg("PE", atm, 1), leg("CE", call, -1), leg("PE", put, -1)],
    ShortIronButterfly: [leg("CE", atm, -1), leg("PE", atm, -1), leg("CE", call, 1), leg("PE", put, 1)],
    LongIronCondor: [leg("CE", call, 1), leg("PE", put, 1), leg("CE", farCall, -1), leg("PE", farPut, -1)],
    ShortIronCondor: [leg("CE", call, -1), leg("PE", put, -1), leg("CE", farCall, 1), leg("PE", farPut, 1)],
    BearCallSpread: [leg("CE", atm, -1), leg("CE", call, 1)],
    BearPutSpread: [leg("PE", atm, 1), leg("PE", put, -1)],
    BullCallSpread: [leg("CE", atm, 1), leg("CE", call, -1)],
    BullPutSpread: [leg("PE", atm, -1), leg("PE", put, 1)],
    BullCallLadder: [leg("CE", atm, 1), leg("CE", call, -1), leg("CE", farCall, -1)],
    BullPutLadder: [leg("PE", atm, -1), leg("PE", put, 1), leg("PE", farPut, 1)],
    CoveredCall: [future(1), leg("CE", call, -1)],
    CoveredPut: [future(-1), leg("PE", put, -1)],
    LongCollar: [future(1), leg("PE", put, 1), leg("CE", call, -1)],
    ShortCollar: [future(-1), leg("PE", put, -1), leg("CE", call, 1)],
    RatioCallSpread: [leg("CE", atm, 1), leg("CE", call, -2)],
    RatioPutSpread: [leg("PE", atm, 1), leg("PE", put, -2)],
    ShortShifting: [leg("CE", atm, -1), leg("PE", atm, -1)],
    LongShifting: [leg("CE", atm, 1), leg("PE", atm, 1)],
    ShortFourLegStrategy: [leg("CE", call, -1), leg("PE", put, -1), leg("CE", farCall, 1), leg("PE", farPut, 1)],
    LongFourLegStrategy: [leg("CE", call, 1), leg("PE", put, 1), leg("CE", farCall, -1), leg("PE", farPut, -1)],
  };
  return table[b.Strategy];
}

/** Profit at expiry per unit with the index at `spot`. */
function payoff(legs: readonly Leg[], spot: number): number {
  let total = 0;
  for (const { type, strike, units, premium } of legs) {
    const value = type === "FUT" ? spot : type === "CE" ? Math.max(spot - strike, 0) : Math.max(strike - spot, 0);
    total += units * (value - premium);
  }
  return total;
}

/**
 * The extremes and break-evens of the expiry payoff for `quantity` units. The payoff is straight between
 * strikes, so it is read at each strike and from the slopes of its two tails; a side that grows without
 * bound along a tail reads 0, as do the prices of a side reached at one price only (the second) or not at all.
 */
export function summarise(legs: readonly Leg[], quantity: number): PnlReply {
  const strikes = [...new Set(legs.filter((l) => l.type !== "FUT").map((l) => l.strike))].sort((a, b) => a - b);
  const values = strikes.map((k) => payoff(legs, k) * quantity);
  // Slopes of the payoff below the lowest and above the highest strike.
  const below = legs.reduce((s, l) => s + (l.type === "PE" ? -l.units : l.type === "FUT" ? l.units : 0), 0);
  const above = legs.reduce((s, l) => s + (l.type === "PE" ? 0 : l.units), 0);
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

  const extreme = (best: number, unbounded: boolean) => {
    if (unbounded) return { value: 0, at: [0, 0] };
    const at = strikes.filter((_, i) => near(values[i], best));
    return { value: best, at: [at[0], at.length > 1 ? at[at.length - 1] : 0] };
  };
  const profit = extreme(Math.max(...values), above > 0 || below < 0);
  const loss = extreme(Math.min(...values), above < 0 || below > 0);

  const zeros: number[] = [];
  const first = strikes[0];
  const last = strikes[strikes.length - 1];
  if (below !== 0) {
    const x = first - values[0] / (below * quantity);
    if (x < first && x > 0) zeros.push(x);
  }
  strikes.forEach((k, i) => {
    if (near(values[i], 0)) zeros.push(k);
    else if (i + 1 < strikes.length && values[i] * values[i + 1] < 0) {
      zeros.push(k + ((strikes[i + 1] - k) * values[i]) / (values[i] - values[i + 1]));
    }
  });
  if (above !== 0) {
    const x = last - values[values.length - 1] / (above * quantity);
    if (x > last) zeros.push(x);
  }
  const breakEven = [...new Set(zeros.map(round2))];

  return {
    MaximumProfit: round2(profit.value) || 0,
    MaximumLoss: round2(-loss.value) || 0,
    SpotPriceMaximumProfit1: profit.at[0],
    SpotPriceMaximumProfit2: profit.at[1],
    SpotPriceMaximumLoss1: loss.at[0],
    SpotPriceMaximumLoss2: loss.at[1],
    NoprofitLoss1: breakEven[0] ?? 0,
    NoprofitLoss2: breakEven.length > 1 ? breakEven[breakEven.length - 1] : 0,
  };
}

/** The eight figures of a body that `pricingError` passed, or why its strikes cannot be found. */
export function maxPnl(b: OptionBody): PnlReply | string {
  const index = optionIndex(b.Symbol);
  if (!index) return `Unknown symbol "${b.Symbol}"`;
  const chain = new OptionChain(index, EXPIRY_WEEKS[b.Expirytype] ?? 1);
  const legs = strategyLegs(b, chain);
  if (typeof legs === "string") return legs;
  return summarise(legs, Number(b.Quantity) * index.lotSize);
}
