/*
 * Runs the option strategy form: choosing a strategy, submitting, copying or replacing a script,
 * and asking the server for a profit and loss check. One state object holds the form values, and
 * its handlers hand patches to set, which redraws, or to keep, which does not. Before a script or
 * a check is sent, the values are normalised and put through a chain of rules. Changing the symbol
 * starts a new expiry lookup, because the date that is sent has to belong to the symbol. Checks
 * are numbered so that a late reply cannot replace the result of a newer one.
 */
import { memo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useScreenState } from "../../framework/State";
import { argb } from "../../framework/color";
import { decoded, postRaw } from "../../framework/requests";
import { rawBodyText, usableReply } from "../../framework/failure";
import { TOUCH_AREA } from "../../framework/touchArea";
import { redrawnOnChange } from "../../framework/redrawnOnChange";
import { Util } from "../../api/Util";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { ExitTimesRow, FormChooser, Half, RadioChoice, RadioChoices } from "../../kit/forms/formControls";
import { LegRangeFields } from "../../kit/forms/LegRangeFields";
import { digitsOnly } from "../../kit/forms/numericFilters";
import {
  EXIT_DAYS,
  EXPIRY_TYPES,
  isFourLeg,
  isShifting,
  MARKET_DIRECTIONS,
  measurementTypesOf,
  offersCheckPnl,
  OPTION_SYMBOLS,
  PREMIUM_ADDITION,
  riskHandlesOf,
  SELECT_TYPES,
  STRATEGY_FAMILIES,
} from "../../kit/optionStrategy/optionStrategies";
import { ScriptFormState } from "../../kit/forms/ScriptFormState";
import { formReplyToast } from "../../kit/forms/addReply";
import { StepperField } from "../../kit/forms/StepperField";
import { StrikeFields } from "../../kit/forms/StrikeFields";
import { TargetFields } from "../../kit/forms/TargetFields";
import { directionChoice, familyChoice, radioPick, selectTypeChoice, shownSlots } from "./option/catalogue";
import { normalised, runOptionChecks, runPnlChecks } from "./option/optionChecks";
import { addScriptBody, checkPnlBody, pnlResults, squareoffBody, type PnlResults } from "./option/optionBodies";
import { copyRow, replacedScript, type CopySource, type ReplacedScript } from "./option/optionCopy";
import { optionTables } from "./option/optionTables";
import { INITIAL_VALUES, newScriptValues, SingingCharacter2, valuesOf, type OptionValues } from "./option/optionValues";
import { TRADER_FORMS } from "./traderForms";

// The pieces a keystroke in a field leaves as they were, drawn again only when their own values change.
const SLOT_ROW_STYLE = { display: "grid", gridTemplateColumns: "1fr 1fr" } as const;
const TAIL_STYLE = { display: "flex", justifyContent: "space-between", alignItems: "flex-start" } as const;

const StrategyHeading = memo(function StrategyHeading({ strategy }: { strategy: string }) {
  return (
    <Typography component="h2" sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 18, mt: 1 }}>
      {strategy + " Parameter"}
    </Typography>
  );
});

function CheckPnlButtonView({ checking, onTap }: { checking: boolean; onTap: () => void }) {
  // The label on the button itself keeps its accessible name the same while the spinner stands in
  // for the text. Nothing disables the button during a check, so a second tap is possible and
  // Check_PnL_api has to cope with it.
  return (
    <ButtonBase
      className={TOUCH_AREA}
      aria-label="Check PnL"
      onClick={onTap}
      sx={{ mt: "25px", width: 110, height: 40, borderRadius: "7px", bgcolor: argb(ColorValues.Drawer_iconbackground_color) }}
    >
      {checking ? (
        <CircularProgress size={20} sx={{ color: "#000" }} aria-label="Checking PnL" />
      ) : (
        <Typography sx={{ color: "#fff", fontFamily: "Sanchez", fontSize: 14 }}>Check PnL</Typography>
      )}
    </ButtonBase>
  );
}

/**
 * checkPnlButton passes a new onTap arrow at each draw, which plain memo would count as a changed
 * prop and so redraw the button each time.
 */
const CheckPnlButton = redrawnOnChange(CheckPnlButtonView);

export function Option_Strategy({ live }: { live: boolean }) {
  return useScreenState(() => new _Option_StrategyState(live));
}

/**
 * Label and result key for each row, in display order. pnlPanel gives the rows at index 2 and 3,
 * the profit and loss strikes, half the width, so a reordering here has to be matched there.
 */
const PNL_LABELS: readonly [string, keyof PnlResults][] = [
  ["Maximum Profit :- ", "maximumProfit"],
  ["Maximum Loss :- ", "maximumLoss"],
  ["Maximum Profit StikePrice :- ", "profitStrikes"],
  ["Manimum Loss StrikePrice :- ", "lossStrikes"],
  ["No Profit/No Loss Strike :- ", "breakEvenStrikes"],
];

/**
 * Types the form values as properties of the class, which is why the state itself can be handed to
 * helpers that expect OptionValues. The values are put there by the constructor.
 */
export interface _Option_StrategyState extends OptionValues {}

export class _Option_StrategyState extends ScriptFormState<ReplacedScript, OptionValues> {
  readonly ownKind = "Option Strategy";
  readonly rowsKind = "Option Strategy";
  protected readonly copyOutlivesGroupPick = true;

  /**
   * "false" shows no panel, "true" shows the spinner and "Data" shows the stored results. These
   * are strings, so they must be compared explicitly: a bare truth test would also accept "false".
   */
  checkPnlState: "false" | "true" | "Data" = "false";
  pnl: PnlResults | undefined;
  private pnlLoads = 0;

  constructor(live: boolean) {
    super(live, TRADER_FORMS, valuesOf);
    // Object.assign copies only references, so slotNames gets an array of its own. Otherwise a
    // change made to it in place would reach the shared INITIAL_VALUES and appear in the next form
    // opened.
    Object.assign(this, INITIAL_VALUES, { slotNames: [...INITIAL_VALUES.slotNames] });
  }

  /**
   * The start-up test pins the order in which these requests go out. None is awaited, so their
   * replies may arrive in any order.
   */
  initState(): void {
    void this.ServiceEndDate_API_api();
    void this.ExpiryDate_Api_API_api();
    void this.Sercvicecount_API_API();
    void this.Get_GroupName_API();
    void this.getGroup_name_priference();
  }

  /** Stores changed values of the form in one redraw. */
  set(patch: Partial<OptionValues>): void {
    this.setState(() => Object.assign(this, patch));
  }

  /** A typed text that only its own field shows: kept without drawing the page again, as the field shows it already. */
  keep(patch: Partial<Pick<OptionValues, "target" | "stoploss" | "lot" | "tradeCount">>): void {
    // The new text is on the state at once, so a later valuesOf(this) reads it even though no draw
    // followed.
    Object.assign(this, patch);
  }

  async ExpiryDate_Api_API_api(): Promise<void> {
    // The placeholder goes up before the lookup starts, so the previous symbol's date does not
    // stay in the form while the reply is pending or if none comes.
    this.setState(() => (this.chosenExpiry = "Select Expiry Date"));
    // The symbol is passed as a function, so it is read when the lookup asks for it rather than
    // being fixed at this point.
    await this.firstExpiryLookup(
      () => this.symbol,
      (date) => (this.chosenExpiry = date),
    );
  }

  selectTypePicked(type: string): void {
    this.set(selectTypeChoice(this, type));
    void this.ExpiryDate_Api_API_api();
  }

  symbolPicked(symbol: string): void {
    // Stored before the lookup, which reads this.symbol and would otherwise ask for the old
    // symbol's expiry.
    this.set({ symbol });
    void this.ExpiryDate_Api_API_api();
  }

  riskHandlePicked(riskHandle: string): void {
    // Premium Addition is tied to Point, so both change in one patch and are drawn together. With
    // another risk handle the measurement type stays as it was.
    this.set(riskHandle === PREMIUM_ADDITION ? { riskHandle, measurementType: "Point" } : { riskHandle });
  }

  /**
   * Writes the normalised values back into the form, so they are visible even when a check then
   * fails. The start-up bounds of the hidden four-leg fields, for instance, turn to 0 this way.
   */
  protected prepareEntry(): void {
    this.set(normalised(this));
  }

  protected checksPass(values: OptionValues): boolean {
    // The rules receive the lookup as a callback, so a rule can start a new expiry request; its
    // result is not awaited here.
    return runOptionChecks(values, () => void this.ExpiryDate_Api_API_api());
  }

  async ADDSCRIPT_API_api(values: OptionValues = this.entryValues()): Promise<void> {
    await this.addScript((user) => addScriptBody(values, user));
  }

  /** The fresh hub opens as soon as the replaced script is squared off. */
  async Squareoff_api_API(): Promise<void> {
    // Without a replace target, squareoffBody is given an empty object instead of undefined.
    await this.squareOffReplaced(Util.Squareoff_Api, (user) => squareoffBody(this.replaceTarget ?? {}, user));
  }

  checkPnl(): void {
    this.set(normalised(this));
    // Read after the normalised values were stored, so the rules and the request work on the same
    // corrected snapshot. Later typing does not alter what this check sends.
    const values = valuesOf(this);
    // A failed rule returns before checkPnlState changes, so the results of an earlier check stay
    // on screen.
    if (!runPnlChecks(values, () => void this.ExpiryDate_Api_API_api())) return;
    this.setState(() => (this.checkPnlState = "true"));
    void this.Check_PnL_api(values);
  }

  async Check_PnL_api(values: OptionValues): Promise<void> {
    // Each call takes the next number and compares it with the counter once its reply is in. After
    // two quick taps the calls hold 1 and 2; when the first reply arrives late, 1 no longer equals
    // 2 and the reply is dropped, whatever its status.
    const load = ++this.pnlLoads;
    const latest = () => load === this.pnlLoads;
    await this.request(
      async () => {
        const reply = await postRaw(Util.Check_MaxPnlStrike_Api, (user) => checkPnlBody(values, user));
        if (!latest()) return;
        // Tested before decoding, because an error body can be plain text such as "cannot price",
        // which would not parse as JSON and is shown as it came.
        if (reply.statusCode !== 200) {
          this.setState(() => (this.checkPnlState = "false"));
          formReplyToast.failure(rawBodyText(reply.body));
          return;
        }
        // Worked out before setState, so a body that cannot be decoded throws while pnl and
        // checkPnlState are still untouched.
        const results = pnlResults(usableReply(decoded(reply)));
        this.setState(() => {
          this.pnl = results;
          this.checkPnlState = "Data";
        });
      },
      {
        // The latest() test stops an outdated call from clearing the spinner of a newer one, and
        // the test for "true" leaves a finished "Data" state alone.
        always: () => {
          // A reply that could not be read leaves no spinner behind.
          if (latest() && this.checkPnlState === "true") this.checkPnlState = "false";
        },
      },
    );
  }

  protected resetEntry(): void {
    this.set(newScriptValues(this.slotNames));
    // A copied row may have left another symbol's expiry.
    void this.ExpiryDate_Api_API_api();
  }

  /**
   * Serves two tables: build passes "group" for a group row and "copy" for a row of the copy list,
   * and copyRow receives that source along with the form's present values. When takeRow reports
   * that nothing was copied, no expiry request follows.
   */
  copyTick(index: number, from: CopySource): void {
    const copied = this.takeRow(index, (row) => Object.assign(this, copyRow(row, from, valuesOf(this), this.tradeExecutionList)));
    // The expiry sent must be the copied symbol's.
    if (copied) void this.ExpiryDate_Api_API_api();
  }

  replaceTick(index: number): void {
    this.replaceWith(index, replacedScript);
  }

  /**
   * The select type decides which second chooser is drawn: the families for "Name Wise", the
   * market directions for anything else. The radios below are built from the same state, so they
   * follow either choice.
   */
  private catalogue(): ReactNode {
    const nameWise = this.selectType === "Name Wise";
    return (
      <>
        <FormChooser label="Select Type" hint={this.selectType} items={SELECT_TYPES} onPick={(t) => this.selectTypePicked(t)} />
        {nameWise ? (
          <FormChooser
            label="Option Type"
            hint={this.strategyFamily}
            value={this.strategyFamily}
            items={STRATEGY_FAMILIES.map((f) => f.name)}
            onPick={(f) => this.set(familyChoice(this, f))}
          />
        ) : (
          <FormChooser
            label="Market Direction Wise"
            hint={this.marketDirection}
            items={MARKET_DIRECTIONS.map((d) => d.name)}
            onPick={(d) => this.set(directionChoice(this, d))}
          />
        )}
        <RadioChoices value={String(this.strategyRadio)}>{this.radioRows()}</RadioChoices>
      </>
    );
  }

  /** The strategy radios in rows of two by slot (1 and 2, 3 and 4, 5 and 6); a row keeps only its shown slots. */
  private radioRows(): ReactNode {
    const shown = shownSlots(this);
    return [0, 2, 4].map((first) => {
      // With slots 0, 1 and 2 shown, the first pass keeps 0 and 1, the second keeps 2 alone, and
      // the third finds none and draws no row.
      const slots = shown.filter((slot) => slot === first || slot === first + 1);
      if (slots.length === 0) return null;
      return (
        <div key={first} style={SLOT_ROW_STYLE}>
          {slots.map((slot) => (
            <RadioChoice key={slot} value={String(slot)} label={this.slotNames[slot]} onTap={() => this.set(radioPick(this, slot))} />
          ))}
        </div>
      );
    });
  }

  /**
   * Shifting strategies get neither chooser and four-leg ones only the measurement type. The rest
   * get both side by side, with the measurement types depending on the chosen risk handle.
   */
  private riskRow(): ReactNode {
    if (isShifting(this.strategy)) return null;
    const measurement = (
      <FormChooser
        label="Measurement Type"
        hint={this.measurementType}
        items={measurementTypesOf(this.strategy, this.riskHandle)}
        onPick={(m) => this.set({ measurementType: m })}
      />
    );
    if (isFourLeg(this.strategy)) return measurement;
    return (
      <Half>
        <FormChooser label="Risk Handle" hint={this.riskHandle} items={riskHandlesOf(this.strategy)} onPick={(r) => this.riskHandlePicked(r)} />
        {measurement}
      </Half>
    );
  }

  private checkPnlButton(): ReactNode {
    // CoveredCall, for example, is offered no check.
    if (!offersCheckPnl(this.strategy)) return null;
    return <CheckPnlButton checking={this.checkPnlState === "true"} onTap={() => this.checkPnl()} />;
  }

  private pnlPanel(): ReactNode {
    // The previous results stay in pnl while a new check runs, so the spinner has to be decided
    // first. After an error reply the state is "false", which hides them as well.
    if (this.checkPnlState === "true") return <CircularProgress size={24} aria-label="Loading PnL" />;
    if (this.checkPnlState !== "Data" || !this.pnl) return null;
    const pnl = this.pnl;
    return (
      <Box aria-label="PnL" sx={{ display: "flex", flexDirection: "column", gap: "4px" }}>
        {PNL_LABELS.map(([label, key], i) => (
          <Box key={key} sx={{ display: "flex", alignItems: "baseline" }}>
            <Typography sx={{ fontSize: 11, color: "#000" }}>{label}</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: argb(ColorValues.Green_color), width: i === 2 || i === 3 ? "50%" : undefined }}>
              {pnl[key]}
            </Typography>
          </Box>
        ))}
      </Box>
    );
  }

  private entryForm(): ReactNode {
    // A tap on a symbol goes through onItemTap, which stores it and looks up its expiry, while
    // onPick only stores it. Target, stoploss, lot and trade count use keep, since typing there
    // changes nothing else on the page; the choosers use set because other parts may have to be
    // redrawn.
    const fields = (
      <>
        {this.catalogue()}
        <StrategyHeading strategy={this.strategy} />
        <Half>
          <FormChooser label="Symbol" hint="BANKNIFTY" value={this.symbol} items={OPTION_SYMBOLS} onItemTap={(s) => this.symbolPicked(s)} onPick={(s) => this.set({ symbol: s })} />
          <FormChooser label="Expiry Type" hint="Weekly" value={this.expiryType} items={EXPIRY_TYPES} onPick={(e) => this.set({ expiryType: e })} />
        </Half>
        <StrikeFields strategy={this.strategy} values={this} onChange={(patch) => this.set(patch)} />
        {isFourLeg(this.strategy) && <LegRangeFields values={this} onChange={(patch) => this.set(patch)} />}
        {this.riskRow()}
        <TargetFields strategy={this.strategy} target={this.target} stoploss={this.stoploss} onTarget={(t) => this.keep({ target: t })} onStoploss={(t) => this.keep({ stoploss: t })} />
        <Half>
          <StepperField label="Lot" hint="Quantity" value={this.lot} onChange={(t) => this.keep({ lot: t })} kind="count" filter={digitsOnly} />
          {this.tradeExecutionChoice()}
        </Half>
        <ExitTimesRow
          exitDay={<FormChooser label="Exit Day" hint="Intraday" value={this.exitDay} items={EXIT_DAYS} onPick={(d) => this.set({ exitDay: d })} />}
          times={this}
        />
        <StepperField label="Trade Count" value={this.tradeCount} onChange={(t) => this.keep({ tradeCount: t })} kind="count" filter={digitsOnly} />
      </>
    );
    // submitForm hands its own button to this function, which places Check PnL beside it and the
    // results underneath.
    const tail = (button: ReactNode) => (
      <>
        <div style={TAIL_STYLE}>
          {button}
          {this.checkPnlButton()}
        </div>
        {this.pnlPanel()}
      </>
    );
    return this.submitForm("New script", fields, () => this.submit(), { tail });
  }

  build() {
    // The entry area receives true when serviceState is "false" or once a script to replace is
    // ticked. A group tick and a copy tick both end in copyTick and differ only in the source they
    // name.
    return this.tablesPage({
      tables: optionTables,
      ticks: { replace: (i) => this.replaceTick(i), group: (i) => this.copyTick(i, "group") },
      radios: { add: String(SingingCharacter2.Addnew), copy: String(SingingCharacter2.Copy) },
      copyTick: (i) => this.copyTick(i, "copy"),
      entry: this.entryArea(this.serviceState === "false" || this.replaceTicked, this.entryForm()),
      gap: 10,
      foot: 50,
    });
  }
}
