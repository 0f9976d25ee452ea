/** How the script forms' texts read: numbers as their fields let them be typed, times as the pickers write them. */

export const WHOLE = /^\d+$/;
export const SIGNED_WHOLE = /^-?\d+$/;
export const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
export const SIGNED_DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;
export const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

export const aboveZero = (text: string) => DECIMAL.test(text) && Number(text) > 0;
export const wholeAboveZero = (text: string) => WHOLE.test(text) && Number(text) > 0;
export const within = (text: string, pattern: RegExp, low: number, high: number) =>
  pattern.test(text) && Number(text) >= low && Number(text) <= high;
export const nonZeroWithin = (text: string, pattern: RegExp, low: number, high: number) =>
  within(text, pattern, low, high) && Number(text) !== 0;

export const EXIT_DAYS = ["Intraday", "Delivery"];
export const TRADE_EXECUTIONS = ["Paper Trade", "Live Trade"];

/** The first of `keys` whose value is not one of its choices, as a refusal. */
export function choiceError<K extends string>(
  body: Record<K, string>,
  choices: readonly (readonly [K, readonly string[]])[],
): string | undefined {
  for (const [key, values] of choices) if (!values.includes(body[key])) return `Unknown ${key} "${body[key]}"`;
  return undefined;
}
