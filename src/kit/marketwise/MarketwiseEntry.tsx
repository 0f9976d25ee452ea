// The entry fields of a market-wise script, shared by the trader's market-wise form and the console's market-wise
// master.
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { FormEntry } from "../forms/FormEntry";
import { EXPIRY_PLACEHOLDER } from "../forms/checkChain";
import { ExitTimesRow, FormChooser, Half } from "../forms/formControls";
import {
  MARKETWISE_DEEP_STRIKE,
  MARKETWISE_DIRECTIONS,
  MARKETWISE_MEASUREMENT_TYPES,
  MARKETWISE_RISK_HANDLES,
  MARKETWISE_STRIKE_VALUES,
  marketwiseStrategiesOf,
} from "./marketwiseCatalogue";
import { DIRECTION_RANGES, RANGE_BOUNDS, type MarketwiseFields } from "./marketwiseScript";
import { digitsOnly } from "../forms/numericFilters";
import { EXIT_DAYS, EXPIRY_TYPES, OPTION_SYMBOLS } from "../optionStrategy/optionStrategies";
import { StepperField } from "../forms/StepperField";
import { StrikeTypeRow } from "../forms/StrikeFields";

/** The form state a market-wise entry belongs to. */
export interface MarketwiseHost extends MarketwiseFields {
  setState(fn?: () => void): void;
  /** Looks up the first expiry date of the symbol held when its body is built. */
  ExpiryDateApi(): Promise<void>;
  Entry_time(): Promise<void>;
  Exit_time(): Promise<void>;
}

/** The reactions and the fields of a market-wise entry, over the host form's values. */
export class MarketwiseEntry extends FormEntry<MarketwiseFields, MarketwiseHost> {
  /**
   * Sets the values (a copy or a reset may change the symbol) and looks the expiry up for the symbol they leave;
   * another symbol's date must not go out while the new look-up is on its way.
   */
  setAndLookUp(patch: Partial<MarketwiseFields>): void {
    const symbolChanged = patch.symbol !== undefined && patch.symbol !== this.host.symbol;
    this.set(symbolChanged ? { ...patch, expiryDate: EXPIRY_PLACEHOLDER } : patch);
    void this.host.ExpiryDateApi();
  }

  symbolPicked(symbol: string): void {
    this.setAndLookUp({ symbol });
  }

  private directionRanges(): ReactNode {
    return DIRECTION_RANGES.map(([name, directionKey, strategyKey]) => (
      <Box key={name}>
        <Typography component="h3" sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 15 }}>
          {name}
        </Typography>
        <Half>
          {this.chooser("Market Direction Wise " + name, directionKey, MARKETWISE_DIRECTIONS, () => void this.host.ExpiryDateApi())}
          {/* A direction pick keeps the strategy, so the box shows it as its hint, whichever list it belongs to. */}
          <FormChooser
            label={"Stretegy " + name}
            hint={this.host[strategyKey]}
            items={marketwiseStrategiesOf(this.host[directionKey])}
            onPick={(s) => this.set({ [strategyKey]: s })}
          />
        </Half>
      </Box>
    ));
  }

  /** Every field from the four range bounds to the exit time, in the form's order. */
  fields(): ReactNode {
    const host = this.host;
    const [lower1, higher1, lower2, higher2] = RANGE_BOUNDS;
    return (
      <>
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
          {this.chooser("Risk Handle", "riskHandle", MARKETWISE_RISK_HANDLES, () => void host.ExpiryDateApi())}
          {this.chooser("Measurment Type", "measurementType", MARKETWISE_MEASUREMENT_TYPES)}
        </Half>
        <Half>
          {this.decimal("Target Value", "target", "Target Value 2")}
          {this.decimal("StopLoss Value", "stoploss", "StopLoss value")}
        </Half>
        <StepperField label="Lot Size" hint="Quantity" value={host.lotSize} onChange={(t) => this.set({ lotSize: t })} kind="count" filter={digitsOnly} />
        <StrikeTypeRow values={host} onChange={(patch) => this.set(patch)} valueFilters={MARKETWISE_STRIKE_VALUES} />
        <StepperField label="Deep Strike" value={host.deepStrike} onChange={(t) => this.set({ deepStrike: t })} filter={MARKETWISE_DEEP_STRIKE} />
        <ExitTimesRow exitDay={this.chooser("Exit Day", "exitDay", EXIT_DAYS)} times={host} />
      </>
    );
  }
}
