import { lazy, type ReactElement } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import AddBox from "@mui/icons-material/AddBox";
import DescriptionIcon from "@mui/icons-material/Description";
import EditNoteSharp from "@mui/icons-material/EditNoteSharp";
import Home from "@mui/icons-material/Home";
import HouseSidingOutlined from "@mui/icons-material/HouseSidingOutlined";
import LibraryBooks from "@mui/icons-material/LibraryBooks";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import LogoutOutlined from "@mui/icons-material/LogoutOutlined";
import NetworkCellSharp from "@mui/icons-material/NetworkCellSharp";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Reply from "@mui/icons-material/Reply";
import WatchLaterOutlined from "@mui/icons-material/WatchLaterOutlined";
import { Navigator, type BuildContext } from "../../framework/Navigator";
import { argb } from "../../framework/color";
import { ColorValues } from "../../kit/ColorValues";
import { loginPageRoute } from "../../onboarding/loginPageRoute";
import appLogo from "../../assets/images/app_logo.svg";

const HomePage = lazy(() => import("./HomePage").then((m) => ({ default: m.HomePage })));
const BrokerCredentials = lazy(() => import("./BrokerCredentials").then((m) => ({ default: m.BrokerCredentials })));
const Add_Script_parameter = lazy(() =>
  import("../scripts/Add_Script_parameter").then((m) => ({ default: m.Add_Script_parameter })),
);
const Technical_Patterns = lazy(() => import("../patterns/Technical_Patterns").then((m) => ({ default: m.Technical_Patterns })));
const LastPattern = lazy(() => import("../patterns/LastPattern").then((m) => ({ default: m.LastPattern })));
const UpdateScriptParameter = lazy(() =>
  import("../scripts/UpdateScriptParameter").then((m) => ({ default: m.UpdateScriptParameter })),
);
const Trading_Report = lazy(() => import("../reports/Trading_Report").then((m) => ({ default: m.Trading_Report })));
const Trade_History = lazy(() => import("../history/Trade_History").then((m) => ({ default: m.Trade_History })));
const Trade_Response = lazy(() => import("../history/Trade_Response").then((m) => ({ default: m.Trade_Response })));
const Net_P_and_L = lazy(() => import("../history/Net_P_and_L").then((m) => ({ default: m.Net_P_and_L })));
const PanelTrack = lazy(() => import("../patterns/PanelTrack").then((m) => ({ default: m.PanelTrack })));
const Description = lazy(() => import("../patterns/Description").then((m) => ({ default: m.Description })));

/** One drawer entry: what it shows and what a tap opens. */
export interface HomeDrawerEntry {
  title: string;
  icon: ReactElement;
  open: (context: BuildContext) => void;
}

function pushing(title: string, icon: ReactElement, screen: () => ReactElement): HomeDrawerEntry {
  return { title, icon, open: (context) => Navigator.push(context, screen()) };
}

/** The thirteen entries; the hub is built with the trader's live-account flag. */
export function homeDrawerEntries(live: boolean): HomeDrawerEntry[] {
  return [
    pushing("Dashboard", <Home />, () => <HomePage popup="" />),
    pushing("Broker Credentials", <HouseSidingOutlined />, () => <BrokerCredentials />),
    pushing("Add Script Parameter", <AddBox />, () => <Add_Script_parameter live={live} />),
    pushing("Technical Patterns", <NetworkCellSharp />, () => <Technical_Patterns />),
    pushing("Last Pattern", <NetworkCellSharp />, () => <LastPattern />),
    pushing("Update Script Parameter", <EditNoteSharp />, () => <UpdateScriptParameter />),
    pushing("Trade Report", <LibraryBooks />, () => <Trading_Report />),
    pushing("Trade History", <WatchLaterOutlined />, () => <Trade_History />),
    pushing("Trade Response", <Reply />, () => <Trade_Response />),
    pushing("Net P&L", <PlayArrow />, () => <Net_P_and_L />),
    pushing("Panel Track", <LocationOnOutlined />, () => <PanelTrack />),
    pushing("Description", <DescriptionIcon />, () => <Description />),
    { title: "Log Out", icon: <LogoutOutlined />, open: (context) => Navigator.pushAndClear(context, loginPageRoute()) },
  ];
}

/**
 * The side menu: the logo header (no tap target), then one row per entry. It lives inside
 * its page, so it stays open, hidden with the page, under whatever an entry pushes.
 */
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
    <Drawer open={open} onClose={onClose} disablePortal disableEnforceFocus>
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
