// The entry fields of a pattern-option script, shared by the trader's pattern-option form and the console's
// pattern-option master.
import type { ReactNode } from "react";
import { FormEntry } from "../forms/FormEntry";
import { EXPIRY_PLACEHOLDER } from "../forms/checkChain";
import { ExitTimesRow, Half } from "../forms/formControls";
import { LegRangeFields } from "../forms/LegRangeFields";
import { digitsOnly } from "../forms/numericFilters";
import { EXIT_DAYS, EXPIRY_TYPES, isFourLeg, OPTION_STRATEGIES, OPTION_SYMBOLS } from "../optionStrategy/optionStrategies";
import {
  BREAKING_POINTS,
  MEASUREMENT_TYPES,
  PATTERN_KINDS,
  PATTERN_NAMES,
  PATTERN_OPTION_STRIKE_VALUES,
  RISK_HANDLES,
  TIME_FRAMES,
  TRENDS,
  type PatternOptionFields,
} from "./patternOptionRules";
import { StepperField } from "../forms/StepperField";
import { StrikeFields } from "../forms/StrikeFields";

/** The form state a pattern-option entry belongs to. */
export interface PatternOptionHost extends PatternOptionFields {
  setState(fn?: () => void): void;
  ExpiryDate_Api_API_api(): Promise<void>;
  Entry_time(): Promise<void>;
  Exit_time(): Promise<void>;
}

/** The open lists of the entry choosers are at most this high. */
export const MENU_MAX_HEIGHT = 350;

/** The reactions and the fields of a pattern-option entry, over the host form's values. */
export class PatternOptionEntry extends FormEntry<PatternOptionFields, PatternOptionHost> {
  /** Every open list of the entry is at most 350 high. */
  protected readonly menuMaxHeight = MENU_MAX_HEIGHT;

  constructor(
    host: PatternOptionHost,
    /** The strategy list's label. */
    private readonly strategyLabel: string,
  ) {
    super(host);
  }

  symbolPicked(symbol: string): void {
    // The date held is the other symbol's until the new look-up answers.
    this.set({ symbol, expiryDate: EXPIRY_PLACEHOLDER });
    void this.host.ExpiryDate_Api_API_api();
  }

  /** Every field from the strategy to the four-leg box; `besideLot` stands right of "Lot". */
  fields(besideLot?: ReactNode): ReactNode {
    const host = this.host;
    return (
      <>
        {this.chooser(this.strategyLabel, "strategy", OPTION_STRATEGIES)}
        {this.chooser("Symbol", "symbol", OPTION_SYMBOLS, (s) => this.symbolPicked(s))}
        <Half>
          {this.chooser("Expiry Type", "expiryType", EXPIRY_TYPES)}
          {this.chooser("Risk Handle", "riskHandle", RISK_HANDLES)}
        </Half>
        <Half>
          {this.chooser("Select option", "patternKind", PATTERN_KINDS)}
          {this.chooser("Select option", "patternName", PATTERN_NAMES)}
        </Half>
        <Half>
          {this.chooser("Time Frame", "timeFrame", TIME_FRAMES)}
          {this.chooser("Previous Trend", "trend", TRENDS)}
          {this.chooser("Brecking Point", "breakingPoint", BREAKING_POINTS)}
        </Half>
        {this.chooser("Measurment Type", "measurementType", MEASUREMENT_TYPES)}
        <Half>
          {this.decimal("Target", "target")}
          {this.decimal("Stoploss", "stoploss")}
        </Half>
        <Half>
          <StepperField label="Lot" hint="Quantity" value={host.lot} onChange={(t) => this.set({ lot: t })} kind="count" filter={digitsOnly} />
          {besideLot}
        </Half>
        <ExitTimesRow exitDay={this.chooser("Exit Day", "exitDay", EXIT_DAYS)} times={host} />
        <StrikeFields strategy={host.strategy} values={host} onChange={(patch) => this.set(patch)} valueFilters={PATTERN_OPTION_STRIKE_VALUES} />
        {isFourLeg(host.strategy) && <LegRangeFields values={host} onChange={(patch) => this.set(patch)} />}
      </>
    );
  }
}
