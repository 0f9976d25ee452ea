/*
 * Draws one form with two separate sends: "Add Data" posts a single leg, "Submit" posts the
 * target, stoploss and exit rules, and the unique ID is what ties them together. The chosen and
 * typed values live on the state object itself; picks write to them through setState, and some
 * picks also start the expiry or strike look-ups. Both sends follow the same path: refuse while
 * busy, take the entry values, run the check rules, build the body with the helpers of
 * multipleLegMaster, then hand it to sendData. Neither send clears the controls, so the next leg
 * starts from the values of the last one.
 */
import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { argb } from "../../../framework/color";
import { useScreenState } from "../../../framework/State";
import { decoded, postRaw } from "../../../framework/requests";
import { rawBodyText, usableReply } from "../../../framework/failure";
import { TOUCH_AREA } from "../../../framework/touchArea";
import { runCheckChain, scriptCheckToast } from "../../../kit/forms/checkChain";
import { TraderColorValues as ColorValues } from "../../../kit/ColorValues";
import type { InputFilter } from "../../../kit/forms/formCallbacks";
import { ExitTimesRow, FormChooser, Half, SpinnerField } from "../../../kit/forms/formControls";
import { decimalPrefix, digitsOnly } from "../../../kit/forms/numericFilters";
import { KeyboardForm } from "../../../kit/KeyboardForm";
import { FIELD_STACK } from "../../../kit/screenFrame";
import { formReplyToast, type AddReplyRule } from "../../../kit/forms/addReply";
import { scriptTableTitles, type ScriptTables } from "../../../kit/tables/ScriptTable";
import { Show_tost } from "../../../kit/Show_tost";
import { StepperField, type StepperKind } from "../../../kit/forms/StepperField";
import { Util } from "../../api/Util";
import type { DeleteRequest } from "../masterDelete";
import { MasterFrameState } from "../masterFrame";
import {
  DIRECT_STRIKE,
  exitDayList,
  expiryTypeList,
  instrumentList,
  isOptionLeg,
  LEG_REPLY,
  legBody,
  legCheckRules,
  measurementTypesOf,
  MULTIPLE_LEG,
  INITIAL_VALUES,
  optionTypeList,
  riskHandleList,
  riskHandlePicked,
  RULES_REPLY,
  rulesBody,
  strikeTypeList,
  symbolList,
  transactionTypeList,
  uniqueIdList,
  type MultipleLegFields,
} from "./multipleLegMaster";

/** The administrator's multiple-leg master: legs sent one by one, then the rules they share. */
export function MultipleLegStretegy() {
  return useScreenState(() => new _MultipleLegStretegyState());
}

// The form lists no group scripts: it has no table, no delete and no copy.
const NO_TABLES: ScriptTables = { titles: scriptTableTitles, columns: [] };

/**
 * Fields whose chooser does nothing but store the pick. The symbol, instrument and riskHandle are
 * left out because their picks must also start look-ups or adjust the measurement type; adding
 * them here would let set() skip that.
 */
type ChoiceKey = "uniqueId" | "transactionType" | "expiryType" | "measurementType" | "exitDay" | "optionType" | "strikeType" | "expiryDate" | "strikePrice";
type TextKey = "strikeNumber" | "lot" | "target" | "stoploss";

/**
 * Two keys, so a leg under way does not mark the "Submit" button busy, nor the other way round.
 */
const ADD_DATA = "AddData";
const SUBMIT_DATA = "SubmitData";

/**
 * Merged with the class below, this gives it the typed fields but emits no code. Their starting
 * values come from the INITIAL_VALUES handed to the base constructor.
 */
export interface _MultipleLegStretegyState extends MultipleLegFields {}

export class _MultipleLegStretegyState extends MasterFrameState<MultipleLegFields> {
  readonly ownKind = MULTIPLE_LEG;
  readonly rowsKind = MULTIPLE_LEG;
  readonly masterTables = NO_TABLES;
  protected readonly hasCopyMode = false;
  protected readonly takesFirstLookedUp = true;

  // The values' types, narrower than the frame's.
  declare symbol: string;
  /**
   * Without "declare", a class field could be defined again after super() returns, and the value
   * set there would be lost as undefined.
   */
  declare strikePrice: string;

  constructor() {
    super(INITIAL_VALUES);
  }

  /** The group list and the first expiry look-up; the stored group is not read. */
  initState(): void {
    void this.Group_name_list_api();
    void this.ExpiryDate_Api_API_api();
  }

  /**
   * The strike for the expiry look-up. A future has none and gives "0"; an option leg gives the
   * chosen strike price, which is still "Select" until one is set. The "Number" text of a "Via
   * ATM" leg plays no part here, unlike in legStrike.
   */
  protected expiryStrike(): string {
    return isOptionLeg(this) ? this.strikePrice : "0";
  }

  ExpiryDate_Api_API_api(): Promise<void> {
    return this.ExpiryDateApi();
  }

  /**
   * Throws instead of returning an empty request, so a delete wired to this master by mistake
   * fails at once and posts nothing.
   */
  protected deleteRequest(): DeleteRequest {
    throw new Error("the multiple-leg master deletes nothing");
  }

  protected resetEntry(): void {}
  protected copyRow(): void {}

  set<K extends ChoiceKey | TextKey>(key: K, value: string): void {
    this.setState(() => (this[key] = value));
  }

  symbolChosen(symbol: string): void {
    this.setState(() => (this.symbol = symbol));
    // The expiry body is built after the strike look-up has reset the strike.
    void this.ExpiryDate_Api_API_api();
    // Both look-ups start in the same turn and neither is awaited. An await between them would let
    // the expiry body be built while the strike of the previous symbol is still held.
    void this.StrikePrice_Api_Api_api();
  }

  /**
   * The instrument is stored first because expiryStrike and isOptionLeg both read it. Picking
   * "OPTIDX" looks up expiries and strikes; picking "FUTIDX" looks up expiries with strike "0" and
   * leaves the held strike price alone.
   */
  instrumentChosen(instrument: string): void {
    this.setState(() => (this.instrument = instrument));
    void this.ExpiryDate_Api_API_api();
    if (isOptionLeg(this)) void this.StrikePrice_Api_Api_api();
  }

  /**
   * Both values change in one setState, so no drawing pairs "Percentage" with a list that offers
   * "Point" alone. From "Future" with "Percentage", picking "Premium Addition" gives "Point";
   * going back to "Future" keeps "Point".
   */
  riskHandleChosen(riskHandle: string): void {
    this.setState(() => Object.assign(this, riskHandlePicked(this, riskHandle)));
  }

  /** "Add Data": the leg as the controls hold it; nothing is reset after it. */
  addData(): void {
    // The button is disabled while busy, but the keyboard form calls this method too, so the guard
    // is needed here to stop a second send of the same leg.
    if (this.isBusy(ADD_DATA)) return;
    const values = this.entryValues();
    // With "OPTIDX", "Direct Strike" and the strike still at "Select", the strike rule fails; "Via
    // ATM" or "FUTIDX" passes it. The callback lets the expiry rule start the look-up again.
    const rules = legCheckRules(values, this.groupRule(), () => void this.ExpiryDate_Api_API_api());
    if (runCheckChain(rules, scriptCheckToast)) void this.Add_data_api(values);
  }

  /** "Submit": the rules of the group's legs under this unique ID. */
  submitRules(): void {
    if (this.isBusy(SUBMIT_DATA)) return;
    const values = this.entryValues();
    // The group is the one thing checked here: target and stoploss go as typed, so their starting
    // "0" can be sent.
    if (runCheckChain([this.groupRule()], scriptCheckToast)) void this.Submit_Multiple_data_api(values);
  }

  Add_data_api(values: MultipleLegFields = this.entryValues()): Promise<void> {
    return this.sendData(Util.Admin_Add_Data_Api, legBody(values, this.chosenGroup), LEG_REPLY, ADD_DATA);
  }

  /**
   * The body carries the unique ID selected at this moment. Rules for legs added under "A" must
   * therefore be submitted while "A" is still chosen.
   */
  Submit_Multiple_data_api(values: MultipleLegFields = this.entryValues()): Promise<void> {
    return this.sendData(Util.Admin_Submit_Data_Api, rulesBody(values, this.chosenGroup), RULES_REPLY, SUBMIT_DATA);
  }

  /** Done only for HTTP 200 with "Status" true (navy toast); a 200 refusal shows its text in red, another status the raw body. */
  private async sendData(url: string, body: object, rule: AddReplyRule, key: string): Promise<void> {
    await this.request(
      async () => {
        const reply = await postRaw(url, body);
        // The status is tested before decoding, because the body of a failed request need not be
        // JSON.
        if (reply.statusCode !== 200) {
          formReplyToast.failure(rawBodyText(reply.body));
          return;
        }
        const json = usableReply(decoded(reply));
        if (rule.added(json)) Show_tost.Sussecc(rule.text(json));
        else formReplyToast.failure(rule.text(json));
      },
      { key },
    );
  }

  private list(label: string, key: ChoiceKey, items: readonly string[], menuMaxHeight?: number): ReactNode {
    const value = this[key];
    return <FormChooser label={label} hint={value} value={value} items={items} onPick={(v) => this.set(key, v)} menuMaxHeight={menuMaxHeight} />;
  }

  private text(label: string, key: TextKey, kind: StepperKind, filter: InputFilter, hint?: string): ReactNode {
    return <StepperField label={label} hint={hint} value={this[key]} onChange={(t) => this.set(key, t)} kind={kind} filter={filter} />;
  }

  /**
   * The spinner replaces the list while a look-up runs, so a date of the previous symbol or
   * instrument cannot be picked meanwhile.
   */
  private expiryColumn(): ReactNode {
    if (this.expiryLoading) return <SpinnerField label="Expiry Date" />;
    return this.list("Expiry Date", "expiryDate", this.expiryList);
  }

  /**
   * An option leg swaps the expiry date list for the option controls, yet expiryDate is still
   * checked and sent. Hidden controls keep their values, so switching the instrument back brings
   * them up again.
   */
  private legFields(): ReactNode {
    const option = isOptionLeg(this);
    return (
      <KeyboardForm label="Leg" onSubmit={() => this.addData()} className={FIELD_STACK}>
        <Half>
          {this.list("Unique ID", "uniqueId", uniqueIdList)}
          <FormChooser label="Instrument" hint={this.instrument} value={this.instrument} items={instrumentList} onPick={(i) => this.instrumentChosen(i)} />
        </Half>
        <Half>
          <FormChooser label="Symbol" hint={this.symbol} value={this.symbol} items={symbolList} onPick={(s) => this.symbolChosen(s)} />
          {!option && this.expiryColumn()}
        </Half>
        {option && (
          <>
            <Half>
              {this.list("Expiry Type", "expiryType", expiryTypeList)}
              {this.list("Option Type", "optionType", optionTypeList)}
            </Half>
            <Half>
              {this.list("Select Strike Type", "strikeType", strikeTypeList)}
              {this.strikeType === DIRECT_STRIKE
                ? this.list("Strike Price", "strikePrice", this.strikeList, 400)
                : this.text("Number", "strikeNumber", "decimal", decimalPrefix)}
            </Half>
          </>
        )}
        <Half>
          {this.list("Transcation Type", "transactionType", transactionTypeList)}
          {this.text("Lot", "lot", "count", digitsOnly, "Quantity")}
        </Half>
        <BlackButton text="Add Data" busy={this.isBusy(ADD_DATA)} onTap={() => this.addData()} />
      </KeyboardForm>
    );
  }

  /**
   * A form of its own, so submitting from the keyboard in "Target" sends the rules and not a leg.
   */
  private ruleFields(): ReactNode {
    return (
      <KeyboardForm label="Script rules" onSubmit={() => this.submitRules()} className={FIELD_STACK}>
        <Half>
          <FormChooser label="Risk Handle" hint={this.riskHandle} value={this.riskHandle} items={riskHandleList} onPick={(r) => this.riskHandleChosen(r)} />
          {this.list("Measurement Type", "measurementType", measurementTypesOf(this.riskHandle))}
        </Half>
        <Half>
          {this.text("Target", "target", "decimal", decimalPrefix)}
          {this.text("Stoploss", "stoploss", "decimal", decimalPrefix)}
        </Half>
        <ExitTimesRow exitDay={this.list("Exit Day", "exitDay", exitDayList)} times={this} />
        <BlackButton text="Submit" busy={this.isBusy(SUBMIT_DATA)} onTap={() => this.submitRules()} />
      </KeyboardForm>
    );
  }

  /** Every control whatever the group holds; no group script table. */
  build() {
    return this.formPage(
      <>
        {this.legFields()}
        {this.ruleFields()}
      </>,
      80,
    );
  }
}

/** A black 150 × 40 button with white text, dimmed while its request runs. */
function BlackButton({ text, busy, onTap }: { text: string; busy: boolean; onTap: () => void }) {
  // ButtonBase renders a button of type "button" by default, so a click runs onTap alone and does
  // not also submit the surrounding form.
  return (
    <ButtonBase
      className={TOUCH_AREA}
      onClick={onTap}
      disabled={busy}
      aria-label={text}
      sx={{ alignSelf: "flex-start", mt: "16px", width: 150, height: 40, borderRadius: "7px", bgcolor: argb(ColorValues.Black_color), opacity: busy ? 0.6 : 1 }}
    >
      <Typography sx={{ color: "#fff", fontFamily: "Sanchez", fontWeight: 600, fontSize: 14 }}>{text}</Typography>
    </ButtonBase>
  );
}
