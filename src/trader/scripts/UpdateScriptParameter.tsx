import { Activity, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { State, useScreenState } from "../../framework/State";
import { Navigator } from "../../framework/Navigator";
import { isTrue, keyOf } from "../../framework/json";
import { decoded, postRaw } from "../../framework/requests";
import { rawBodyText, shownText, usableReply } from "../../framework/failure";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { Util } from "../../api/Util";
import { runCheckChain } from "../../kit/forms/checkChain";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { onTimerDurationChanged } from "../../kit/forms/formCallbacks";
import { No_Data } from "../../kit/No_Data";
import { ScriptListLoader } from "../../kit/scriptRows/ScriptListLoader";
import { CenteredSpinner, TraderPage } from "../../kit/screenFrame";
import { Show_tost } from "../../kit/Show_tost";
import { showTimePicker } from "../../kit/dialogs/TimePickerDialog";
import { tradingWindow } from "../../kit/forms/tradingWindows";
import { loadRow } from "./update/rowLoaders";
import { updateBody } from "./update/updateBody";
import { updateRules } from "./update/updateChecks";
import { UpdateForm } from "./update/UpdateForm";
import { tableBoxHeight, updateScriptTable } from "./update/updateTables";
import { INITIAL_VALUES, UPDATE_KINDS, type UpdateValues, type ValueKey } from "./update/updateValues";

// Below a long table the form is out of view when a tick shows it: the browser lays it out and paints it once it scrolls into view.
const FORM_BOX_SX = { contentVisibility: "auto", containIntrinsicSize: "auto 640px" } as const;

export function UpdateScriptParameter() {
  return useScreenState(() => new _UpdateScriptParameterState());
}

export class _UpdateScriptParameterState extends State {
  scriptKind = "Scalping";
  kindList: readonly string[] = UPDATE_KINDS;
  /** The kind the shown rows were loaded for: it chooses their table, their loader and the "MainStrategy" sent. */
  rowsKind = "Scalping";
  rows: unknown[] = [];
  rowCount = 0;
  ticks: boolean[] = [];
  loading = true;
  formVisible = false;
  exchange: string | undefined;
  values: UpdateValues = INITIAL_VALUES;
  private readonly scripts = new ScriptListLoader(this, Util.Data_Api, (list) => {
    this.loading = list.loading;
    this.rowsKind = list.kind;
    this.rows = list.rows;
    this.ticks = list.rows.map(() => false);
    this.rowCount = list.rows.length;
    this.formVisible = false;
  });

  initState(): void {
    void this.DATA_API_api();
  }

  async DATA_API_api(): Promise<void> {
    await this.scripts.load(this.scriptKind);
  }

  pickKind(kind: string): void {
    this.setState(() => (this.scriptKind = kind));
    void this.DATA_API_api();
  }

  /** A tick on row i, the ticked row's too: that row's values replace every edit value. */
  tick(index: number): void {
    const row = this.rows[index];
    if (row === undefined) return;
    const { values, exchange } = loadRow(this.rowsKind, row);
    this.setState(() => {
      this.ticks = this.rows.map((_, i) => i === index);
      this.values = values;
      this.exchange = exchange;
      this.formVisible = true;
    });
  }

  change(key: ValueKey, text: string): void {
    this.setState(() => (this.values = { ...this.values, [key]: text }));
  }

  /** OK stores the time the wheel shows, inside the loaded script's trading window. */
  async pickTime(key: "EntryTime" | "ExitTime"): Promise<void> {
    const picked = await showTimePicker(this.context, {
      time: this.values[key],
      window: tradingWindow(this.exchange ?? ""),
      onTurn: onTimerDurationChanged,
    });
    if (picked !== undefined) this.change(key, picked);
  }

  Entry_time(): Promise<void> {
    return this.pickTime("EntryTime");
  }

  Exit_time(): Promise<void> {
    return this.pickTime("ExitTime");
  }

  get updating(): boolean {
    return this.isBusy("Updatescript");
  }

  /** Submit of either form: the kind's checks, then the update; taps while an update runs are ignored. */
  submit(): void {
    if (this.updating) return;
    const kind = this.rowsKind;
    const values = this.values;
    if (runCheckChain(updateRules(kind, values))) void this.Updatescript_API_api(kind, values);
  }

  async Updatescript_API_api(kind: string = this.rowsKind, values: UpdateValues = this.values): Promise<void> {
    await this.request(
      async () => {
        const reply = await postRaw(Util.Updatescript_Api, (user) => updateBody(kind, values, user));
        if (reply.statusCode !== 200) {
          Show_tost.error(rawBodyText(reply.body));
          return;
        }
        const json = usableReply(decoded(reply));
        // A refusal never shows in the success colour.
        if (!isTrue(keyOf(json, "Status"))) {
          Show_tost.error(shownText(json));
          return;
        }
        void this.DATA_API_api();
        Show_tost.Sussecc(shownText(json));
      },
      { key: "Updatescript" },
    );
  }

  private tableRegion(): ReactNode {
    if (this.loading) return <CenteredSpinner />;
    if (this.rowCount === 0) return No_Data.No_Data_Available("Data is not Available");
    return (
      <Box sx={{ minHeight: tableBoxHeight(this.rowCount) }}>
        {updateScriptTable(this.rowsKind, this.rows, this.ticks, (i) => this.tick(i))}
      </Box>
    );
  }

  build() {
    return (
      <TraderPage title="Update Script Parameter" onBack={() => Navigator.pop(this.context)}>
        <ReFiringSelect
          ariaLabel="Script Kind"
          hint="Scalping"
          value={this.scriptKind}
          items={this.kindList}
          onPick={(kind) => this.pickKind(kind)}
          fieldColor={ColorValues.light_grey_color}
        />
        {this.tableRegion()}
        {this.rowCount > 0 && (
          // Drawn hidden while the table shows, so that a tick only fills it in and shows it.
          <Activity mode={this.formVisible ? "visible" : "hidden"}>
            <Box sx={FORM_BOX_SX}>
              <UpdateForm
                kind={this.rowsKind}
                values={this.values}
                onChange={(key, text) => this.change(key, text)}
                onPickTime={(key) => void this.pickTime(key)}
                onSubmit={() => this.submit()}
                busy={this.updating}
              />
            </Box>
          </Activity>
        )}
        <Box sx={{ height: 33 }} />
      </TraderPage>
    );
  }
}
