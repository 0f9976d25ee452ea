import type { ReactNode } from "react";
import { useScreenState } from "../../../framework/State";
import { SearchableSelect } from "../../../framework/SearchableSelect";
import { runCheckChain, scriptCheckToast } from "../../../kit/forms/checkChain";
import { TraderColorValues as ColorValues } from "../../../kit/ColorValues";
import { BoxTick, ExitTimesRow, FormChooser, Half, SpinnerField, SubmitButton } from "../../../kit/forms/formControls";
import { instrumentListOf, isOptionInstrument } from "../../../kit/forms/instruments";
import { decimalPrefix, digitsOnly, pattern } from "../../../kit/forms/numericFilters";
import { FIELD_STACK, KeyboardForm } from "../../../kit/screenFrame";
import type { ScalpingFields } from "../../../kit/scalping/scalpingRules";
import { Exchange_list } from "../../../kit/scriptChoices";
import { StepperField } from "../../../kit/forms/StepperField";
import { dropdownTextItem, searchMatch } from "../../../kit/tables/tableCallbacks";
import { MasterFrameState, DELETE_QUESTION, type DeleteRequest } from "../masterFrame";
import { Util } from "../../api/Util";
import {
  addScriptBody,
  copyRow,
  deleteBody,
  exitDayList,
  holdExitList,
  INITIAL_VALUES,
  masterCheckRules,
  measurementTypeList,
  NEW_SCRIPT_VALUES,
  normalised,
  optionTypeList,
  scalpingMasterTables,
  scalpTypeList,
  transactionTypeList,
  valuesOf,
} from "./scalpingMaster";

/** The administrator's scalping master: the group's scalping scripts and a form to add one. */
export function Scalping_Admin() {
  return useScreenState(() => new _Scalping_AdminState());
}

const symbolMatch = (item: string, typed: string) => searchMatch(dropdownTextItem(item), typed);
const lettersAndDigits = pattern("[0-9a-zA-Z]");

type PriceKey = "lowerPrice" | "higherPrice" | "target" | "stoploss" | "lowestPrice" | "highestPrice";

export interface _Scalping_AdminState extends ScalpingFields {}

export class _Scalping_AdminState extends MasterFrameState {
  readonly ownKind = "Scalping";
  readonly rowsKind = "Scalping";
  readonly masterTables = scalpingMasterTables;

  constructor() {
    super();
    Object.assign(this, INITIAL_VALUES);
  }

  initState(): void {
    void this.GetSymbolAPI();
    void this.ExpiryDateApi();
    this.startFrame();
  }

  /** A new symbol list looks the expiry up afresh. */
  protected symbolReset(): void {
    void this.ExpiryDateApi();
  }

  set<K extends keyof ScalpingFields>(key: K, value: ScalpingFields[K]): void {
    this.setState(() => Object.assign(this, { [key]: value }));
  }

  protected resetEntry(): void {
    this.setState(() => Object.assign(this, NEW_SCRIPT_VALUES));
    // The symbols of a copied row's exchange must not stay on offer.
    void this.symbolLookup();
  }

  protected copyRow(row: unknown): void {
    this.setState(() => Object.assign(this, copyRow(row)));
    void this.GetSymbolAPI();
    void this.StrikePrice_Api_Api_api2();
    void this.ExpiryDateApi2();
  }

  protected deleteRequest(row: unknown, group: string | undefined): DeleteRequest {
    const body = deleteBody(group, row);
    return { url: Util.Admin_Delete_Script_Api, body, content: `Symbol :- ${body.Symbol}`, question: DELETE_QUESTION };
  }

  submit(): void {
    if (!this.submitStarts()) return;
    this.setState(() => Object.assign(this, normalised(this)));
    const values = valuesOf(this);
    const rules = masterCheckRules(values, this.groupRule(), () => void this.ExpiryDateApi());
    if (runCheckChain(rules, scriptCheckToast)) void this.ADDSCRIPT_API_api(values);
  }

  async ADDSCRIPT_API_api(values: ScalpingFields = valuesOf(this)): Promise<void> {
    const group = this.chosenGroup;
    await this.addScript(addScriptBody(values, group));
  }

  private list(label: string, key: keyof ScalpingFields & string, items: readonly string[], hint: string): ReactNode {
    const value = this[key];
    return (
      <FormChooser label={label} hint={hint} value={typeof value === "string" ? value : undefined} items={items} onPick={(v) => this.set(key, v)} />
    );
  }

  private price(label: string, key: PriceKey, hint?: string): ReactNode {
    return <StepperField label={label} hint={hint} value={this[key]} onChange={(t) => this.set(key, t)} kind="decimal" filter={decimalPrefix} />;
  }

  private priceBlock(): ReactNode {
    if (this.scalpingType === "Fixed Price") {
      return (
        <>
          <Half>
            {this.price("Lower Price", "lowerPrice")}
            {this.price("Higher Price", "higherPrice", "Highest Price")}
          </Half>
          <Half>
            {this.price("Target Price", "target")}
            {this.price("Stoploss Price", "stoploss")}
          </Half>
          {this.fixedMode === "Multiple" && (
            <StepperField label="Unique ID" value={this.uniqueId} onChange={(t) => this.set("uniqueId", t)} filter={lettersAndDigits} inputMode="text" />
          )}
        </>
      );
    }
    const targetLabel = this.scalpingType === "Multi Directional" ? "Target" : "Fixed Target";
    return (
      <>
        {this.list("Measurement Type", "measurementType", measurementTypeList, "Point")}
        <BoxTick label="Set First Trade Range" checked={this.firstTradeBox} onChange={(v) => this.set("firstTradeBox", v)} />
        {this.firstTradeBox && (
          <Half>
            {this.price("First Trade\nLower Price", "lowerPrice", "First Trade Lower Price")}
            {this.price("First Trade\nHigher Price", "higherPrice", "First Trade Highest Price")}
          </Half>
        )}
        <Half>
          {this.price(targetLabel, "target")}
          {this.price("Stoploss", "stoploss")}
        </Half>
        <BoxTick label="Set Range" checked={this.rangeBox} onChange={(v) => this.set("rangeBox", v)} />
        {this.rangeBox && (
          <>
            <Half>
              {this.price("Lowest Price", "lowestPrice")}
              {this.price("Highest Price", "highestPrice")}
            </Half>
            {this.list("Hold/Exit", "holdExit", holdExitList, "Hold")}
          </>
        )}
      </>
    );
  }

  private entryForm(): ReactNode {
    const nse = this.exchange === "NSE";
    const option = !nse && isOptionInstrument(this.instrument);
    const quantityLabel = this.exchange === "NFO" ? "Lot" : "Quantity";
    return (
      <KeyboardForm label="New master script" onSubmit={() => this.submit()} className={FIELD_STACK}>
        {this.list("Scalping Type", "scalpingType", scalpTypeList, "Scalping")}
        <FormChooser label="Exchange" hint="NFO" value={this.exchange} items={Exchange_list} onPick={(e) => this.exchangeTapped(e)} />
        {!nse && (
          <FormChooser
            label="Instrument"
            hint={this.instrument}
            value={this.instrument}
            items={instrumentListOf(this.exchange)}
            onPick={(i) => this.instrumentTapped(i)}
          />
        )}
        <SearchableSelect
          label="Symbol Type"
          value={undefined}
          hint={this.symbol ?? ""}
          items={this.symbolList}
          match={symbolMatch}
          loading={this.symbolLoading}
          onPick={(s) => this.symbolPicked(s)}
          fieldColor={ColorValues.light_grey_color}
        />
        {option && (
          <Half>
            {this.list("Option Type", "optionType", optionTypeList, "PE")}
            {this.strikeLoading ? (
              <SpinnerField label="Strike Price" />
            ) : (
              <FormChooser label="Strike Price" hint={this.strikePrice ?? ""} items={this.strikeList} onPick={(k) => this.strikeTapped(k)} />
            )}
          </Half>
        )}
        {!nse &&
          (this.expiryLoading ? (
            <SpinnerField label="Expiry Date" />
          ) : (
            <FormChooser label="Expiry Date" hint={this.expiryDate} items={this.expiryList} onPick={(d) => this.set("expiryDate", d)} />
          ))}
        <Half>
          {this.list("Transaction Type", "transactionType", transactionTypeList, "BUY")}
          <StepperField label={quantityLabel} value={this.quantity} onChange={(t) => this.set("quantity", t)} kind="count" filter={digitsOnly} />
        </Half>
        {this.priceBlock()}
        <ExitTimesRow exitDay={this.list("Exit Day", "exitDay", exitDayList, "Intraday")} times={this} />
        <SubmitButton busy={this.submitting} spinner={false} onTap={() => this.submit()} />
      </KeyboardForm>
    );
  }

  build() {
    return this.masterColumn(() => this.entryForm());
  }
}
