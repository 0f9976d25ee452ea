// The entry fields of a pattern script and their reactions, shared by the trader's pattern-script form and the
// console's pattern-script master.
import type { ReactNode } from "react";
import { keyOf, textOf, textsOf } from "../../framework/json";
import { getDecoded } from "../../framework/requests";
import { SearchableSelect } from "../../framework/SearchableSelect";
import { TraderColorValues as ColorValues } from "../ColorValues";
import { FormEntry } from "../forms/FormEntry";
import { ExitTimesRow, FormChooser, Half, SpinnerField } from "../forms/formControls";
import { defaultInstrument, instrumentListOf, isOptionInstrument } from "../forms/instruments";
import { digitsOnly } from "../forms/numericFilters";
import { exitDayList, STRIKE_PLACEHOLDER, transactionTypeList } from "../forms/exchangeScript";
import { CANDLESTICK, firstPatternName, measurementTypeList, optionTypeList, patternKindList, timeFrameList, type PatternScriptFields } from "./patternScriptRules";
import { Exchange_list } from "../scriptChoices";
import { StepperField } from "../forms/StepperField";
import { dropdownTextItem, searchMatch } from "../tables/tableCallbacks";
import { defaultTimes } from "../forms/tradingWindows";

/** The form state a pattern-script entry belongs to: its values, look-up lists and look-ups. */
export interface PatternScriptHost extends PatternScriptFields {
  readonly urls: { CandleStick_Api: string; Charting_Api: string };
  symbolList: string[];
  expiryList: string[];
  strikeList: string[];
  symbolLoading: boolean;
  expiryLoading: boolean;
  strikeLoading: boolean;
  setState(fn?: () => void): void;
  request(work: () => Promise<void>, options?: { always?: () => void }): Promise<boolean>;
  GetSymbolAPI(): Promise<void>;
  ExpiryDateApi(): Promise<void>;
  strikeLookup(): Promise<void>;
  dropStrikes(): void;
  Entry_time(): Promise<void>;
  Exit_time(): Promise<void>;
}

const symbolMatch = (item: string, typed: string) => searchMatch(dropdownTextItem(item), typed);

/** The pattern names and the reactions of the entry fields, over the host form's values. */
export class PatternScriptEntry extends FormEntry<PatternScriptFields, PatternScriptHost> {
  protected readonly decimalsShownAlone = true;
  candlestickNames: string[] = [];
  chartNames: string[] = [];
  patternNamesLoading = true;

  /** The candlestick names; the pattern-name spinner waits for these alone. */
  async CandleStick(): Promise<void> {
    await this.host.request(
      async () => {
        const names = textsOf(keyOf(await getDecoded(this.host.urls.CandleStick_Api), "PatternName"));
        this.host.setState(() => (this.candlestickNames = names));
      },
      { always: () => (this.patternNamesLoading = false) },
    );
  }

  async ChartingStick(): Promise<void> {
    await this.host.request(async () => {
      const names = textsOf(keyOf(await getDecoded(this.host.urls.Charting_Api), "PatternName"));
      this.host.setState(() => (this.chartNames = names));
    });
  }

  async StrikePrice_Api_Api_api(): Promise<void> {
    this.set({ strikePrice: STRIKE_PLACEHOLDER });
    await this.host.strikeLookup();
  }

  /** Any exchange, the one shown included, sets its instrument and times; a copy sets the exchange without this. */
  exchangeTapped(exchange: string): void {
    const times = defaultTimes(exchange);
    this.set({ exchange, instrument: defaultInstrument(exchange), entryTime: times.entry, exitTime: times.exit });
    void this.host.GetSymbolAPI();
  }

  instrumentTapped(instrument: string): void {
    this.set({ instrument });
    void this.host.GetSymbolAPI();
  }

  /** A future's strike is emptied before the expiry body is built; an option's strikes are looked up. */
  strikeOfInstrument(): void {
    if (isOptionInstrument(this.host.instrument)) void this.StrikePrice_Api_Api_api();
    else {
      this.set({ strikePrice: "" });
      this.host.dropStrikes();
    }
  }

  symbolPicked(symbol: string): void {
    this.set({ symbol });
    void this.host.ExpiryDateApi();
    this.strikeOfInstrument();
  }

  strikeTapped(strike: string): void {
    this.set({ strikePrice: strike });
    void this.host.ExpiryDateApi();
  }

  /** The kind's first name, also when the kind shown is picked again. */
  patternKindTapped(kind: string): void {
    this.set({ patternKind: kind, patternName: firstPatternName(kind) });
  }

  /** An emptied quantity becomes "1"; "0" stays. */
  quantityEdited(text: string): void {
    this.set({ quantity: text === "" ? "1" : text });
  }

  /** A list that shows the field's current value and stores each pick, after the tapped item's own reaction. */
  private list(label: string, key: keyof PatternScriptFields, items: readonly string[], onItemTap?: (item: string) => void): ReactNode {
    const value = this.host[key];
    return <FormChooser label={label} hint={textOf(value)} value={value} items={items} onItemTap={onItemTap} onPick={(v) => this.set({ [key]: v })} />;
  }

  private symbolField(): ReactNode {
    const host = this.host;
    return (
      <SearchableSelect
        label="Symbol Type"
        value={host.symbol}
        hint={textOf(host.symbol)}
        items={host.symbolList}
        match={symbolMatch}
        loading={host.symbolLoading}
        onPick={(s) => this.symbolPicked(s)}
        fieldColor={ColorValues.light_grey_color}
      />
    );
  }

  /** The fields from "Exchange" to the times; `besideQuantity` stands right of the quantity. */
  fields(besideQuantity?: ReactNode): ReactNode {
    const host = this.host;
    const nse = host.exchange === "NSE";
    const names = host.patternKind === CANDLESTICK ? this.candlestickNames : this.chartNames;
    return (
      <>
        {this.list("Exchange", "exchange", Exchange_list, (e) => this.exchangeTapped(e))}
        {!nse && this.list("Instrument", "instrument", instrumentListOf(host.exchange), (i) => this.instrumentTapped(i))}
        {this.symbolField()}
        {!nse && isOptionInstrument(host.instrument) && (
          <Half>
            {this.list("Option Type", "optionType", optionTypeList)}
            {host.strikeLoading ? <SpinnerField label="Strike Price" /> : this.list("Strike Price", "strikePrice", host.strikeList, (k) => this.strikeTapped(k))}
          </Half>
        )}
        {!nse && (host.expiryLoading ? <SpinnerField label="Expiry Date" /> : this.list("Expiry Date", "expiryDate", host.expiryList))}
        {this.list("Time Frame", "timeFrame", timeFrameList)}
        {this.list("Pattern", "patternKind", patternKindList, (k) => this.patternKindTapped(k))}
        <Half>
          {this.patternNamesLoading ? <SpinnerField label="Select option" /> : this.list("Select option", "patternName", names)}
          {this.list("Transaction Type", "transactionType", transactionTypeList)}
        </Half>
        {this.list("Measurement Type", "measurementType", measurementTypeList)}
        <Half>
          {this.decimal("Target", "target")}
          {this.decimal("Stoploss", "stoploss")}
        </Half>
        <Half>
          <StepperField
            label={host.exchange === "NFO" ? "Lot" : "Quantity"}
            value={host.quantity}
            onChange={(t) => this.quantityEdited(t)}
            kind="count"
            filter={digitsOnly}
          />
          {besideQuantity}
        </Half>
        <ExitTimesRow exitDay={this.list("Exit Day", "exitDay", exitDayList)} times={host} />
      </>
    );
  }
}
