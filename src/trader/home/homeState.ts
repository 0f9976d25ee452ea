/** Values shared by every home screen and the script actions. */

let homeLoading = false;
const loadingListeners = new Set<() => void>();

/** While set, the "Current Script" tab of every home screen shows only its spinner. */
export function isHomeLoading(): boolean {
  return homeLoading;
}

export function setHomeLoading(value: boolean): void {
  if (homeLoading === value) return;
  homeLoading = value;
  loadingListeners.forEach((listener) => listener());
}

/** Calls the listener whenever the home loading flag changes; returns the unsubscribe. */
export function subscribeHomeLoading(listener: () => void): () => void {
  loadingListeners.add(listener);
  return () => {
    loadingListeners.delete(listener);
  };
}

/** The chosen script's values, one per request key. */
export interface ScriptValues {
  MainStrategy: string;
  Strategy: string;
  Symbol: string;
  ETPattern: string;
  Timeframe: string;
  TType: string;
  Group: string;
  TradePattern: string;
  PatternName: string;
}

function neverSet(): ScriptValues {
  return {
    MainStrategy: "null",
    Strategy: "null",
    Symbol: "null",
    ETPattern: "null",
    Timeframe: "null",
    TType: "null",
    Group: "null",
    TradePattern: "null",
    PatternName: "null",
  };
}

let squareoffValues = neverSet();
let switchValues = neverSet();

/** Written by a row's square-off confirmation, read by the square-off request. */
export function getSquareoffValues(): ScriptValues {
  return { ...squareoffValues };
}
export function setSquareoffValues(values: ScriptValues): void {
  squareoffValues = { ...values };
}

/** Written by a row's trading switch, read by the continue and discontinue requests. */
export function getSwitchValues(): ScriptValues {
  return { ...switchValues };
}
export function setSwitchValues(values: ScriptValues): void {
  switchValues = { ...values };
}
