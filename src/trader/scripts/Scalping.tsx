import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { isTrue, keyOf, textOf } from "../../framework/json";
import { SearchableSelect } from "../../framework/SearchableSelect";
import { postDecoded } from "../../framework/requests";
import { shownText } from "../../framework/failure";
import { Util } from "../../api/Util";
import { runCheckChain, scriptCheckToast } from "../../kit/forms/checkChain";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { No_Data } from "../../kit/No_Data";
import { decimalPrefix, digitsOnly } from "../../kit/forms/numericFilters";
import { FIELD_STACK, KeyboardForm } from "../../kit/screenFrame";
import { StepperField } from "../../kit/forms/StepperField";
import { dropdownTextItem, searchMatch } from "../../kit/tables/tableCallbacks";
import { ExchangeFormState } from "../../kit/forms/ExchangeFormState";
import { instrumentListOf, isOptionInstrument } from "../../kit/forms/instruments";
import { BoxTick, ExitTimesRow, FormChooser, FormColumn, Half, RadioChoice, RadioChoices, SpinnerField, SpinnerRow, SubmitButton } from "../../kit/forms/formControls";
import { formReplyToast, meansNoGroup } from "../../kit/forms/ScriptFormState";
import { ScriptTable, type ScriptTableKind } from "../../kit/tables/ScriptTable";
import { Exchange_list } from "../../kit/scriptChoices";
import { addScriptParameterRoute } from "./traderHub";
import { TRADER_FORMS } from "./traderForms";
import { addScriptBody, replaceSquareoffBody } from "./scalping/addScriptBody";
import { copyRow, replacedScript, type SymbolKey } from "./scalping/copyRow";
import { checkRules, coercions } from "./scalping/scalpingChecks";
import {
  exitDayList,
  holdExitList,
  measurementTypeList,
  optionTypeList,
  scalpingTypeList,
  SingingCharacter,
  STRIKE_PLACEHOLDER,
  transactionTypeList,
  uniqueIdList,
} from "./scalping/scalpingLists";
import { scalpingTables } from "./scalping/scalpingTables";
import { INITIAL_VALUES, NEW_SCRIPT_VALUES, valuesOf, type ScalpingValues } from "./scalping/scalpingValues";

export function Scalping({ live }: { live: boolean }) {
  return useScreenState(() => new _ScalpingState(live));
}

const addToast = formReplyToast;

const symbolMatch = (item: string, typed: string) => searchMatch(dropdownTextItem(item), typed);

export interface _ScalpingState extends ScalpingValues {}

export class _ScalpingState extends ExchangeFormState {
  readonly ownKind = "Scalping";
  readonly rowsKind = "Scalping";

  scriptSource = SingingCharacter.LongStraddle;
  entryFormFlag = "true";
  copyTableFlag = false;
  replacedScalpType: string | undefined;
  replacedSymbol: string | undefined;
  replaceSubmitFlag = true;

  constructor(live: boolean) {
    super(live, TRADER_FORMS);
    Object.assign(this, INITIAL_VALUES);
  }

  initState(): void {
    void this.GetSymbolAPI();
    void this.ExpiryDateApi();
    void this.ServiceEndDate_API_api();
    void this.Sercvicecount_API_API();
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
  }

  protected symbolReset(): void {
    this.setState(() => (this.strikePrice = STRIKE_PLACEHOLDER));
    this.dropStrikes();
    void this.ExpiryDateApi();
  }

  /** The symbol look-up of a copy: the copied symbol and strike stay. */
  async GetSymbolAPI2(): Promise<void> {
    await this.symbolLookup();
  }

  protected storedGroupChosen(): void {
    this.setState(() => (this.entryFormFlag = "false"));
  }

  pickGroup(group: string): void {
    this.setState(() => {
      this.copyTableFlag = false;
      this.scriptSource = SingingCharacter.LongStraddle;
      this.entryFormFlag = group === "No Group" ? "true" : "false";
    });
    super.pickGroup(group);
  }

  /** Stores a field of the form (a list's choice, a check box, a numeric field's text). */
  set<K extends keyof ScalpingValues>(key: K, value: ScalpingValues[K]): void {
    this.setState(() => Object.assign(this, { [key]: value }));
  }

  /** Submit of either form: the coercions, the check chain, then the add. */
  submit(): void {
    if (!this.submitStarts()) return;
    this.setState(() => Object.assign(this, coercions(this)));
    const values = valuesOf(this);
    if (runCheckChain(checkRules(values, () => void this.ExpiryDateApi()), scriptCheckToast)) void this.ADDSCRIPT_API_api(values);
  }

  async ADDSCRIPT_API_api(values: ScalpingValues = valuesOf(this)): Promise<void> {
    await this.addScript(
      (user) => addScriptBody(values, user),
      () => this.setState(() => (this.replaceSubmitFlag = true)),
    );
  }

  async Squareoff_api_API(): Promise<void> {
    this.setState(() => (this.replaceSubmitFlag = false));
    await this.request(
      async () => {
        const reply = await postDecoded(Util.Squareoff_Api, (user) => replaceSquareoffBody(this.replacedScalpType, this.replacedSymbol, user));
        if (isTrue(keyOf(reply, "Status"))) {
          this.setState(() => (this.replaceDone = true));
          this.later(3000, () => Navigator.push(this.context, addScriptParameterRoute(this.live)));
          return;
        }
        addToast.failure(shownText(reply, "Data"));
      },
      {
        key: "Squareoff",
        always: () => {
          if (!this.replaceDone) this.replaceSubmitFlag = true;
        },
      },
    );
  }

  addNewScript(): void {
    this.setState(() => {
      this.scriptSource = SingingCharacter.LongStraddle;
      this.copyTableFlag = false;
      this.tickFlags = this.tickFlags.map(() => false);
      Object.assign(this, NEW_SCRIPT_VALUES);
    });
    // The symbols of a copied row's exchange must not stay on offer.
    void this.symbolLookup();
  }

  copyPreviousScript(): void {
    this.setState(() => {
      this.scriptSource = SingingCharacter.ShortStraddle;
      this.copyTableFlag = true;
    });
  }

  private tickOnly(index: number): void {
    this.tickFlags = this.tickFlags.map((_, i) => i === index);
  }

  copyTick(index: number, symbolKey: SymbolKey): void {
    const row = this.scriptRows[index];
    if (row === undefined) return;
    this.setState(() => {
      this.tickOnly(index);
      Object.assign(this, copyRow(row, symbolKey));
    });
    void this.GetSymbolAPI2();
    void this.StrikePrice_Api_Api_api2();
    void this.ExpiryDateApi2();
  }

  groupTick(index: number): void {
    this.setState(() => (this.entryFormFlag = "true"));
    this.copyTick(index, "MainSymbol");
  }

  replaceTick(index: number): void {
    const row = this.scriptRows[index];
    if (row === undefined) return;
    const script = replacedScript(row);
    this.setState(() => {
      this.tickOnly(index);
      this.replacedScalpType = script.scalpType;
      this.replacedSymbol = script.symbol;
      this.serviceEndDate = script.serviceEndDate;
      this.replaceTicked = true;
    });
  }

  private table(kind: ScriptTableKind, onTick: (index: number) => void = () => {}): ReactNode {
    return <ScriptTable tables={scalpingTables} kind={kind} rows={this.scriptRows} ticks={this.tickFlags} onTick={onTick} />;
  }

  rowsArea(): ReactNode {
    if (this.rowsLoading) return <SpinnerRow label="Loading scripts" />;
    if (this.scriptRows.length === 0) return No_Data.No_Data_Available("You have not added any script till now");
    if (this.serviceState === "Screen_off") return this.table("replace", (i) => this.replaceTick(i));
    if (meansNoGroup(this.chosenGroup)) return this.table("own");
    return this.table("group", (i) => this.groupTick(i));
  }

  private radios(): ReactNode {
    const shown = this.scriptRows.length > 0 && this.serviceState !== "Screen_off" && meansNoGroup(this.chosenGroup);
    if (!shown) return null;
    return (
      <RadioChoices row value={this.scriptSource}>
        <RadioChoice value={SingingCharacter.LongStraddle} label="Add New Script" onTap={() => this.addNewScript()} />
        <RadioChoice value={SingingCharacter.ShortStraddle} label="Copy Previous Script Data" onTap={() => this.copyPreviousScript()} />
      </RadioChoices>
    );
  }

  private newScriptArea(): ReactNode {
    if (this.entryFormFlag === "false") return null;
    if (this.serviceState === "true") return <SpinnerRow label="Loading services" />;
    return this.serviceState === "false" ? this.entryForm(false) : null;
  }

  private list(label: string, key: keyof ScalpingValues & string, items: readonly string[], hint: string): ReactNode {
    const value = this[key];
    return (
      <FormChooser label={label} hint={hint} value={typeof value === "string" ? value : undefined} items={items} onPick={(v) => this.set(key, v)} />
    );
  }

  private typeSection(): ReactNode {
    const price = (label: string, key: PriceKey, hint?: string) => (
      <StepperField label={label} hint={hint} value={this[key]} onChange={(t) => this.set(key, t)} kind="decimal" filter={decimalPrefix} />
    );
    if (this.scalpingType === "Fixed Price") {
      return (
        <>
          <Half>
            {price("Lower Price", "lowerPrice")}
            {price("Higher Price", "higherPrice", "Highest Price")}
          </Half>
          <Half>
            {price("Target Price", "target")}
            {price("StopLoss Price", "stoploss")}
          </Half>
          {this.list("Unique ID", "uniqueId", uniqueIdList, this.uniqueId)}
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
            {price("First Trade\nLower Price", "lowerPrice", "First Trade Lower Price")}
            {price("First Trade\nHigher Price", "higherPrice", "First Trade Highest Price")}
          </Half>
        )}
        <Half>
          {price(targetLabel, "target")}
          {price("Stoploss", "stoploss")}
        </Half>
        <BoxTick label="Set Range" checked={this.rangeBox} onChange={(v) => this.set("rangeBox", v)} />
        {this.rangeBox && (
          <>
            <Half>
              {price("Lowest Price", "lowestPrice")}
              {price("Highest Price", "highestPrice")}
            </Half>
            {this.list("Hold/Exit", "holdExit", holdExitList, "Hold")}
          </>
        )}
      </>
    );
  }

  private entryForm(replace: boolean): ReactNode {
    const nse = this.exchange === "NSE";
    const option = !nse && isOptionInstrument(this.instrument);
    const quantityLabel = this.exchange === "NFO" ? "Lot" : "Quantity";
    return (
      <KeyboardForm label={replace ? "Replace script" : "New script"} onSubmit={() => this.submit()} className={FIELD_STACK}>
        <FormChooser
          label="Scalping Type"
          hint={this.scalpingType}
          items={scalpingTypeList}
          onPick={(v) => this.set("scalpingType", v)}
        />
        <FormChooser
          label="Exchange"
          hint="NFO"
          value={this.exchange}
          items={Exchange_list}
          onItemTap={(e) => this.exchangeTapped(e)}
          onPick={(e) => this.set("exchange", e)}
        />
        {!nse && (
          <FormChooser
            label="Instrument"
            hint={this.instrument}
            value={this.instrument}
            items={instrumentListOf(this.exchange)}
            onItemTap={(i) => this.instrumentTapped(i)}
            onPick={(i) => this.set("instrument", i)}
          />
        )}
        <SearchableSelect
          label="Symbol Type"
          value={this.symbol}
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
              <FormChooser
                label="Strike Price"
                hint={textOf(this.strikePrice)}
                items={this.strikeList}
                onItemTap={(k) => this.strikeTapped(k)}
                onPick={(k) => this.set("strikePrice", k)}
              />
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
        {this.typeSection()}
        {this.list("Trade Execution", "tradeExecution", this.tradeExecutionList, "Paper Trade")}
        <ExitTimesRow exitDay={this.list("Exit Day", "exitDay", exitDayList, "Intraday")} times={this} />
        <StepperField label="Trade Count" value={this.tradeCount} onChange={(t) => this.set("tradeCount", t)} kind="count" filter={digitsOnly} />
        <SubmitButton busy={this.submitting} spinner={replace && !this.replaceSubmitFlag} onTap={() => this.submit()} />
      </KeyboardForm>
    );
  }

  build() {
    const replaceMode = this.serviceState === "Screen_off";
    return (
      <FormColumn>
        {!replaceMode && this.groupChooser()}
        {this.kindChooser()}
        <Box sx={{ height: 20 }} />
        {this.quotaBanner()}
        {this.rowsArea()}
        <Box sx={{ height: 12 }} />
        {this.radios()}
        <Box sx={{ height: 12 }} />
        {this.copyTableFlag && this.table("copy", (i) => this.copyTick(i, "Instrument Symbol"))}
        {this.newScriptArea()}
        {this.replaceTicked && this.entryForm(true)}
        <Box sx={{ height: 45 }} />
      </FormColumn>
    );
  }
}

type PriceKey = "lowerPrice" | "higherPrice" | "target" | "stoploss" | "lowestPrice" | "highestPrice";
