/** The create-account form's text fields: label (trailing blanks kept), hint, keyboard. */
export const ACCOUNT_FIELDS = [
  { key: "userName", label: "Username", hint: "Enter New Username", inputMode: "text", autoComplete: "username" },
  { key: "mobile", label: "Mobile Number ", hint: "Enter Your Mobile Number", inputMode: "numeric", autoComplete: "tel" },
  { key: "email", label: "Email ", hint: "Enter New Email", inputMode: "email", autoComplete: "email" },
  { key: "password", label: "Password ", hint: "Create New Password", inputMode: "text", autoComplete: "new-password" },
  { key: "confirmPassword", label: "Confirm Password ", hint: " Confirm New Password", inputMode: "text", autoComplete: "new-password" },
] as const;

export type AccountFieldKey = (typeof ACCOUNT_FIELDS)[number]["key"];
export type AccountTexts = Record<AccountFieldKey, string>;
export type AccountMessages = Record<AccountFieldKey, string | null>;

export const EMPTY_ACCOUNT: AccountTexts = { userName: "", mobile: "", email: "", password: "", confirmPassword: "" };

/** Each field's message: "Enter " and its label when empty (a text of blanks passes). */
export function accountMessages(texts: AccountTexts): AccountMessages {
  const messages = {} as AccountMessages;
  for (const { key, label } of ACCOUNT_FIELDS) messages[key] = texts[key] === "" ? `Enter ${label}` : null;
  return messages;
}

/** The toast that stops the account, or null when it may be sent. */
export function accountRefusal(texts: AccountTexts): string | null {
  const samePasswords = texts.password === texts.confirmPassword;
  const filled = Object.values(accountMessages(texts)).every((m) => m === null);
  if (filled && samePasswords) return null;
  return samePasswords ? "All Field are required" : "Password and Confirm password Must be same";
}

export const DEMO = "Demo";
export const FREE_DEMO = "Free Demo";

export function isDemoBroker(broker: string): boolean {
  return broker === DEMO || broker === FREE_DEMO;
}

/** The periods offered for a broker. */
export function accountPeriods(broker: string): string[] {
  return broker === DEMO ? ["Two Days", "One Week"] : ["Two Days", "One Month"];
}

/** The service counts offered for a broker. */
export function accountCounts(broker: string): string[] {
  return broker === DEMO ? ["2"] : ["1", "2", "5"];
}

/** The days of a period: 7 for "One Week", 30 for "One Month", else the two-day rule. */
export function periodDays(period: string): number {
  return period === "One Week" ? 7 : period === "One Month" ? 30 : 2;
}
