/*
 * Builds the entries of the trader's side drawer and the colours it is drawn in. Destinations are
 * lazily imported screens wrapped at module level; homeDrawerEntries turns them into entries whose
 * open callback receives a context and pushes the screen, handing over a loading page with the
 * same title. Dashboard and log-out stand apart: the first clears the stack, the second comes
 * ready-made from the shared drawer. The home asks for the list again whenever it draws the
 * drawer, so the live-account flag in it follows the home's state.
 */
import { type ReactElement } from "react";
import AddBox from "@mui/icons-material/AddBox";
import DescriptionIcon from "@mui/icons-material/Description";
import EditNoteSharp from "@mui/icons-material/EditNoteSharp";
import Home from "@mui/icons-material/Home";
import HouseSidingOutlined from "@mui/icons-material/HouseSidingOutlined";
import LibraryBooks from "@mui/icons-material/LibraryBooks";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import NetworkCellSharp from "@mui/icons-material/NetworkCellSharp";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Reply from "@mui/icons-material/Reply";
import WatchLaterOutlined from "@mui/icons-material/WatchLaterOutlined";
import { Navigator } from "../../framework/Navigator";
import { LOG_OUT_ENTRY, type DrawerColours, type DrawerEntry } from "../../kit/AppDrawer";
import { TraderColorValues as ColorValues } from "../../kit/ColorValues";
import { lazyScreen } from "../../framework/lazyScreen";
import { TraderLoadingPage } from "../../kit/screenFrame";

/**
 * HomePage.tsx imports this module in turn, so the two form a cycle. Reading the export inside
 * then, once the import has settled, avoids touching HomePage while its module is still
 * evaluating.
 */
const HomePage = lazyScreen(() => import("./HomePage").then((m) => m.HomePage));
// The drawer lives on a home, so its module is here already: known, a new home pushes without suspending.
void HomePage.preload();
const BrokerCredentials = lazyScreen(() => import("./BrokerCredentials").then((m) => m.BrokerCredentials));
/**
 * Each loader picks a named export out of its module, so renaming a screen or moving its file
 * means changing the loader here and the mock of the same path in the home's tests.
 */
const Add_Script_parameter = lazyScreen(() => import("../scripts/Add_Script_parameter").then((m) => m.Add_Script_parameter));
const Technical_Patterns = lazyScreen(() => import("../patterns/Technical_Patterns").then((m) => m.Technical_Patterns));
const LastPattern = lazyScreen(() => import("../patterns/LastPattern").then((m) => m.LastPattern));
const UpdateScriptParameter = lazyScreen(() => import("../scripts/UpdateScriptParameter").then((m) => m.UpdateScriptParameter));
const Trading_Report = lazyScreen(() => import("../reports/Trading_Report").then((m) => m.Trading_Report));
const Trade_History = lazyScreen(() => import("../history/Trade_History").then((m) => m.Trade_History));
const Trade_Response = lazyScreen(() => import("../history/Trade_Response").then((m) => m.Trade_Response));
const Net_P_and_L = lazyScreen(() => import("../history/Net_P_and_L").then((m) => m.Net_P_and_L));
const PanelTrack = lazyScreen(() => import("../patterns/PanelTrack").then((m) => m.PanelTrack));
const Description = lazyScreen(() => import("../patterns/Description").then((m) => m.Description));

/**
 * The screen comes as a function so that its element is made when the entry is tapped, not each
 * time the list is built. The title serves twice, as the drawer's label and as the loading page's
 * heading.
 */
function pushing(title: string, icon: ReactElement, screen: () => ReactElement): DrawerEntry {
  return { title, icon, open: (context) => Navigator.push(context, screen(), <TraderLoadingPage title={title} />) };
}

/** The thirteen entries; the hub is built with the trader's live-account flag. */
export function homeDrawerEntries(live: boolean): DrawerEntry[] {
  // Array order is the order in the drawer, and the navigation test compares titles and order
  // exactly. The flag is captured when the list is built: a list made with false opens Add Script
  // Parameter with live=false, even if the account turns live before the next draw.
  return [
    // A new home replaces the stack: back on it asks to exit, so nothing beneath could be reached.
    { title: "Dashboard", icon: <Home />, open: (context) => Navigator.pushAndClear(context, <HomePage popup="" />) },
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
    LOG_OUT_ENTRY,
  ];
}

/** The trader's colours for the shared drawer. */
export const HOME_DRAWER_COLOURS: DrawerColours = {
  iconCircle: ColorValues.Drawer_iconbackground_color,
  icon: ColorValues.Drawer_icon_color,
  text: ColorValues.Drawer_text,
};
