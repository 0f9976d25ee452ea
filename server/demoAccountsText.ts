import { DEMO_ACCOUNTS } from "./seed";

/** The seed's sign-ins, one aligned line each: user name, password, what the account shows. */
export function demoAccountsText(): string {
  const nameWidth = Math.max(...DEMO_ACCOUNTS.map((a) => a.username.length));
  const passwordWidth = Math.max(...DEMO_ACCOUNTS.map((a) => a.password.length));
  const lines = DEMO_ACCOUNTS.map((a) => `  ${a.username.padEnd(nameWidth)}  ${a.password.padEnd(passwordWidth)}  ${a.note}`);
  return ["Demo accounts:", ...lines].join("\n");
}
