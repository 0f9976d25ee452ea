import { useScreenState } from "../../../framework/State";
import { runCheckChain, scriptCheckToast } from "../../../kit/checkChain";
import { MarketwiseEntry } from "../../../kit/MarketwiseEntry";
import { MARKETWISE, type MarketwiseFields } from "../../../kit/marketwiseScript";
import { Util } from "../../api/Util";
import { MasterFrameState, type DeleteRequest } from "../masterFrame";
import { futureMasterTables } from "../futureMasterTables";
import { addScriptBody, copyRow, INITIAL_VALUES, masterCheckRules, NEW_SCRIPT_VALUES, valuesOf } from "./marketwiseMaster";

/** The administrator's market-wise master: the group's market-wise scripts and a form to add one. */
export function Marketwise_Option_Strategy_Admin() {
  return useScreenState(() => new _Marketwise_Option_Strategy_AdminState());
}

export class _Marketwise_Option_Strategy_AdminState extends MasterFrameState implements MarketwiseFields {
  readonly ownKind = MARKETWISE;
  readonly rowsKind = MARKETWISE;
  readonly masterTables = futureMasterTables;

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
  /** The placeholder until a look-up answers. */
  declare expiryDate: string;

  readonly entry = new MarketwiseEntry(this);

  constructor() {
    super();
    Object.assign(this, INITIAL_VALUES);
  }

  initState(): void {
    void this.ExpiryDateApi();
    this.startFrame();
  }

  /** The first expiry date of the symbol held when the body is built, for an NFO index future. */
  async ExpiryDateApi(): Promise<void> {
    await this.firstExpiryLookup(
      () => this.symbol,
      (date) => (this.expiryDate = date),
    );
  }

  protected deleteRequest(): DeleteRequest {
    throw new Error("the market-wise master's delete icon has no action");
  }

  protected resetEntry(): void {
    this.entry.setAndLookUp(NEW_SCRIPT_VALUES);
  }

  protected copyRow(row: unknown): void {
    this.entry.setAndLookUp(copyRow(row));
  }

  /** The group rule, the range bounds and the expiry rule, then the add. */
  submit(): void {
    if (!this.submitStarts()) return;
    const values = valuesOf(this);
    const rules = masterCheckRules(values, this.groupRule(), () => void this.ExpiryDateApi());
    if (runCheckChain(rules, scriptCheckToast)) void this.ADDSCRIPT_API_api(values);
  }

  /** "Status" true opens a fresh hub with the green toast; any other reply shows in red. */
  async ADDSCRIPT_API_api(values: MarketwiseFields = valuesOf(this)): Promise<void> {
    await this.addScript(addScriptBody(values, this.chosenGroup), undefined, undefined, Util.Admin_Marketwise_Addscript_Api);
  }

  build() {
    return this.masterColumn(() => this.masterEntryForm(this.entry.fields(), () => this.submit()));
  }
}
