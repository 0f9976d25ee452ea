import { lazy, type ReactElement } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import LogoutOutlined from "@mui/icons-material/LogoutOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import { State, useScreenState } from "../../framework/State";
import { Navigator, type BuildContext } from "../../framework/Navigator";
import { argb } from "../../framework/color";
import { ColorValues } from "../../kit/ColorValues";
import { showExitDialog } from "../../kit/exitDialog";
import { loginPageRoute } from "../../onboarding/loginPageRoute";
import appLogo from "../../assets/images/app_logo.svg";

const Profile = lazy(() => import("../../account/Profile").then((m) => ({ default: m.Profile })));

const TABS = ["Current Script", "Open Position"] as const;

/** One drawer entry: what it shows and what a tap opens. */
export interface HomeDrawerEntry {
  title: string;
  icon: ReactElement;
  open: (context: BuildContext) => void;
}

export const HOME_DRAWER_ENTRIES: HomeDrawerEntry[] = [
  { title: "Log Out", icon: <LogoutOutlined />, open: (context) => Navigator.pushAndClear(context, loginPageRoute()) },
];

/** The side menu: the logo header (no tap target), then one row per entry. */
export function HomeDrawer({
  open,
  onClose,
  entries,
  context,
}: {
  open: boolean;
  onClose: () => void;
  entries: readonly HomeDrawerEntry[];
  context: BuildContext;
}) {
  return (
    <Drawer open={open} onClose={onClose}>
      <Box component="nav" sx={{ width: 280 }}>
        <Box sx={{ height: 140, bgcolor: "#000", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <img src={appLogo} alt="Quorvanta" style={{ maxWidth: "80%", maxHeight: 100 }} />
        </Box>
        {entries.map((entry) => (
          <ButtonBase
            key={entry.title}
            onClick={() => entry.open(context)}
            sx={{ width: "100%", justifyContent: "flex-start", gap: "16px", px: "16px", py: "10px" }}
          >
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: "50%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                bgcolor: argb(ColorValues.Drawer_iconbackground_color),
                color: argb(ColorValues.Drawer_icon_color),
              }}
            >
              {entry.icon}
            </Box>
            <Typography sx={{ fontFamily: "Sanchez", fontWeight: 700, fontSize: 16, color: argb(ColorValues.Drawer_text) }}>{entry.title}</Typography>
          </ButtonBase>
        ))}
        <Box sx={{ height: 25 }} />
      </Box>
    </Drawer>
  );
}

export function HomePage({ popup }: { popup: string }) {
  return useScreenState(() => new _HomePageState(popup));
}

class _HomePageState extends State {
  tab = 0;
  drawerOpen = false;

  constructor(readonly popup: string) {
    super();
  }

  initState(): void {
    this.context.setBackHandler(() => void showExitDialog(this.context));
  }

  build() {
    return (
      <Box sx={{ bgcolor: "#fff", minHeight: "100%" }}>
        <AppBar position="sticky" elevation={0} sx={{ bgcolor: "#000", color: "#fff" }}>
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={() => this.setState(() => (this.drawerOpen = true))}>
              <MenuIcon />
            </IconButton>
            <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
              <img src={appLogo} alt="Quorvanta" style={{ width: 200, display: "block" }} />
            </Box>
            <IconButton edge="end" color="inherit" aria-label="Profile" onClick={() => Navigator.push(this.context, <Profile />)}>
              <PersonOutlined />
            </IconButton>
          </Toolbar>
          <Tabs
            value={this.tab}
            onChange={(_e, index: number) => this.setState(() => (this.tab = index))}
            variant="fullWidth"
            textColor="inherit"
            sx={{ "& .MuiTabs-indicator": { bgcolor: "#fff" } }}
          >
            {TABS.map((title) => (
              <Tab key={title} label={title} sx={{ fontFamily: "Sanchez", textTransform: "none" }} />
            ))}
          </Tabs>
        </AppBar>
        <HomeDrawer
          open={this.drawerOpen}
          onClose={() => this.setState(() => (this.drawerOpen = false))}
          entries={HOME_DRAWER_ENTRIES}
          context={this.context}
        />
        <Box role="tabpanel" aria-label={TABS[this.tab]} sx={{ minHeight: 200 }} />
      </Box>
    );
  }
}
