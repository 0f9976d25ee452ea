/*
 * Builds the premium-rotation form on the shared future-master state. List and number edits go
 * through set, except the symbol, whose pick also starts an expiry look-up. On submit the entry
 * values and the chosen group become the add body built by premiumRotationMaster, which is posted
 * to this master's own path.
 */
import type { ReactNode } from "react";
import { useScreenState } from "../../../framework/State";
import { ExitTimesRow, FormChooser, Half } from "../../../kit/forms/formControls";
import { decimalPrefix, digitsOnly } from "../../../kit/forms/numericFilters";
import { EXIT_DAYS, EXPIRY_TYPES, OPTION_SYMBOLS } from "../../../kit/optionStrategy/optionStrategies";
import { transactionTypeList } from "../../../kit/forms/exchangeScript";
import { StepperField } from "../../../kit/forms/StepperField";
import { Util } from "../../api/Util";
import { FutureMasterState } from "../futureMaster";
import { addScriptBody, copyRow, INITIAL_VALUES, NEW_SCRIPT_VALUES, PREMIUM_ROTATION, type PremiumRotationFields } from "./premiumRotationMaster";

/** The administrator's premium-rotation master: the group's premium-rotation scripts and a form to add one. */
export function PremiumRotation_Admin() {
  return useScreenState(() => new _PremiumRotation_AdminState());
}

/**
 * The two key types split the text fields by control; quantity is in neither, as it takes whole
 * digits and has its own hint.
 */
type ChoiceKey = "symbol" | "expiryType" | "transactionType" | "exitDay";
type NumberKey = "target" | "lowerRange" | "higherRange";

/**
 * Declares the entry fields on the class through interface merging; their starting values are
 * passed to super.
 */
export interface _PremiumRotation_AdminState extends PremiumRotationFields {}

export class _PremiumRotation_AdminState extends FutureMasterState<PremiumRotationFields> {
  readonly ownKind = PREMIUM_ROTATION;
  readonly rowsKind = PREMIUM_ROTATION;
  protected readonly newScriptValues = NEW_SCRIPT_VALUES;

  constructor() {
    super(INITIAL_VALUES);
  }

  protected copiedValues(row: unknown): Partial<PremiumRotationFields> {
    return copyRow(row);
  }

  set<K extends keyof PremiumRotationFields>(key: K, value: PremiumRotationFields[K]): void {
    // K ties the value's type to its key, and the assignment is made inside the setState callback.
    this.setState(() => Object.assign(this, { [key]: value }));
  }

  /**
   * A pick of the symbol already chosen goes the same way, with no test for a change here.
   */
  symbolPicked(symbol: string): void {
    this.setAndLookUp({ symbol });
  }

  /** "Status" true opens a fresh hub with the green toast; any other reply shows in red. */
  async ADDSCRIPT_API_api(values: PremiumRotationFields = this.entryValues()): Promise<void> {
    // The second argument is skipped with undefined so that the third can name the add path.
    await this.addScript(addScriptBody(values, this.chosenGroup), undefined, Util.AdminPremiumrotation_Addscript_Api);
  }

  /**
   * Without an onPick the item is stored under key; Symbol passes its own handler to get the
   * look-up.
   */
  private chooser(label: string, key: ChoiceKey, items: readonly string[], onPick: (item: string) => void = (v) => this.set(key, v)): ReactNode {
    return <FormChooser label={label} hint={this[key]} value={this[key]} items={items} onPick={onPick} />;
  }

  /**
   * The filter keeps the leading decimal part, so 1.2.3 becomes 1.2, and the field stays a text.
   */
  private price(label: string, key: NumberKey): ReactNode {
    return <StepperField label={label} value={this[key]} onChange={(t) => this.set(key, t)} kind="decimal" filter={decimalPrefix} />;
  }

  private fields(): ReactNode {
    return (
      <>
        <Half>
          {this.chooser("Symbol", "symbol", OPTION_SYMBOLS, (s) => this.symbolPicked(s))}
          {this.chooser("Expiry Type", "expiryType", EXPIRY_TYPES)}
        </Half>
        <Half>
          {this.price("Target", "target")}
          <StepperField label="Lot Size" hint="Quantity" value={this.quantity} onChange={(t) => this.set("quantity", t)} kind="count" filter={digitsOnly} />
        </Half>
        {this.chooser("Transaction Type", "transactionType", transactionTypeList)}
        <Half>
          {this.price("Lower Range", "lowerRange")}
          {this.price("Higher Range", "higherRange")}
        </Half>
        <ExitTimesRow exitDay={this.chooser("Exit Day", "exitDay", EXIT_DAYS)} times={this} />
      </>
    );
  }

  build() {
    return this.masterPage(() => this.fields());
  }
}
