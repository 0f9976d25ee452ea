import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { decoded, postRaw } from "../../framework/requests";
import { rawBodyText, usableReply } from "../../framework/failure";
import { Util } from "../../api/Util";
import { FormChooser, FormColumn, Half, SubmitButton, TimeBox } from "../../kit/formParts";
import { LegRangeFields } from "../../kit/LegRangeFields";
import { decimalPrefix, digitsOnly } from "../../kit/numericFilters";
import { EXIT_DAYS, EXPIRY_TYPES, isFourLeg, OPTION_STRATEGIES, OPTION_SYMBOLS } from "../../kit/optionStrategies";
import { PATTERN_OPTION_STRIKE_VALUES } from "../../kit/patternOptionRules";
import { formReplyToast, ScriptFormState } from "../../kit/ScriptFormState";
import { KeyboardForm } from "../../kit/screenFrame";
import { StepperField } from "../../kit/StepperField";
import { StrikeFields } from "../../kit/StrikeFields";
import { addReplyData, addScriptBody, SCRIPT_ADDED } from "./patternOption/patternOptionBody";
import { runPatternOptionChecks } from "./patternOption/patternOptionChecks";
import {
  BREAKING_POINTS,
  INITIAL_VALUES,
  MEASUREMENT_TYPES,
  PATTERN_KINDS,
  PATTERN_NAMES,
  RISK_HANDLES,
  TIME_FRAMES,
  TRENDS,
  valuesOf,
  type PatternOptionValues,
} from "./patternOption/patternOptionValues";
import { TRADER_FORMS } from "./traderForms";

export function PatternOption({ live }: { live: boolean }) {
  return useScreenState(() => new _PatternOptionState(live));
}

/** The open lists of the entry choosers are at most this high. */
const MENU_MAX_HEIGHT = 350;

/** The values a chooser can hold: those that are always a text. */
type ChosenKey = { [K in keyof PatternOptionValues]: PatternOptionValues[K] extends string ? K : never }[keyof PatternOptionValues];

/** Fields side by side share the width equally, so three take a third each. */
const Thirds = Half;

// No quota, no loading indicators and no script tables: the form is always editable.
export class _PatternOptionState extends ScriptFormState implements PatternOptionValues {
  readonly ownKind = "PatternOption";
  readonly rowsKind = "PatternOption";

  declare strategy: string;
  declare symbol: string;
  declare expiryType: string;
  declare riskHandle: string;
  declare patternKind: string;
  declare patternName: string;
  declare timeFrame: string;
  declare trend: string;
  declare breakingPoint: string;
  declare measurementType: string;
  declare target: string;
  declare stoploss: string;
  declare lot: string;
  declare exitDay: string;
  declare entryTime: string;
  declare exitTime: string;
  declare strikeType: string;
  declare strikeTypeCode: string;
  declare strikeValue: string;
  declare lowerRange: string;
  declare higherRange: string;
  declare deepStrike: string;
  declare ceMainLower: string;
  declare ceMainHigher: string;
  declare peMainLower: string;
  declare peMainHigher: string;
  declare ceHedgeLower: string;
  declare ceHedgeHigher: string;
  declare peHedgeLower: string;
  declare peHedgeHigher: string;
  declare uniqueId: string;
  declare expiryDate: string | undefined;

  constructor(live: boolean) {
    super(live, TRADER_FORMS);
    Object.assign(this, INITIAL_VALUES);
  }

  initState(): void {
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
    void this.ServiceEndDate_API_api();
    void this.ExpiryDate_Api_API_api();
  }

  /** Stores changed values of the form in one redraw. */
  set(patch: Partial<PatternOptionValues>): void {
    this.setState(() => Object.assign(this, patch));
  }

  async ExpiryDate_Api_API_api(): Promise<void> {
    await this.firstExpiryLookup(
      () => this.symbol,
      (date) => (this.expiryDate = date),
    );
  }

  symbolPicked(symbol: string): void {
    // The date held is the other symbol's until the new look-up answers.
    this.set({ symbol, expiryDate: undefined });
    void this.ExpiryDate_Api_API_api();
  }

  submit(): void {
    if (!this.submitStarts()) return;
    const values = valuesOf(this);
    if (runPatternOptionChecks(values, () => void this.ExpiryDate_Api_API_api())) void this.ADDSCRIPT_API_api(values);
  }

  async ADDSCRIPT_API_api(values: PatternOptionValues = valuesOf(this)): Promise<void> {
    await this.request(
      async () => {
        const reply = await postRaw(Util.PatternOptionAddscript_Api, (user) => addScriptBody(values, user));
        this.setState();
        if (reply.statusCode !== 200) {
          formReplyToast.failure(rawBodyText(reply.body));
          return;
        }
        const data = addReplyData(usableReply(decoded(reply)));
        if (data !== SCRIPT_ADDED) {
          formReplyToast.failure(data);
          return;
        }
        Navigator.push(this.context, this.side.hubRoute(this.live));
        formReplyToast.success(data);
        void this.DATA_API_api();
      },
      // The key the shared Submit guard watches.
      { key: "Addscript" },
    );
  }

  /** A chooser of one of the form's values; its box shows the value, its open list is at most 350 high. */
  private chooser(label: string, key: ChosenKey, items: readonly string[], onItemTap?: (item: string) => void): ReactNode {
    const value = this[key];
    return (
      <FormChooser
        label={label}
        hint={value}
        value={value}
        items={items}
        menuMaxHeight={MENU_MAX_HEIGHT}
        onItemTap={onItemTap}
        onPick={(v) => this.set({ [key]: v })}
      />
    );
  }

  private decimal(label: string, key: "target" | "stoploss"): ReactNode {
    return <StepperField label={label} hint={label} value={this[key]} onChange={(t) => this.set({ [key]: t })} kind="decimal" filter={decimalPrefix} />;
  }

  private entryForm(): ReactNode {
    return (
      <KeyboardForm label="New script" onSubmit={() => this.submit()} sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
        {this.chooser("Measurment Type", "strategy", OPTION_STRATEGIES)}
        {this.chooser("Symbol", "symbol", OPTION_SYMBOLS, (s) => this.symbolPicked(s))}
        <Half>
          {this.chooser("Expiry Type", "expiryType", EXPIRY_TYPES)}
          {this.chooser("Risk Handle", "riskHandle", RISK_HANDLES)}
        </Half>
        <Half>
          {this.chooser("Select option", "patternKind", PATTERN_KINDS)}
          {this.chooser("Select option", "patternName", PATTERN_NAMES)}
        </Half>
        <Thirds>
          {this.chooser("Time Frame", "timeFrame", TIME_FRAMES)}
          {this.chooser("Previous Trend", "trend", TRENDS)}
          {this.chooser("Brecking Point", "breakingPoint", BREAKING_POINTS)}
        </Thirds>
        {this.chooser("Measurment Type", "measurementType", MEASUREMENT_TYPES)}
        <Half>
          {this.decimal("Target", "target")}
          {this.decimal("Stoploss", "stoploss")}
        </Half>
        <Half>
          <StepperField label="Lot" hint="Quantity" value={this.lot} onChange={(t) => this.set({ lot: t })} kind="count" filter={digitsOnly} />
          {this.chooser("Trade Execution", "tradeExecution", this.tradeExecutionList)}
        </Half>
        <Thirds>
          {this.chooser("Exit Day", "exitDay", EXIT_DAYS)}
          <TimeBox label="Entry Time" time={this.entryTime} onTap={() => void this.Entry_time()} />
          <TimeBox label="Exit Time" time={this.exitTime} onTap={() => void this.Exit_time()} />
        </Thirds>
        <StrikeFields strategy={this.strategy} values={this} onChange={(patch) => this.set(patch)} valueFilters={PATTERN_OPTION_STRIKE_VALUES} />
        {isFourLeg(this.strategy) && <LegRangeFields values={this} onChange={(patch) => this.set(patch)} />}
        <SubmitButton busy={this.submitting} spinner={false} onTap={() => this.submit()} />
      </KeyboardForm>
    );
  }

  build() {
    return (
      <FormColumn>
        {this.groupChooser()}
        {this.kindChooser()}
        {this.entryForm()}
        <Box sx={{ height: 50 }} />
      </FormColumn>
    );
  }
}
