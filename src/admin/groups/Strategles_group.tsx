/*
 * Shows the existing strategy groups in a table and offers a form that adds a new one. Table
 * bodies pass through `groupRowsOf`, whose result decides between the rows and the empty box.
 * Typed text is filtered on its way into the form, and a submit runs the form checks before
 * anything is sent. A successful add resets most of the form and loads the table again, and
 * numbered loads keep an older reply from replacing a newer one.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { TOUCH_AREA } from "../../framework/touchArea";
import { State, useScreenState } from "../../framework/State";
import { argb } from "../../framework/color";
import { shownText } from "../../framework/failure";
import { isTrue, jsonDecode, keyOf } from "../../framework/json";
import { modelClass, type ModelField, type ModelType } from "../../framework/model";
import { buildColumns, plainHeader, rowNumber } from "../../framework/tableColumns";
import { showToast } from "../../framework/toast";
import { VirtualDataTable } from "../../framework/VirtualDataTable";
import { FormChooser, SubmitButton } from "../../kit/forms/formControls";
import type { InputFilter } from "../../kit/forms/formCallbacks";
import { decimalPrefix, lettersAndBlanks, percentToHundred } from "../../kit/forms/numericFilters";
import { CenteredSpinner } from "../../kit/screenFrame";
import { snackBar } from "../../kit/snackBar";
import { StripedRowSource } from "../../kit/tables/rowSources";
import { headingRowColor } from "../../kit/tables/tableCallbacks";
import { API } from "../api/API";
import { isNoGroupsBody, loadGroupTable } from "../api/accountLists";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { ConsolePage } from "../theme/ConsolePage";
import { failedGroupCheck, type GroupForm } from "./groupChecks";
import { pointAtField } from "../../kit/forms/checkChain";

/**
 * Each pair gives the property name used in this code and the key read from the reply, so the
 * differing spellings stay in this one place. `as const` keeps the names as literal types for the
 * model, while `satisfies` still checks the shape of each pair.
 */
const GROUP_FIELDS = [
  ["GroupName", "GroupName"],
  ["FundRequirement", "Fund_Requierment"],
  ["Risk", "Risk"],
  ["Time", "Time"],
  ["ProductType", "PRtype"],
  ["Message", "Message"],
] as const satisfies readonly ModelField[];

/** One strategy group of the "admingrouptable" reply. */
export const Strategy_Group = modelClass(GROUP_FIELDS);
/**
 * Shares its name with the constant above, so one import serves both as the class and as the type
 * of its instances.
 */
export type Strategy_Group = ModelType<typeof Strategy_Group>;

/**
 * The quotation marks belong to the value: it is compared with the raw body, before any JSON
 * decoding.
 */
const NO_DATA_STRING = '"Data is not available"';

/** The groups of a table body, or null for the bodies that mean none: "{}", the no-data string, no "Data" list. */
export function groupRowsOf(body: string): Strategy_Group[] | null {
  // Both tests look at the undecoded text and so must run before `jsonDecode`.
  if (isNoGroupsBody(body) || body === NO_DATA_STRING) return null;
  const data = keyOf(jsonDecode(body), "Data");
  // An empty "Data" list gives an empty array, not null, and callers treat the two differently.
  return Array.isArray(data) ? data.map(Strategy_Group.fromJson) : null;
}

export const PRODUCT_TYPES = ["Intraday", "Delivery"];
export const TIME_ORIGINS = ["Weekly", "Monthly", "Half yearly", "Yearly"];
/**
 * Links the add request, the guard against a second tap and the button's busy state; all three
 * must use the same key.
 */
const ADD = "addGroup";

class GroupRows extends StripedRowSource<Strategy_Group> {
  /**
   * Static so that the table's header and every row source share one set of columns. The last item
   * of an entry is either a model property or a function such as `rowNumber` that works the cell
   * out.
   */
  static readonly columns = buildColumns<Strategy_Group>(plainHeader, [
    ["S.No.", "S", rowNumber],
    ["Group Name", "M+", "GroupName"],
    ["Fund\nRequirement", "M", "FundRequirement"],
    ["Risk\nin %", "S", "Risk"],
    ["Time", "M+", "Time"],
    ["Product\nType", "M", "ProductType"],
    ["Message", "L", "Message"],
  ]);
  protected readonly columns = GroupRows.columns;
}

/**
 * "true" means a load is running, "false" that rows are ready, and "No Data" that the empty box is
 * shown. These are strings, so "false" is truthy and the status must be compared, not tested
 * directly.
 */
type TableStatus = "true" | "false" | "No Data";
type FieldKey = keyof GroupForm;

/**
 * The `Record` type makes the compiler ask for a filter whenever a field is added to the form.
 */
const FILTERS: Record<FieldKey, InputFilter> = {
  groupName: lettersAndBlanks,
  message: lettersAndBlanks,
  fundRequirement: decimalPrefix,
  risk: percentToHundred,
};

/**
 * Copied with a spread wherever it is used, so the form in use is a separate object from this
 * template.
 */
const EMPTY_FORM: GroupForm = { groupName: "", message: "", fundRequirement: "", risk: "" };

export function Strategles_group() {
  return useScreenState(() => new _Strategles_groupState());
}

export class _Strategles_groupState extends State {
  form: GroupForm = { ...EMPTY_FORM };
  productType = "Intraday";
  timeOrigin = "Weekly";
  groups: Strategy_Group[] = [];
  tableStatus: TableStatus = "true";
  /**
   * Number of the latest table load; a load whose own number is lower has been overtaken.
   */
  private loads = 0;

  initState(): void {
    void this.DATA_table_API_api();
  }

  /**
   * Runs when the screen opens and again after each successful add, so two loads can overlap. The
   * old rows are dropped at once and the spinner takes their place.
   */
  async DATA_table_API_api(): Promise<void> {
    const load = ++this.loads;
    this.setState(() => {
      this.tableStatus = "true";
      this.groups = [];
    });
    await this.request(
      async () => {
        const rows = groupRowsOf(await loadGroupTable());
        // If load 2 starts while load 1 is out, the reply to load 1 finds 1 against 2 and is
        // ignored, leaving the table to load 2.
        if (load !== this.loads) return;
        this.setState(() => {
          this.groups = rows ?? [];
          // An empty array is truthy, so a reply with no groups still shows the table with its
          // header; only null leads to the empty box.
          this.tableStatus = rows ? "false" : "No Data";
        });
      },
      // A failed load leaves the spinner for the empty box.
      { always: () => load === this.loads && this.tableStatus === "true" && (this.tableStatus = "No Data") },
    );
  }

  type(key: FieldKey, text: string): void {
    // The filter receives both the text held so far and the proposed one, and what it gives back
    // becomes the field's value. A refused character therefore never shows, because the input is
    // drawn from the form.
    this.setState(() => (this.form = { ...this.form, [key]: FILTERS[key](this.form[key], text) }));
  }

  onSubmit(): void {
    // Checked first, so a tap during a running add neither repeats the checks nor sends a second
    // request.
    if (this.isBusy(ADD)) return;
    const failed = failedGroupCheck(this.form);
    if (failed) {
      showToast({ msg: failed.message, gravity: "center", backgroundColor: failed.background, textColor: failed.text, fontSize: 16 });
      // Moves the user to the field that the failed check names, since "Fill All Fields" does not
      // say which one is empty.
      pointAtField(failed.field);
      return;
    }
    void this.add_Strategies_GroupAPI();
  }

  async add_Strategies_GroupAPI(): Promise<void> {
    const { groupName, message, fundRequirement, risk } = this.form;
    await this.request(
      async () => {
        // Six strings passed by position: the compiler cannot notice two of them swapped, so keep
        // this order in step with the API method.
        const reply = await API.add_Strategies_Group(groupName, this.timeOrigin, message, fundRequirement, risk, this.productType);
        if (isTrue(keyOf(reply, "Status"))) {
          // The time origin is left out of the reset on purpose of this flow: after adding a
          // Yearly group the chooser still reads Yearly, while the product type is Intraday again.
          this.setState(() => {
            this.form = { ...EMPTY_FORM };
            this.productType = "Intraday";
          });
          snackBar("Group Added Successfully", true);
          // Not awaited, so the add request can finish and free the button without waiting for the
          // table.
          void this.DATA_table_API_api();
        } else {
          // A refusal leaves the form untouched, so the user can correct it and submit again.
          snackBar(shownText(reply), false);
        }
      },
      { key: ADD },
    );
  }

  /**
   * The visible label is not tied to the input, so the same text is repeated as its `aria-label`.
   * `numeric` only asks for a decimal keyboard; what may be entered is settled by the filter for
   * `key`.
   */
  field(key: FieldKey, label: string, hint: string, numeric = false) {
    return (
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontFamily: "Sanchez", fontWeight: 600, fontSize: 14, color: "#000", minHeight: 40, display: "flex", alignItems: "center" }}>{label}</Typography>
        <TextField
          fullWidth
          variant="standard"
          placeholder={hint}
          value={this.form[key]}
          onChange={(e) => this.type(key, e.target.value)}
          sx={{ bgcolor: argb(ColorValues.light_grey_color), borderRadius: "8px", px: "10px", minHeight: 45, justifyContent: "center" }}
          slotProps={{
            input: { disableUnderline: true, className: TOUCH_AREA },
            htmlInput: { "aria-label": label, inputMode: numeric ? "decimal" : "text", autoCapitalize: "none", autoCorrect: "off", spellCheck: false },
          }}
        />
      </Box>
    );
  }

  tableArea() {
    if (this.tableStatus === "true") return <CenteredSpinner />;
    if (this.tableStatus === "No Data") {
      return (
        <Box sx={{ height: 40, bgcolor: argb(ColorValues.Table_hedding_color), borderRadius: "7px", display: "flex", alignItems: "center", pl: "20px", fontFamily: "Sanchez", fontSize: 14, color: "#000" }}>
          No Strategies Group Found
        </Box>
      );
    }
    // Reached only with the status "false", so `groups` holds the rows of the latest load,
    // possibly none.
    return (
      <Card sx={{ borderRadius: "10px" }}>
        <VirtualDataTable label="Strategy groups" columns={GroupRows.columns} source={new GroupRows(this.groups)} headingRowColor={headingRowColor} columnSpacing={25} />
      </Card>
    );
  }

  build() {
    const green = argb(ColorValues.Button_color);
    return (
      <ConsolePage title="Strategies Group">
        <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: "10px" }}>
          {this.tableArea()}
          <Card sx={{ height: 45, border: `2px solid ${green}`, borderRadius: "8px", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <Typography sx={{ color: green, fontWeight: 700, fontSize: 16 }}>Create New Strategy Group</Typography>
          </Card>
          {this.field("groupName", "Group Name", "Enter Group Name")}
          <Box sx={{ display: "flex", gap: "10px" }}>
            {this.field("fundRequirement", "Fund Requirement", "Enter Fund Requirement", true)}
            {this.field("risk", "Risk in %", "Enter Risk in %", true)}
          </Box>
          <Box sx={{ display: "flex", gap: "10px" }}>
            <Box sx={{ flex: 1 }}>
              <FormChooser label="Time Origin" hint="" value={this.timeOrigin} items={TIME_ORIGINS} onPick={(t) => this.setState(() => (this.timeOrigin = t))} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <FormChooser label="Select Product Type" hint="" value={this.productType} items={PRODUCT_TYPES} onPick={(p) => this.setState(() => (this.productType = p))} />
            </Box>
          </Box>
          {this.field("message", "Message", "Enter Message")}
          <SubmitButton busy={this.isBusy(ADD)} spinner={false} onTap={() => this.onSubmit()} color={ColorValues.Drawer_iconbackground_color} />
          <Box sx={{ height: 45 }} />
        </Box>
      </ConsolePage>
    );
  }
}
