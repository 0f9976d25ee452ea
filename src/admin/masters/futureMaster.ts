import { keyOf, textOrEmpty } from "../../framework/json";
import { EXPIRY_PLACEHOLDER, expiryRule, type CheckRule } from "../../kit/forms/checkChain";
import { copiedOptionTimes } from "../../kit/optionStrategy/optionScriptRules";
import { futureMasterTables } from "./futureMasterTables";
import { MasterFrameState } from "./masterFrame";
import type { DeleteRequest } from "./masterDelete";

/** What a copy takes alike from the group rows of these masters: symbol, target, times, exit day and expiry type ("" where missing). */
export function copiedFutureRow(row: unknown) {
  return { symbol: textOrEmpty(keyOf(row, "MainSymbol")), target: textOrEmpty(keyOf(row, "Target value")), ...copiedOptionTimes(row) };
}

/**
 * A master whose scripts trade the NFO index future of its symbol: the expiry is the first date the server lists
 * for the symbol, looked up at start and whenever the symbol may change; its tables are `futureMasterTables`.
 */
export abstract class FutureMasterState<Values extends object> extends MasterFrameState<Values> {
  readonly masterTables = futureMasterTables;

  declare symbol: string;
  /** The placeholder until a look-up answers. */
  declare expiryDate: string;

  /** What "Add New Script" restores. */
  protected abstract readonly newScriptValues: Readonly<Partial<Values>>;
  /** The values a ticked row of the copy table fills. */
  protected abstract copiedValues(row: unknown): Partial<Values>;

  protected startLookups(): void {
    void this.ExpiryDateApi();
  }

  /** The first expiry date of the symbol held when the body is built. */
  async ExpiryDateApi(): Promise<void> {
    await this.firstSymbolExpiry();
  }

  protected deleteRequest(): DeleteRequest {
    throw new Error("this master's delete icon has no action");
  }

  /** Sets entry values, then looks the expiry up for the symbol they leave; a new symbol has no date until it answers. */
  protected setAndLookUp(values: Partial<Values>): void {
    const symbol = (values as { symbol?: string }).symbol;
    const newSymbol = symbol !== undefined && symbol !== this.symbol;
    this.setState(() => Object.assign(this, values, newSymbol ? { expiryDate: EXPIRY_PLACEHOLDER } : {}));
    void this.ExpiryDateApi();
  }

  protected resetEntry(): void {
    this.setAndLookUp(this.newScriptValues);
  }

  protected copyRow(row: unknown): void {
    this.setAndLookUp(this.copiedValues(row));
  }

  /** The master's own checks, between the group rule and the expiry rule. */
  protected fieldRules(): CheckRule[] {
    return [];
  }

  /** The group rule, the master's checks and the kit's expiry rule. */
  protected submitChecks(): CheckRule[] {
    return [this.groupRule(), ...this.fieldRules(), expiryRule(() => this.expiryDate, () => void this.ExpiryDateApi())];
  }
}
