import { choiceError, DECIMAL, EXIT_DAYS, TIME, wholeAboveZero } from "./fieldRules";
import type { Store } from "./store";

/** The kind the console files multiple-leg masters under. */
export const MULTIPLE_LEG = "MultipleLegStretegy";

/** "AdminAddData": one leg of a group's multiple-leg script, all texts. */
export const LEG_KEYS = [
  "MainStrategy", "Strategy", "Username", "Exchange", "Symbol", "Instrument", "Strike", "Optiontype", "TType", "expirydata1", "Expirytype", "lot", "Group",
] as const;

/** "AdminSubmitData": the rules the legs under one Unique ID share, all texts. */
export const RULE_KEYS = [
  "MainStrategy", "Strategy", "Username", "Targetvalue", "Slvalue", "TStype", "EntryTime", "ExitTime", "ExitDay", "Targettype", "Group",
] as const;

type LegBody = Record<(typeof LEG_KEYS)[number], string>;
type RuleBody = Record<(typeof RULE_KEYS)[number], string>;

export type Leg = Pick<LegBody, "Exchange" | "Symbol" | "Instrument" | "Strike" | "Optiontype" | "TType" | "expirydata1" | "Expirytype" | "lot">;
export type Rules = Pick<RuleBody, "Targetvalue" | "Slvalue" | "TStype" | "EntryTime" | "ExitTime" | "ExitDay" | "Targettype">;

/** One multiple-leg script of a group: its Unique ID, its legs in the order added, and its rules once sent. */
export interface MultipleLegScript {
  id: string;
  legs: Leg[];
  rules?: Rules;
}

export const UNIQUE_IDS = ["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"];
const RISK_HANDLES = ["Premium Addition", "Future", "Leg vice"];
const WINDOW = { from: "09:15:00", to: "15:29:00" };

/** The multiple-leg masters, by strategy group and Unique ID. */
export class MultipleLegBook {
  private readonly scripts = new Map<string, MultipleLegScript[]>();

  of(group: string): MultipleLegScript[] {
    return this.scripts.get(group) ?? [];
  }

  find(group: string, id: string): MultipleLegScript | undefined {
    return this.of(group).find((s) => s.id === id);
  }

  /** Adds the leg, making the script on its first; an identical second leg is refused. */
  addLeg(group: string, id: string, leg: Leg): string | undefined {
    const script = this.find(group, id);
    if (!script) {
      this.scripts.set(group, [...this.of(group), { id, legs: [leg] }]);
      return undefined;
    }
    if (script.legs.some((l) => sameLeg(l, leg))) return "This leg is already added";
    script.legs.push(leg);
    return undefined;
  }

  /** Sets the rules of a script that has legs; gives whether they replaced earlier ones. */
  setRules(group: string, id: string, rules: Rules): "added" | "updated" | undefined {
    const script = this.find(group, id);
    if (!script) return undefined;
    const had = script.rules !== undefined;
    script.rules = rules;
    return had ? "updated" : "added";
  }
}

function sameLeg(a: Leg, b: Leg): boolean {
  return (Object.keys(a) as (keyof Leg)[]).every((key) => a[key] === b[key]);
}

/** The body's values when every key is there as a text, or why not. */
function textsOf<K extends string>(body: Record<string, unknown>, keys: readonly K[]): Record<K, string> | string {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (value === undefined) return `"${key}" is missing`;
    if (typeof value !== "string") return `"${key}" must be a text`;
    out[key] = value;
  }
  return out;
}

function kindError(b: { MainStrategy: string; Strategy: string; Group: string }): string | undefined {
  if (b.MainStrategy !== "Option Strategy" || b.Strategy !== MULTIPLE_LEG) return `No multiple-leg master for "${b.MainStrategy}" / "${b.Strategy}"`;
  if (!UNIQUE_IDS.includes(b.Group)) return `Unknown Unique ID "${b.Group}"`;
  return undefined;
}

function legError(store: Store, b: LegBody): string | undefined {
  const choice = choiceError(b, [
    ["Exchange", ["NFO"]],
    ["Instrument", ["FUTIDX", "OPTIDX"]],
    ["Optiontype", ["CE", "PE"]],
    ["TType", ["BUY", "SELL"]],
    ["Expirytype", ["Weekly", "Next Week", "Monthly"]],
  ]);
  if (choice) return choice;
  if (!wholeAboveZero(b.lot)) return "Enter Valid Lot";
  if (b.Instrument === "OPTIDX" && !DECIMAL.test(b.Strike)) return "Select Strike Price";
  if (b.expirydata1 === "Select Expiry Date") return "Select Expiry Date";
  const contract = store.instruments.namedIn(b);
  return typeof contract === "string" ? contract : undefined;
}

function rulesError(b: RuleBody): string | undefined {
  const choice = choiceError(b, [
    ["TStype", ["Point", "Percentage"]],
    ["ExitDay", EXIT_DAYS],
    ["Targettype", RISK_HANDLES],
  ]);
  if (choice) return choice;
  if (b.Targettype === "Premium Addition" && b.TStype !== "Point") return "Premium Addition is measured in points";
  for (const key of ["Targetvalue", "Slvalue"] as const) if (!DECIMAL.test(b[key])) return `"${key}" must be a number`;
  for (const key of ["EntryTime", "ExitTime"] as const) {
    if (!TIME.test(b[key]) || b[key] < WINDOW.from || b[key] > WINDOW.to) return `"${key}" must lie between 09:15 and 15:29`;
  }
  if (b.EntryTime >= b.ExitTime) return "Entry Time must be before Exit Time";
  return undefined;
}

export interface DataReply {
  code: number;
  body: Record<string, unknown>;
}

const refused = (message: string, code = 200): DataReply => ({ code, body: { Status: false, message, Data: message } });

/** "AdminAddData": a leg for the group's script under its Unique ID. */
export function addLeg(store: Store, body: Record<string, unknown>, knownGroup: (group: string) => boolean): DataReply {
  const b = textsOf(body, LEG_KEYS);
  if (typeof b === "string") return refused(b, 400);
  const error = kindError(b) ?? (knownGroup(b.Username) ? undefined : `Unknown strategy group "${b.Username}"`) ?? legError(store, b);
  if (error) return refused(error);
  const { Exchange, Symbol, Instrument, Strike, Optiontype, TType, expirydata1, Expirytype, lot } = b;
  const duplicate = store.multipleLegScripts.addLeg(b.Username, b.Group, { Exchange, Symbol, Instrument, Strike, Optiontype, TType, expirydata1, Expirytype, lot });
  if (duplicate) return refused(duplicate);
  const legs = store.multipleLegScripts.find(b.Username, b.Group)?.legs.length ?? 0;
  return { code: 200, body: { Status: true, message: `Leg ${legs} Added Successfully` } };
}

/** "AdminSubmitData": the rules of the legs under the Unique ID; the reply's text is under "Data". */
export function submitRules(store: Store, body: Record<string, unknown>, knownGroup: (group: string) => boolean): DataReply {
  const b = textsOf(body, RULE_KEYS);
  if (typeof b === "string") return refused(b, 400);
  const error = kindError(b) ?? (knownGroup(b.Username) ? undefined : `Unknown strategy group "${b.Username}"`) ?? rulesError(b);
  if (error) return refused(error);
  const { Targetvalue, Slvalue, TStype, EntryTime, ExitTime, ExitDay, Targettype } = b;
  const done = store.multipleLegScripts.setRules(b.Username, b.Group, { Targetvalue, Slvalue, TStype, EntryTime, ExitTime, ExitDay, Targettype });
  if (!done) return refused(`Add a leg under Unique ID ${b.Group} first`);
  return { code: 200, body: { Status: true, Data: done === "added" ? "Script has been added successfully" : "Script has been updated successfully" } };
}

/** The group's multiple-leg scripts as "groupstrategies" lists them. */
export function multipleLegRows(store: Store, group: string): Record<string, unknown>[] {
  return store.multipleLegScripts.of(group).map((s) => ({ Group: s.id, Legs: s.legs.map((leg) => ({ ...leg })), ...(s.rules ?? {}) }));
}

/** A straddle of two BANKNIFTY option legs with its rules under Unique ID "A" of the group. */
export function seedMultipleLegMasters(store: Store, group: string): void {
  const strikes = store.instruments.strikes("NFO", "OPTIDX", "BANKNIFTY");
  const strike = strikes[Math.floor(strikes.length / 2)];
  const expiry = store.instruments.expiries("NFO", "OPTIDX", "BANKNIFTY", strike)[0];
  if (strike === undefined || expiry === undefined) throw new Error("seed multiple-leg master: no BANKNIFTY options");
  const leg = { Exchange: "NFO", Symbol: "BANKNIFTY", Instrument: "OPTIDX", Strike: strike, TType: "SELL", expirydata1: expiry, Expirytype: "Weekly", lot: "1" };
  for (const Optiontype of ["CE", "PE"]) store.multipleLegScripts.addLeg(group, "A", { ...leg, Optiontype });
  store.multipleLegScripts.setRules(group, "A", {
    Targetvalue: "60", Slvalue: "40", TStype: "Point", EntryTime: "09:20:00", ExitTime: "15:15:00", ExitDay: "Intraday", Targettype: "Premium Addition",
  });
}
