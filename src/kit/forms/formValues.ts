/**
 * The reader of a form's values: a plain copy of the keys its initial values hold, taken from the form's state,
 * as the check chain tests them and the request sends them.
 */
export function valuesReader<T extends object>(initial: Readonly<T>): (source: T) => T {
  const keys = Object.keys(initial) as (keyof T)[];
  return (source) => {
    const values = {} as T;
    for (const key of keys) values[key] = source[key];
    return values;
  };
}

/** The entry and exit times and the exit day of a script. */
export interface ExitValues {
  exitDay: string;
  entryTime: string;
  exitTime: string;
}

/** The intraday exit and the trading day's first and last minute every new script starts with. */
export const INTRADAY_DEFAULTS: Readonly<ExitValues> = Object.freeze({ exitDay: "Intraday", entryTime: "09:15:00", exitTime: "15:25:00" });

/** The eight leg bounds an add body sends as the integer 0 where the script has no legs, in their order. */
export const UNUSED_LEG_BOUNDS = Object.freeze({
  CEDepthLower: 0,
  CEDepthHigher: 0,
  PEDepthLower: 0,
  PEDepthHigher: 0,
  CEDeepLower: 0,
  CEDeepHigher: 0,
  PEDeepLower: 0,
  PEDeepHigher: 0,
});
