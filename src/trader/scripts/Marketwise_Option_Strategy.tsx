import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useScreenState } from "../../framework/State";
import { Util } from "../../api/Util";
import { EXPIRY_PLACEHOLDER } from "../../kit/checkChain";
import { FormChooser, FormColumn, Half, SpinnerRow, SubmitButton, TimeBox } from "../../kit/formParts";
import {
  MARKETWISE_DEEP_STRIKE,
  MARKETWISE_DIRECTIONS,
  MARKETWISE_MEASUREMENT_TYPES,
  MARKETWISE_RISK_HANDLES,
  MARKETWISE_STRIKE_VALUES,
  marketwiseStrategiesOf,
} from "../../kit/marketwiseCatalogue";
import { decimalPrefix, digitsOnly } from "../../kit/numericFilters";
import { EXIT_DAYS, EXPIRY_TYPES, OPTION_SYMBOLS, PREMIUM_RANGE, STRIKE_TYPES } from "../../kit/optionStrategies";
import { DATA_REPLY, ScriptFormState } from "../../kit/ScriptFormState";
import { KeyboardForm } from "../../kit/screenFrame";
import { StepperField } from "../../kit/StepperField";
import { strikeValueRule } from "../../kit/StrikeFields";
import { addScriptBody, MARKETWISE, squareoffBody } from "./marketwise/marketwiseBody";
import { runMarketwiseChecks } from "./marketwise/marketwiseChecks";
import { marketwiseTables } from "./marketwise/marketwiseTables";
import { DIRECTION_RANGES, INITIAL_VALUES, RANGE_BOUNDS, valuesOf, type BoundKey, type MarketwiseValues } from "./marketwise/marketwiseValues";
import { replacedScript } from "./scalping/copyRow";
import { SingingCharacter } from "./scalping/scalpingLists";
import { TRADER_FORMS } from "./traderForms";

export function Marketwise_Option_Strategy({ live }: { live: boolean }) {
  return useScreenState(() => new _Marketwise_Option_StrategyState(live));
}

const HUB_AFTER_SQUAREOFF_MS = 3000;

/** The values a chooser can hold: those that are always a text. */
type ChosenKey = { [K in keyof MarketwiseValues]: MarketwiseValues[K] extends string ? K : never }[keyof MarketwiseValues];

/** The text fields with decimal steppers. */
type DecimalKey = BoundKey | "target" | "stoploss";

// The live-account flag only travels on to the hubs this form opens: no control of its own reads it.
export class _Marketwise_Option_StrategyState extends ScriptFormState implements MarketwiseValues {
  readonly ownKind = MARKETWISE;
  readonly rowsKind = MARKETWISE;

  declare firstLowerRange: string;
  declare firstHigherRange: string;
  declare lowerRange2: string;
  declare higherRange2: string;
  declare inRangeDirection: string;
  declare inRangeStrategy: string;
  declare upRangeDirection: string;
  declare upRangeStrategy: string;
  declare downRangeDirection: string;
  declare downRangeStrategy: string;
  declare symbol: string;
  declare expiryType: string;
  declare riskHandle: string;
  declare measurementType: string;
  declare target: string;
  declare stoploss: string;
  declare lotSize: string;
  declare strikeType: string;
  declare strikeValue: string;
  declare lowerRange: string;
  declare higherRange: string;
  declare deepStrike: string;
  declare exitDay: string;
  declare entryTime: string;
  declare exitTime: string;
  declare expiryDate: string;

  entryFormFlag = "true";
  copyTableFlag = false;
  radioChoice = SingingCharacter.LongStraddle;
  replaceTarget: { scalpType: string; symbol: string } | undefined;

  constructor(live: boolean) {
    super(live, TRADER_FORMS);
    Object.assign(this, INITIAL_VALUES);
  }

  initState(): void {
    void this.ExpiryDateApi();
    void this.ServiceEndDate_API_api();
    void this.Sercvicecount_API_API();
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
  }

  /** Stores changed values of the form in one redraw. */
  set(patch: Partial<MarketwiseValues>): void {
    this.setState(() => Object.assign(this, patch));
  }

  protected storedGroupChosen(): void {
    this.setState(() => (this.entryFormFlag = "false"));
  }

  async ExpiryDateApi(): Promise<void> {
    await this.firstExpiryLookup(
      () => this.symbol,
      (date) => (this.expiryDate = date),
    );
  }

  symbolPicked(symbol: string): void {
    // Another symbol's date must not go out while its own look-up is on its way.
    if (symbol !== this.symbol) this.set({ symbol, expiryDate: EXPIRY_PLACEHOLDER });
    void this.ExpiryDateApi();
  }

  pickGroup(group: string): void {
    this.setState(() => {
      this.copyTableFlag = false;
      this.radioChoice = SingingCharacter.LongStraddle;
      this.entryFormFlag = group === "No Group" ? "true" : "false";
    });
    super.pickGroup(group);
  }

  submit(): void {
    if (!this.submitStarts()) return;
    const values = valuesOf(this);
    if (runMarketwiseChecks(values, () => void this.ExpiryDateApi())) void this.ADDSCRIPT_API_api(values);
  }

  async ADDSCRIPT_API_api(values: MarketwiseValues = valuesOf(this)): Promise<void> {
    await this.addScript((user) => addScriptBody(values, user), undefined, DATA_REPLY);
  }

  async Squareoff_api_API(): Promise<void> {
    await this.squareOffReplaced(Util.Squareoff_Api, (user) => squareoffBody(this.replaceTarget, user), HUB_AFTER_SQUAREOFF_MS);
  }

  addNewScript(): void {
    this.setState(() => {
      this.radioChoice = SingingCharacter.LongStraddle;
      this.copyTableFlag = false;
      this.tickFlags = this.tickFlags.map(() => false);
    });
  }

  copyPreviousScript(): void {
    this.setState(() => {
      this.radioChoice = SingingCharacter.ShortStraddle;
      this.copyTableFlag = true;
    });
  }

  groupTick(index: number): void {
    this.setState(() => {
      this.tickRow(index);
      this.entryFormFlag = "true";
    });
  }

  replaceTick(index: number): void {
    this.replaceRow(index, (row) => {
      const { serviceEndDate, ...target } = replacedScript(row);
      this.replaceTarget = target;
      this.serviceEndDate = serviceEndDate;
    });
  }

  /** Replace mode: the form once a script to replace is ticked; else the entry-form flag, then the service count, decide. */
  private entryRegion(): ReactNode {
    if (this.serviceState === "Screen_off") return this.replaceTicked ? this.entryForm() : null;
    if (this.entryFormFlag === "false") return null;
    if (this.serviceState === "true") return <SpinnerRow label="Loading services" />;
    return this.entryForm();
  }

  private chooser(label: string, key: ChosenKey, items: readonly string[], onItemTap?: (item: string) => void): ReactNode {
    const value = this[key];
    return <FormChooser label={label} hint={value} value={value} items={items} onItemTap={onItemTap} onPick={(v) => this.set({ [key]: v })} />;
  }

  private decimal(label: string, key: DecimalKey, hint = label): ReactNode {
    return <StepperField label={label} hint={hint} value={this[key]} onChange={(t) => this.set({ [key]: t })} kind="decimal" filter={decimalPrefix} />;
  }

  private directionRanges(): ReactNode {
    return DIRECTION_RANGES.map(([name, directionKey, strategyKey]) => (
      <Box key={name}>
        <Typography component="h3" sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 15 }}>
          {name}
        </Typography>
        <Half>
          {this.chooser("Market Direction Wise " + name, directionKey, MARKETWISE_DIRECTIONS, () => void this.ExpiryDateApi())}
          {/* A direction pick keeps the strategy, so the box shows it as its hint, whichever list it belongs to. */}
          <FormChooser
            label={"Stretegy " + name}
            hint={this[strategyKey]}
            items={marketwiseStrategiesOf(this[directionKey])}
            onPick={(s) => this.set({ [strategyKey]: s })}
          />
        </Half>
      </Box>
    ));
  }

  private strikeRow(): ReactNode {
    const strikeType = (
      <FormChooser
        label="Strike Type"
        hint="Depth of Strike"
        value={this.strikeType}
        items={STRIKE_TYPES}
        onItemTap={(t) => this.set({ strikeType: t, strikeValue: "1" })}
        onPick={(t) => this.set({ strikeType: t })}
      />
    );
    if (this.strikeType === PREMIUM_RANGE) {
      return (
        <Half>
          {strikeType}
          <StepperField label="Lower Range" value={this.lowerRange} onChange={(t) => this.set({ lowerRange: t })} filter={decimalPrefix} inputMode="decimal" />
          <StepperField label="Higher Range" value={this.higherRange} onChange={(t) => this.set({ higherRange: t })} filter={decimalPrefix} inputMode="decimal" />
        </Half>
      );
    }
    const rule = strikeValueRule(MARKETWISE_STRIKE_VALUES, this.strikeType);
    return (
      <Half>
        {strikeType}
        <StepperField label={rule.label} hint="" suffix={rule.suffix} value={this.strikeValue} onChange={(t) => this.set({ strikeValue: t })} filter={rule.filter} />
      </Half>
    );
  }

  private entryForm(): ReactNode {
    const [lower1, higher1, lower2, higher2] = RANGE_BOUNDS;
    return (
      <KeyboardForm label="New script" onSubmit={() => this.submit()} sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
        <Half>
          {this.decimal(...lower1)}
          {this.decimal(...higher1)}
        </Half>
        <Half>
          {this.decimal(...lower2)}
          {this.decimal(...higher2)}
        </Half>
        {this.directionRanges()}
        <Half>
          {this.chooser("Symbol", "symbol", OPTION_SYMBOLS, (s) => this.symbolPicked(s))}
          {this.chooser("Expiry Type", "expiryType", EXPIRY_TYPES)}
        </Half>
        <Half>
          {this.chooser("Risk Handle", "riskHandle", MARKETWISE_RISK_HANDLES, () => void this.ExpiryDateApi())}
          {this.chooser("Measurment Type", "measurementType", MARKETWISE_MEASUREMENT_TYPES)}
        </Half>
        <Half>
          {this.decimal("Target Value", "target", "Target Value 2")}
          {this.decimal("StopLoss Value", "stoploss", "StopLoss value")}
        </Half>
        <StepperField label="Lot Size" hint="Quantity" value={this.lotSize} onChange={(t) => this.set({ lotSize: t })} kind="count" filter={digitsOnly} />
        {this.strikeRow()}
        <StepperField label="Deep Strike" value={this.deepStrike} onChange={(t) => this.set({ deepStrike: t })} filter={MARKETWISE_DEEP_STRIKE} />
        <Half>
          {this.chooser("Exit Day", "exitDay", EXIT_DAYS)}
          <TimeBox label="Entry Time" time={this.entryTime} onTap={() => void this.Entry_time()} />
          <TimeBox label="Exit Time" time={this.exitTime} onTap={() => void this.Exit_time()} />
        </Half>
        <SubmitButton busy={this.submitting} spinner={false} onTap={() => this.submit()} />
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
        {this.scriptTableArea(marketwiseTables, { replace: (i) => this.replaceTick(i), group: (i) => this.groupTick(i) })}
        <Box sx={{ height: 12 }} />
        {this.addOrCopyRadios({
          value: this.radioChoice,
          add: SingingCharacter.LongStraddle,
          copy: SingingCharacter.ShortStraddle,
          onAdd: () => this.addNewScript(),
          onCopy: () => this.copyPreviousScript(),
        })}
        <Box sx={{ height: 12 }} />
        {this.copyTableFlag && this.scriptTable(marketwiseTables, "copy")}
        {this.entryRegion()}
        <Box sx={{ height: 45 }} />
      </FormColumn>
    );
  }
}
