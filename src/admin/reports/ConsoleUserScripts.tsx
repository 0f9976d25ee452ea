import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { argb } from "../../framework/color";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import type { Session } from "../../framework/session";
import type { State } from "../../framework/State";
import { TOUCH_AREA } from "../../framework/touchArea";
import { showToast } from "../../framework/toast";
import { ReportDateRow } from "../../kit/reports/ReportDateRow";
import type { ReportScriptsState } from "../../kit/reports/reportScripts";
import { ScriptListLoader, type ScriptList } from "../../kit/scriptRows/ScriptListLoader";
import { HistoryScriptArea } from "../../kit/tradeHistory/HistoryResults";
import { SELECT_USERNAME, UserPicker, type UserList } from "../../kit/reports/UserPicker";
import { consoleSession } from "../api/API";
import { Util } from "../api/Util";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { ConsolePage } from "../theme/ConsolePage";
import { ReportLabel } from "./reportWidgets";
import { loadUserList } from "./userList";

/** The console's token, read now, with the picked user in place of the stored one. */
export async function sessionAs(user: string | null): Promise<Session> {
  const { session } = await consoleSession();
  return { user, token: session?.token ?? "null" };
}

/**
 * The user list of a console report screen and the scripts of the picked user: the first name is picked once the
 * list is in, and every script load carries the picked user. Without a picked user no load is sent; once the list
 * has failed or come empty the screen is shown an empty script list.
 */
export class ConsoleUserScripts {
  names: string[] = [];
  user: string | undefined = undefined;
  private listed = false;
  private readonly loader: ScriptListLoader;

  constructor(
    private readonly state: State,
    private readonly show: (list: ScriptList) => void,
  ) {
    this.loader = new ScriptListLoader(state, Util.Data_Api, show, () => sessionAs(this.user ?? null));
  }

  /** Loads the names; `then` runs once a first user is picked. */
  async loadNames(then: () => void): Promise<void> {
    let list: UserList | undefined;
    await this.state.request(
      async () => {
        list = await loadUserList(true);
      },
      {
        always: () => {
          this.listed = true;
          if (list) {
            this.names = list.names;
            this.user = list.chosen;
          }
        },
      },
    );
    if (this.user !== undefined) then();
    else this.state.setState(() => this.show({ loading: false, kind: "", user: null, token: null, rows: [] }));
  }

  /** A pick, also of the user shown: `then` reloads the scripts. */
  pick(name: string, then: () => void): void {
    this.state.setState(() => (this.user = name));
    then();
  }

  async load(kind: string): Promise<void> {
    if (this.user !== undefined) return this.loader.load(kind);
    // Nothing to ask for: a spinner while the names load, else the empty box.
    this.state.setState(() => this.show({ loading: !this.listed, kind, user: null, token: null, rows: [] }));
  }
}

/** "Select Username", the user picker and "Select Strategy Type" above a trade screen's kind list. */
export function ConsoleUserHeading({ users, onPick }: { users: ConsoleUserScripts; onPick: (name: string) => void }) {
  return (
    <>
      <ReportLabel text={SELECT_USERNAME} bold />
      <UserPicker value={users.user} names={users.names} hint="Select User" onPick={onPick} />
      <ReportLabel text="Select Strategy Type" />
    </>
  );
}

/** The console trade screens' green "Submit". */
export function ConsoleTradeSubmit({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      className={TOUCH_AREA}
      aria-label="Submit"
      onClick={onTap}
      sx={{ alignSelf: "flex-start", width: 150, height: 40, borderRadius: "7px", bgcolor: argb(ColorValues.Button_color) }}
    >
      <Typography sx={{ color: argb(ColorValues.Button_text_color), fontFamily: "Sanchez", fontWeight: 600, fontSize: 14 }}>Submit</Typography>
    </ButtonBase>
  );
}

/** "Select any one Trading" on the console's light yellow, black text. */
export function selectAnyOneOnYellow(): void {
  showToast({
    msg: "Select any one Trading",
    gravity: "center",
    backgroundColor: ColorValues.light_yellow_color,
    textColor: ColorValues.Black_color,
    fontSize: 16,
  });
}

/**
 * A console trade screen: the user heading, the kind list, the script table, then, while scripts are listed, the
 * dates and the green Submit, and the result area.
 */
export function ConsoleTradePage(props: {
  title: string;
  state: ReportScriptsState;
  users: ConsoleUserScripts;
  onPickUser: (name: string) => void;
  onPickKind: (kind: string) => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const { title, state, users, onPickUser, onPickKind, onSubmit, children } = props;
  const listed = !state.scriptsLoading && state.scriptRows.length > 0;
  return (
    <ConsolePage title={title}>
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column" }}>
        <ConsoleUserHeading users={users} onPick={onPickUser} />
        <ReFiringSelect
          ariaLabel="Script Kind"
          hint="Scalping"
          value={state.scriptKind}
          items={state.scriptKinds}
          onPick={onPickKind}
          fieldColor={ColorValues.light_grey_color}
        />
        <Box sx={{ height: 15 }} />
        <HistoryScriptArea state={state} />
        {listed && (
          <>
            <ReportDateRow state={state} />
            <Box sx={{ height: 25 }} />
            <ConsoleTradeSubmit onTap={onSubmit} />
          </>
        )}
        <Box sx={{ height: 25 }} />
        {children}
        <Box sx={{ height: 45 }} />
      </Box>
    </ConsolePage>
  );
}
