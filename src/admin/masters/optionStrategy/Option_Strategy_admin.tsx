import type { ReactNode } from "react";
import { useScreenState } from "../../../framework/State";
import { keyOf, listOf } from "../../../framework/json";
import type { CheckRule } from "../../../kit/forms/checkChain";
import { ExitTimesRow, FormChooser, Half, RadioChoice, RadioChoices } from "../../../kit/forms/formControls";
import { LegRangeFields } from "../../../kit/forms/LegRangeFields";
import { digitsOnly } from "../../../kit/forms/numericFilters";
import {
  EXIT_DAYS,
  EXPIRY_TYPES,
  isFourLeg,
  measurementTypesOf,
  OPTION_SYMBOLS,
  riskHandlesOf,
  STRATEGY_FAMILIES,
} from "../../../kit/optionStrategy/optionStrategies";
import type { AddReplyRule } from "../../../kit/forms/addReply";
import { Show_tost } from "../../../kit/Show_tost";
import { StepperField } from "../../../kit/forms/StepperField";
import { StrikeFields } from "../../../kit/forms/StrikeFields";
import { TargetFields } from "../../../kit/forms/TargetFields";
import { MESSAGE_DELETE_TOAST, type DeleteRequest } from "../masterDelete";
import { MASTER_REPLY, MasterFrameState } from "../masterFrame";
import {
  addScriptBody,
  copyRow,
  deleteBody,
  deleteQuestion,
  familyPick,
  INITIAL_VALUES,
  masterCheckRules,
  MASTER_STRIKE_VALUES,
  NEW_SCRIPT_VALUES,
  normalised,
  optionMasterTables,
  riskPick,
  shownSlots,
  SingingCharacter,
  slotPick,
  type OptionMasterFields,
} from "./optionStrategyMaster";

/** The administrator's option-strategy master: the group's option-strategy scripts and a form to add one. */
export function Option_Strategy_admin() {
  return useScreenState(() => new _Option_Strategy_adminState());
}

/** A saved script shows the reply's "message" on the message toast; a refusal shows it in red. */
const ADD_REPLY: AddReplyRule = { ...MASTER_REPLY, savedToast: (text) => Show_tost.Sussecc(text) };

const FAMILY_NAMES = STRATEGY_FAMILIES.map((f) => f.name);
// Plain elements with fixed styles: a keystroke in the form redraws them without styling them again.
const SLOT_ROW_STYLE = { display: "grid", gridTemplateColumns: "1fr 1fr" } as const;
const HEADING_STYLE = { margin: "8px 0 0", fontFamily: "Sanchez", fontWeight: 700, fontSize: 18, lineHeight: 1.5 } as const;

export interface _Option_Strategy_adminState extends OptionMasterFields {}

export class _Option_Strategy_adminState extends MasterFrameState<OptionMasterFields> {
  readonly ownKind = "Option Strategy";
  readonly rowsKind = "Option Strategy";
  readonly masterTables = optionMasterTables;
  protected readonly deleteToast = MESSAGE_DELETE_TOAST;
  protected readonly addReply = ADD_REPLY;

  /** The values' type, narrower than the frame's. */
  declare symbol: string;

  constructor() {
    super(INITIAL_VALUES);
  }

  /** Any reply but one with a "Data" list ("{}" among them) lists no scripts; "Status" is not read. */
  protected rowsOfReply(reply: unknown): unknown[] {
    return listOf(keyOf(reply, "Data"));
  }

  protected startLookups(): void {
    void this.ExpiryDate_Api_API_api();
  }

  /** The first expiry date of the symbol shown; unknown again until the look-up answers. */
  async ExpiryDate_Api_API_api(): Promise<void> {
    this.setState(() => (this.expiryDate = INITIAL_VALUES.expiryDate));
    await this.firstSymbolExpiry();
  }

  set(patch: Partial<OptionMasterFields>): void {
    this.setState(() => Object.assign(this, patch));
  }

  /** A typed text that only its own field shows: kept without drawing the page again, as the field shows it already. */
  keep(patch: Partial<Pick<OptionMasterFields, "targetValue" | "stoploss" | "lotSize">>): void {
    Object.assign(this, patch);
  }

  changeSymbol(symbol: string): void {
    this.set({ symbol });
    void this.ExpiryDate_Api_API_api();
  }

  protected deleteRequest(row: unknown, group: string | undefined): DeleteRequest {
    return { body: deleteBody(group, row), content: deleteQuestion(row) };
  }

  /** "Add New Script": the reset values, and the expiry of the symbol they set. */
  protected resetEntry(): void {
    this.set(NEW_SCRIPT_VALUES);
    void this.ExpiryDate_Api_API_api();
  }

  /** A ticked row fills the form; the expiry sent must be the copied symbol's. */
  protected copyRow(row: unknown): void {
    this.set(copyRow(row));
    void this.ExpiryDate_Api_API_api();
  }

  protected prepareEntry(): void {
    this.set(normalised(this));
  }

  /** The group rule, the 25 checks and the expiry rule. */
  protected submitChecks(values: OptionMasterFields): CheckRule[] {
    return masterCheckRules(values, this.groupRule(), () => void this.ExpiryDate_Api_API_api());
  }

  async ADDSCRIPT_API_api(values: OptionMasterFields = this.entryValues()): Promise<void> {
    await this.addScript(addScriptBody(values, this.chosenGroup));
  }

  /** The strategy radios in two rows, slots 1 and 2, then 3 and 4; a row keeps only the slots its family shows. */
  private radioRows(): ReactNode {
    const shown = shownSlots(this.strategyFamily);
    const rows = [
      [SingingCharacter.lafayette, SingingCharacter.jefferson],
      [SingingCharacter.LongStraddle, SingingCharacter.ShortStraddle],
    ].map((row) => row.filter((slot) => shown.includes(slot)));
    return (
      <RadioChoices value={String(this.selectedSlot)}>
        {rows.map((slots) =>
          slots.length === 0 ? null : (
            <div key={slots[0]} style={SLOT_ROW_STYLE}>
              {slots.map((slot) => (
                <RadioChoice key={slot} value={String(slot)} label={this.slotNames[slot]} onTap={() => this.set(slotPick(this, slot))} />
              ))}
            </div>
          ),
        )}
      </RadioChoices>
    );
  }

  private measurementChooser(): ReactNode {
    const items = measurementTypesOf(this.selectedStrategy, this.riskHandle);
    // The list of "Point" alone marks no entry, so a leftover "Percentage" still shows.
    const value = items.length > 1 ? this.measurementType : undefined;
    const hint = items.length > 1 ? "Point" : this.measurementType;
    return <FormChooser label="Measurement Type" hint={hint} value={value} items={items} onPick={(m) => this.set({ measurementType: m })} />;
  }

  private riskRow(): ReactNode {
    if (this.strategyFamily === "Shifting") return null;
    if (this.strategyFamily === "FourLeg") return isFourLeg(this.selectedStrategy) ? this.measurementChooser() : null;
    return (
      <Half>
        <FormChooser
          label="Risk Handle"
          hint={this.riskHandle}
          items={riskHandlesOf(this.selectedStrategy)}
          onPick={(r) => this.set(riskPick(r))}
        />
        {this.measurementChooser()}
      </Half>
    );
  }

  private entryFields(): ReactNode {
    return (
      <>
        <FormChooser
          label="Option Type"
          hint="Straddle/Strangle"
          value={this.strategyFamily}
          items={FAMILY_NAMES}
          onPick={(f) => this.set(familyPick(f))}
        />
        {this.radioRows()}
        <h2 style={HEADING_STYLE}>{this.selectedStrategy + " Parameter"}</h2>
        <Half>
          <FormChooser label="Symbol" hint="BANKNIFTY" value={this.symbol} items={OPTION_SYMBOLS} onPick={(s) => this.changeSymbol(s)} />
          <FormChooser label="Expiry Type" hint="Weekly" value={this.expiryType} items={EXPIRY_TYPES} onPick={(e) => this.set({ expiryType: e })} />
        </Half>
        <StrikeFields strategy={this.selectedStrategy} values={this} onChange={(patch) => this.set(patch)} valueFilters={MASTER_STRIKE_VALUES} />
        {isFourLeg(this.selectedStrategy) && <LegRangeFields values={this} onChange={(patch) => this.set(patch)} uniqueId={false} />}
        {this.riskRow()}
        <TargetFields strategy={this.selectedStrategy} target={this.targetValue} stoploss={this.stoploss} onTarget={(t) => this.keep({ targetValue: t })} onStoploss={(t) => this.keep({ stoploss: t })} />
        <StepperField label="Lot Size" hint="Quantity" value={this.lotSize} onChange={(t) => this.keep({ lotSize: t })} kind="count" filter={digitsOnly} />
        <ExitTimesRow
          exitDay={<FormChooser label="Exit Day" hint="Intraday" value={this.exitDay} items={EXIT_DAYS} onPick={(d) => this.set({ exitDay: d })} />}
          times={this}
        />
      </>
    );
  }

  build() {
    return this.masterPage(() => this.entryFields());
  }
}
