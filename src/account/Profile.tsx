/*
 * Shows a user's account record as labelled values, with a button that pushes the password screen.
 * When the state starts it requests the record list, and the reply fills data and two derived
 * texts in one setState. build then reads those fields: a spinner while loading is true,
 * afterwards six rows taken from the first record. With no record the rows still appear, with
 * blank values.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { State, useScreenState } from "../framework/State";
import { Navigator } from "../framework/Navigator";
import { argb } from "../framework/color";
import { getDecoded } from "../framework/requests";
import { urlU } from "../framework/urls";
import { keyOf, listOf, textOf } from "../framework/json";
import { cutShownText } from "../framework/shownCut";
import { Util } from "../api/Util";
import { TraderColorValues as ColorValues } from "../kit/ColorValues";
import { TraderAppBar } from "../kit/TraderAppBar";
import { TraderLoadingPage } from "../kit/screenFrame";
import { lazyScreen } from "../framework/lazyScreen";
import { TOUCH_AREA } from "../framework/touchArea";

/**
 * The module hands out Change_password as a named export, so then picks that member before
 * lazyScreen receives it. The import runs inside the arrow function, not when this module is
 * loaded.
 */
const Change_password = lazyScreen(() => import("./Change_password").then((m) => m.Change_password));

const LABEL_BLUE = 0xff0e8dee;

/** The record's "Group" list joined by a comma and two blanks. */
export function groupText(group: unknown): string {
  // Just an empty list gives "No Group Allotted"; a value that is no list becomes whatever textOf
  // makes of it. Each name is cut before the join, so ["A", "B"] gives "A,  B".
  if (!Array.isArray(group)) return textOf(group);
  return group.length > 0 ? group.map((name) => cutShownText(textOf(name))).join(",  ") : "No Group Allotted";
}

export function Profile() {
  return useScreenState(() => new _ProfileState());
}

class _ProfileState extends State {
  loading = true;
  userName: string | null = null;
  data: unknown[] = [];
  serviceCount = "";
  groupText = "";

  initState(): void {
    // Not awaited: initState returns at once and the reply arrives through a later setState.
    void this.Profile_API();
  }

  async Profile_API(): Promise<void> {
    this.setState();
    // loading is cleared in the always option, not beside the data, so ending the spinner does not
    // hang on a usable reply.
    await this.request(
      async () => {
        // The callback both stores the user and passes it on, since the assignment's value becomes
        // the argument of urlU; userName is therefore null until the URL is built.
        const reply = await getDecoded((user) => urlU(Util.Profile_Api, (this.userName = user)));
        const data = listOf(keyOf(reply, "Data"));
        // The list and the texts derived from it change in one callback, so no build sees new data
        // with old texts. An empty list leaves both texts at "".
        this.setState(() => {
          this.data = data;
          if (data.length > 0) {
            this.serviceCount = textOf(keyOf(data[0], "ServiceCount"));
            this.groupText = groupText(keyOf(data[0], "Group"));
          }
        });
      },
      { always: () => (this.loading = false) },
    );
  }

  /** A value of the first record; empty while there is none (a failed load, an unknown user). */
  recordText(key: string): string {
    return this.data.length > 0 ? textOf(keyOf(this.data[0], key)) : "";
  }

  build() {
    // Label, test id key and value. ServiceCount and Group come from the fields set on load, the
    // other four are read from the record on every build.
    const rows: [string, string, string][] = [
      ["Username :", "Username", this.recordText("Username")],
      ["Mobile Number :", "Mobile_No", this.recordText("Mobile_No")],
      ["Email ID :", "EmailId", this.recordText("EmailId")],
      ["Broker Name :", "BrokerName", this.recordText("BrokerName")],
      ["Services  :", "ServiceCount", this.serviceCount],
      ["Group  :", "Group", this.groupText],
    ];
    // The app bar stands outside the loading choice, so the back button is there during the load.
    // Labels keep their double blanks through pre, values through pre-wrap, which the two blanks
    // of groupText need to show.
    return (
      <Box sx={{ bgcolor: "#fff", minHeight: "100%" }}>
        <TraderAppBar title="Profile" onBack={() => Navigator.pop(this.context)} />
        {this.loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", pt: 10 }}>
            <CircularProgress role="progressbar" aria-label="Loading" />
          </Box>
        ) : (
          <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
            <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
              <ButtonBase
                className={TOUCH_AREA}
                onClick={() => Navigator.push(this.context, <Change_password />, <TraderLoadingPage title="Change Password" />)}
                sx={{ width: 160, height: 40, borderRadius: "10px", bgcolor: argb(ColorValues.light_yellow_color) }}
              >
                <Typography sx={{ fontFamily: "Sanchez", fontSize: 14, color: argb(ColorValues.Black_color) }}>Change Password</Typography>
              </ButtonBase>
            </Box>
            <Box
              sx={{
                border: `2px solid ${argb(ColorValues.Green_color)}`,
                borderRadius: "8px",
                py: 1,
                textAlign: "center",
              }}
            >
              <Typography component="h2" sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 18, color: argb(ColorValues.Green_color) }}>
                Profile
              </Typography>
            </Box>
            {rows.map(([label, key, value]) => (
              <Box key={label} sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
                <Typography sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 18, color: argb(LABEL_BLUE), whiteSpace: "pre" }}>
                  {label}
                </Typography>
                <Box
                  sx={{
                    minHeight: 45,
                    px: 1.5,
                    py: 1,
                    boxSizing: "border-box",
                    display: "flex",
                    alignItems: "center",
                    borderRadius: "10px",
                    bgcolor: argb(ColorValues.Table_color),
                  }}
                >
                  <Typography data-testid={`value-${key}`} sx={{ fontFamily: "Sanchez", fontSize: 16, color: argb(ColorValues.Black_color), whiteSpace: "pre-wrap", wordBreak: "break-word" }}>
                    {cutShownText(value)}
                  </Typography>
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    );
  }
}
