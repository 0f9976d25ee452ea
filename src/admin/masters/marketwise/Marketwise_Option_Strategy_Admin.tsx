import { useScreenState } from "../../../framework/State";
import type { CheckRule } from "../../../kit/forms/checkChain";
import { MarketwiseEntry } from "../../../kit/marketwise/MarketwiseEntry";
import { MARKETWISE, rangeBoundRules, type MarketwiseFields } from "../../../kit/marketwise/marketwiseScript";
import { Util } from "../../api/Util";
import { FutureMasterState } from "../futureMaster";
import { addScriptBody, copyRow, INITIAL_VALUES, NEW_SCRIPT_VALUES } from "./marketwiseMaster";

/** The administrator's market-wise master: the group's market-wise scripts and a form to add one. */
export function Marketwise_Option_Strategy_Admin() {
  return useScreenState(() => new _Marketwise_Option_Strategy_AdminState());
}

export interface _Marketwise_Option_Strategy_AdminState extends MarketwiseFields {}

export class _Marketwise_Option_Strategy_AdminState extends FutureMasterState<MarketwiseFields> {
  readonly ownKind = MARKETWISE;
  readonly rowsKind = MARKETWISE;
  protected readonly newScriptValues = NEW_SCRIPT_VALUES;

  readonly entry = new MarketwiseEntry(this);

  constructor() {
    super(INITIAL_VALUES);
  }

  protected copiedValues(row: unknown): Partial<MarketwiseFields> {
    return copyRow(row);
  }

  /** The four range bounds. */
  protected fieldRules(): CheckRule[] {
    return rangeBoundRules(this);
  }

  /** "Status" true opens a fresh hub with the green toast; any other reply shows in red. */
  async ADDSCRIPT_API_api(values: MarketwiseFields = this.entryValues()): Promise<void> {
    await this.addScript(addScriptBody(values, this.chosenGroup), undefined, Util.Admin_Marketwise_Addscript_Api);
  }

  build() {
    return this.masterPage(() => this.entry.fields());
  }
}
