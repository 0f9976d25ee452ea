import { keyOf } from "../../framework/json";

/** The broker credential fields that must not be "" for each broker (a missing or null key counts as filled). */
export type FieldRule = Readonly<Record<string, readonly string[]>>;

/** The home's rule: whether the account may trade live and see "Connect With Broker". */
export const LIVE_ACCOUNT_FIELDS: FieldRule = {
  ALICEBLUE: ["username", "api_key"],
  ZEBULL: ["username", "api_key", "DOB", "Password"],
  "INDIRA SECURITIES": ["username", "api_key", "DOB", "Password"],
  MASTERTRUST: ["username", "api_key", "Password"],
  MANDOT: ["username", "api_key", "DOB"],
  ANGEL: ["username", "api_key", "DOB", "Password"],
  ICICI: ["api_key", "DOB"],
  UPSTOX: ["api_key", "DOB"],
  "5PAISA": ["api_key", "DOB"],
  KOTAK: ["username", "api_key", "DOB", "Password"],
  DHAN: ["Password", "api_key"],
  FYERS: ["Password", "api_key", "DOB"],
};

/** The credentials screen's rule: whether its auto-login switch may be used (no entry for UPSTOX). */
export const AUTO_LOGIN_FIELDS: FieldRule = {
  ALICEBLUE: ["username", "api_key"],
  ZEBULL: ["username", "api_key", "DOB", "Password"],
  "INDIRA SECURITIES": ["username", "api_key", "DOB", "Password"],
  MASTERTRUST: ["username", "api_key", "Password"],
  MANDOT: ["username", "api_key", "DOB"],
  ANGEL: ["username", "api_key", "DOB", "Password"],
  ICICI: ["api_key", "DOB"],
  KOTAK: ["api_key", "DOB", "Password"],
  "5PAISA": ["username", "api_key", "DOB", "Password"],
  DHAN: ["Password", "api_key"],
  FYERS: ["Password", "api_key", "DOB"],
};

/**
 * Whether the record fills every field the rule lists for the broker (upper-case name);
 * false for a broker outside the rule or when there is no record.
 */
export function credentialsComplete(rule: FieldRule, brokerName: string, record: unknown): boolean {
  if (record === null || typeof record !== "object" || Array.isArray(record)) return false;
  const fields = Object.hasOwn(rule, brokerName) ? rule[brokerName] : undefined;
  if (!fields) return false;
  return fields.every((field) => keyOf(record, field) !== "");
}
