// The entry fields of a scalping script, shared by the trader's scalping form and the console's scalping master.
import type { ReactNode } from "react";
import { SearchableSelect } from "../../framework/SearchableSelect";
import { TraderColorValues as ColorValues } from "../ColorValues";
import { FormEntry } from "../forms/FormEntry";
import type { ExchangeFormState } from "../forms/ExchangeFormState";
import { BoxTick, ExitTimesRow, FormChooser, Half, SpinnerField } from "../forms/formControls";
import { instrumentListOf, isOptionInstrument } from "../forms/instruments";
import { digitsOnly, pattern } from "../forms/numericFilters";
import { StepperField } from "../forms/StepperField";
import { Exchange_list } from "../scriptChoices";
import { dropdownTextItem, searchMatch } from "../tables/tableCallbacks";
import { exitDayList, transactionTypeList } from "../forms/exchangeScript";
import {
  FIXED_PRICE,
  holdExitList,
  measurementTypeList,
  optionTypeList,
  scalpingTypeList,
  uniqueIdList,
  type ScalpingFields,
  type ScalpingSide,
} from "./scalpingRules";

/** The form a scalping entry belongs to: an exchange form (look-ups, time pickers, field reactions) holding a scalping script. */
export type ScalpingEntryHost = ExchangeFormState & ScalpingFields;

/** A list's label, hint, shown value and items. */
interface Chooser {
  label: string;
  hint: string;
  /**
   * Left out by the strike list, which passes the stored strike as its hint instead.
   */
  value?: string;
  items: readonly string[];
}

const symbolMatch = (item: string, typed: string) => searchMatch(dropdownTextItem(item), typed);
const lettersAndDigits = pattern("[0-9a-zA-Z]");

/** The fields from "Scalping Type" to the times, over the host form's values, drawn as the side draws them. */
export class ScalpingEntry extends FormEntry<ScalpingFields, ScalpingEntryHost> {
  protected readonly decimalsShownAlone = true;

  /**
   * The differences between the two forms come in through `side`: the drawing code below asks its
   * settings, not which form it serves, so a new difference belongs there.
   */
  constructor(
    host: ScalpingEntryHost,
    private readonly side: ScalpingSide,
  ) {
    super(host);
  }

  /** A list that shows the field's value and stores each pick. */
  private list(label: string, key: keyof ScalpingFields, items: readonly string[], hint: string): ReactNode {
    const value = this.host[key];
    // Only text can be shown: a key that holds a boolean or null gives the chooser no value, just
    // the hint.
    const shown = typeof value === "string" ? value : undefined;
    // The computed key escapes the type check, so a list must be given a key that holds text; a
    // tick-box key would compile and then be stored as a string.
    return <FormChooser label={label} hint={hint} value={shown} items={items} onPick={(v) => this.set({ [key]: v })} />;
  }

  /** A list whose pick starts the host's reaction: on the tap, the pick then stored, or on the pick alone. */
  private reacting(chooser: Chooser, key: "exchange" | "instrument" | "strikePrice", react: (item: string) => void): ReactNode {
    // Nothing here stores the pick, so the host's reaction has to do it. In the other branch the
    // reaction runs on the tap and the pick is stored after it, over whatever the reaction left in
    // that field.
    if (!this.side.reactsOnTap) return <FormChooser {...chooser} onPick={react} />;
    return <FormChooser {...chooser} onItemTap={react} onPick={(v) => this.set({ [key]: v })} />;
  }

  private scalpTypeChooser(): ReactNode {
    const host = this.host;
    // With a fixed hint the stored type is passed as the value; without one the stored type takes
    // the hint's place and no value is passed.
    const fixedHint = this.side.scalpTypeHint;
    return (
      <FormChooser
        label="Scalping Type"
        hint={fixedHint ?? host.scalpingType}
        value={fixedHint === undefined ? undefined : host.scalpingType}
        items={scalpingTypeList}
        onPick={(v) => this.set({ scalpingType: v })}
      />
    );
  }

  private symbolField(): ReactNode {
    // The stored symbol is passed as the hint on both sides, and as the value only where the side
    // marks it; an unset symbol gives an empty hint. The pick goes to host.symbolPicked alone, so
    // the host must store it.
    const host = this.host;
    return (
      <SearchableSelect
        label="Symbol Type"
        value={this.side.marksSymbol ? host.symbol : undefined}
        hint={host.symbol ?? ""}
        items={host.symbolList}
        match={symbolMatch}
        loading={host.symbolLoading}
        onPick={(s) => host.symbolPicked(s)}
        fieldColor={ColorValues.light_grey_color}
      />
    );
  }

  private strikeChooser(): ReactNode {
    const host = this.host;
    // The spinner takes the list's place during a load, so no strike of the former list can be
    // picked meanwhile.
    if (host.strikeLoading) return <SpinnerField label="Strike Price" />;
    return this.reacting({ label: "Strike Price", hint: host.strikePrice ?? "", items: host.strikeList }, "strikePrice", (k) => host.strikeTapped(k));
  }

  private uniqueIdField(): ReactNode {
    const host = this.host;
    // This side draws the fixed list whatever fixedMode says; the other lets the ID be typed, and
    // only for "Multiple".
    if (this.side.uniqueIdField === "letters") return this.list("Unique ID", "uniqueId", uniqueIdList, host.uniqueId);
    // Hiding the field does not clear uniqueId: an ID typed before stays in the form's values.
    if (host.fixedMode !== "Multiple") return null;
    const onChange = (text: string) => this.set({ uniqueId: text });
    return <StepperField label="Unique ID" value={host.uniqueId} onChange={onChange} filter={lettersAndDigits} inputMode="text" />;
  }

  /** The prices and boxes of the scalp type. */
  private typeSection(): ReactNode {
    const host = this.host;
    // Both branches edit the same lowerPrice, higherPrice, target and stoploss: 100 and 110 typed
    // here turn up as the first-trade prices once the type is changed and that box ticked, unless
    // the host clears them.
    if (host.scalpingType === FIXED_PRICE) {
      return (
        <>
          <Half>
            {this.decimal("Lower Price", "lowerPrice")}
            {this.decimal("Higher Price", "higherPrice", "Highest Price")}
          </Half>
          <Half>
            {this.decimal("Target Price", "target")}
            {this.decimal(this.side.fixedStoplossLabel, "stoploss")}
          </Half>
          {this.uniqueIdField()}
        </>
      );
    }
    const targetLabel = host.scalpingType === "Multi Directional" ? "Target" : "Fixed Target";
    // Unticking a box only hides its prices; they keep their text until the submit coercions set
    // them to "0".
    return (
      <>
        {this.list("Measurement Type", "measurementType", measurementTypeList, "Point")}
        <BoxTick label="Set First Trade Range" checked={host.firstTradeBox} onChange={(v) => this.set({ firstTradeBox: v })} />
        {host.firstTradeBox && (
          <Half>
            {this.decimal("First Trade\nLower Price", "lowerPrice", "First Trade Lower Price")}
            {this.decimal("First Trade\nHigher Price", "higherPrice", "First Trade Highest Price")}
          </Half>
        )}
        <Half>
          {this.decimal(targetLabel, "target")}
          {this.decimal("Stoploss", "stoploss")}
        </Half>
        <BoxTick label="Set Range" checked={host.rangeBox} onChange={(v) => this.set({ rangeBox: v })} />
        {host.rangeBox && (
          <>
            <Half>
              {this.decimal("Lowest Price", "lowestPrice")}
              {this.decimal("Highest Price", "highestPrice")}
            </Half>
            {this.list("Hold/Exit", "holdExit", holdExitList, "Hold")}
          </>
        )}
      </>
    );
  }

  /** The fields from "Scalping Type" to the times; `beforeExitDay` stands between the type's prices and the exit day. */
  fields(beforeExitDay?: ReactNode): ReactNode {
    const host = this.host;
    // On NSE the instrument, option type, strike and expiry fields are left out. The submit rules
    // still ask for an expiry date there, so the host has to fill it without a field. On NFO with
    // OPTIDX all four are drawn; with a future, the option type and strike are not. The amount is
    // labelled "Lot" on NFO and "Quantity" on the other exchanges.
    const nse = host.exchange === "NSE";
    return (
      <>
        {this.scalpTypeChooser()}
        {this.reacting({ label: "Exchange", hint: "NFO", value: host.exchange, items: Exchange_list }, "exchange", (e) => host.exchangeTapped(e))}
        {!nse &&
          this.reacting(
            { label: "Instrument", hint: host.instrument, value: host.instrument, items: instrumentListOf(host.exchange) },
            "instrument",
            (i) => host.instrumentTapped(i),
          )}
        {this.symbolField()}
        {!nse && isOptionInstrument(host.instrument) && (
          <Half>
            {this.list("Option Type", "optionType", optionTypeList, "PE")}
            {this.strikeChooser()}
          </Half>
        )}
        {!nse &&
          (host.expiryLoading ? (
            <SpinnerField label="Expiry Date" />
          ) : (
            <FormChooser label="Expiry Date" hint={host.expiryDate} items={host.expiryList} onPick={(d) => this.set({ expiryDate: d })} />
          ))}
        <Half>
          {this.list("Transaction Type", "transactionType", transactionTypeList, "BUY")}
          <StepperField
            label={host.exchange === "NFO" ? "Lot" : "Quantity"}
            value={host.quantity}
            onChange={(t) => this.set({ quantity: t })}
            kind="count"
            filter={digitsOnly}
          />
        </Half>
        {this.typeSection()}
        {beforeExitDay}
        <ExitTimesRow exitDay={this.list("Exit Day", "exitDay", exitDayList, "Intraday")} times={host} />
      </>
    );
  }
}
