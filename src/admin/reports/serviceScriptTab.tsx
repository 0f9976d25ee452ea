/*
 * Draws the script tab of the service report: a user picker, a strategy list, a Submit button and
 * the result below them. Nothing is kept here; the values and the loaded rows live in the report
 * state passed in, and choices and taps go back to it. The state then redraws the tab, and
 * ScriptArea decides between nothing, the empty box and the table.
 */
import Box from "@mui/material/Box";
import { reportPaging } from "../../framework/paging";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { UserPicker } from "../../kit/reports/UserPicker";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { EmptyBox, ReportLabel, ReportSubmit, ReportTable } from "./reportWidgets";
import { scriptTable } from "./serviceScriptTables";
import { SELECT_USER, STRATEGY_CHOICES } from "./reportRows";
import type { _Service_ReportState } from "./Service_Report";

function ScriptArea({ state }: { state: _Service_ReportState }) {
  // Checked before the rows, so a hidden table leaves the area blank instead of showing the empty
  // box.
  if (state.scriptTableHidden) return null;
  const scripts = state.scripts;
  // No rows object and a list of length 0 look the same to the user.
  if (scripts === null || scripts.rows.length === 0) return <EmptyBox />;
  // The load count becomes the table's React key, so a new count remounts it on its first page,
  // while a change of rows per page keeps the same table.
  return (
    <ReportTable
      label="Script report"
      table={scriptTable(scripts)}
      paging={reportPaging(scripts.rows.length, state.scriptRowsPerPage)}
      load={state.scriptLoads}
      onRowsPerPage={(n) => state.setState(() => (state.scriptRowsPerPage = n))}
    />
  );
}

/** One user's scripts of one strategy, loaded by Submit. */
export function ScriptWiseTab({ state }: { state: _Service_ReportState }) {
  // The picked name is only stored, whereas a picked strategy goes through a method of the state.
  return (
    <>
      <ReportLabel text="Select Username" />
      <UserPicker
        value={state.selectedUser}
        names={state.userNames}
        hint={SELECT_USER}
        ariaLabel="Select Username"
        onPick={(name) => state.setState(() => (state.selectedUser = name))}
      />
      <ReportLabel text="Select Strategy Type" />
      <ReFiringSelect
        value={state.scriptStrategy}
        items={STRATEGY_CHOICES}
        ariaLabel="Select Strategy Type"
        fieldColor={ColorValues.light_grey_color}
        onPick={(strategy) => state.pickScriptStrategy(strategy)}
      />
      <ReportSubmit busy={state.scriptBusy} onTap={() => state.onScriptSubmit()} />
      <Box sx={{ mt: "5px" }}>
        <ScriptArea state={state} />
      </Box>
    </>
  );
}
