/*
 * Supplies the contents and colours of the console's navigation drawer. Most entries go through
 * `_Drawer`, which ties a title and icon to a lazily loaded screen and pushes that screen when the
 * entry is opened. The dashboard entry clears the stack instead and gets its element from
 * `dashboardRoute`, and the log-out entry is taken ready-made from the kit. The dashboard hands
 * both constants to the drawer component, along with the context that the entries navigate with.
 */
import type { ReactElement } from "react";
import AcUnit from "@mui/icons-material/AcUnit";
import AddBox from "@mui/icons-material/AddBox";
import CommentBank from "@mui/icons-material/CommentBank";
import Email from "@mui/icons-material/Email";
import FilePresentOutlined from "@mui/icons-material/FilePresentOutlined";
import Home from "@mui/icons-material/Home";
import LibraryBooks from "@mui/icons-material/LibraryBooks";
import LocalActivity from "@mui/icons-material/LocalActivity";
import LoginOutlined from "@mui/icons-material/LoginOutlined";
import PermContactCalendar from "@mui/icons-material/PermContactCalendar";
import Person from "@mui/icons-material/Person";
import PersonRemove from "@mui/icons-material/PersonRemove";
import SpeakerGroup from "@mui/icons-material/SpeakerGroup";
import { Navigator } from "../../framework/Navigator";
import { lazyScreen } from "../../framework/lazyScreen";
import { LOG_OUT_ENTRY, type DrawerColours, type DrawerEntry } from "../../kit/AppDrawer";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { ConsoleLoadingPage } from "../theme/ConsolePage";
import { dashboardRoute } from "./dashboardRoute";

/**
 * These wrappers are created once at module level, so each screen keeps one component identity;
 * creating them inside `open` would give a new component type per tap. The dynamic import lets a
 * screen's code load apart from the drawer's, and `then` picks the named export out of the loaded
 * module.
 */
const Create_Account = lazyScreen(() => import("../clients/Create_Account").then((m) => m.Create_Account));
const Strategles_group = lazyScreen(() => import("../groups/Strategles_group").then((m) => m.Strategles_group));
const Add_Script_parameter = lazyScreen(() => import("../masters/Add_Script_parameter").then((m) => m.Add_Script_parameter));
const Auto_login = lazyScreen(() => import("../jobs/Auto_login").then((m) => m.Auto_login));
const Client_Service = lazyScreen(() => import("../clients/Client_Service").then((m) => m.Client_Service));
const Broker_Credential = lazyScreen(() => import("../settings/Broker_Credential").then((m) => m.Broker_Credential));
/**
 * Reached through the entry titled "User Panel Logs", so the title and the component name do not
 * lead to each other in a search.
 */
const User_Script_Details = lazyScreen(() => import("../reports/User_Script_Details").then((m) => m.User_Script_Details));
const Service_Report = lazyScreen(() => import("../reports/Service_Report").then((m) => m.Service_Report));
const Trade_Report = lazyScreen(() => import("../reports/Trade_Report").then((m) => m.Trade_Report));
const Trade_History = lazyScreen(() => import("../reports/Trade_History").then((m) => m.Trade_History));
const Client_Activity = lazyScreen(() => import("../reports/Client_Activity").then((m) => m.Client_Activity));
const Client_Thread_Report = lazyScreen(() => import("../reports/Client_Thread_Report").then((m) => m.Client_Thread_Report));
const SMTP_Detail = lazyScreen(() => import("../settings/SMTP_Detail").then((m) => m.SMTP_Detail));

/** An entry that pushes its page over the dashboard, leaving the drawer open beneath it. */
function _Drawer(title: string, icon: ReactElement, screen: () => ReactElement): DrawerEntry {
  // `screen` is a function so that its element is created when the entry is opened, not when the
  // list is built. The same title goes to the loading page, which keeps the heading in step with
  // the entry that was tapped.
  return { title, icon, open: (context) => Navigator.push(context, screen(), <ConsoleLoadingPage title={title} />) };
}

/** The fifteen entries of the console's drawer, in order. */
export const DASHBOARD_DRAWER_ENTRIES: readonly DrawerEntry[] = [
  // A new dashboard replaces the stack: back on it asks to exit, so nothing beneath could be reached.
  { title: "Dashboard", icon: <Home />, open: (context) => Navigator.pushAndClear(context, dashboardRoute()) },
  _Drawer("Create Account", <Person />, () => <Create_Account />),
  _Drawer("Strategies Group", <SpeakerGroup />, () => <Strategles_group />),
  _Drawer("Add Script Parameter", <AddBox />, () => <Add_Script_parameter />),
  _Drawer("Auto Login", <LoginOutlined />, () => <Auto_login />),
  _Drawer("Client Service", <PersonRemove />, () => <Client_Service />),
  _Drawer("Broker Credential", <CommentBank />, () => <Broker_Credential />),
  _Drawer("User Panel Logs", <FilePresentOutlined />, () => <User_Script_Details />),
  _Drawer("Service Report", <PermContactCalendar />, () => <Service_Report />),
  _Drawer("Trade Report", <LibraryBooks />, () => <Trade_Report />),
  _Drawer("Trade History", <LibraryBooks />, () => <Trade_History />),
  _Drawer("Client Activity", <LocalActivity />, () => <Client_Activity />),
  _Drawer("Client Thread Report", <AcUnit />, () => <Client_Thread_Report />),
  _Drawer("SMTP Detail", <Email />, () => <SMTP_Detail />),
  LOG_OUT_ENTRY,
];

/**
 * Passed as a prop because the drawer component lives in the shared kit and the colours belong to
 * the console. The icon circle's colour also paints the submit button of the strategy group
 * screen, so changing it in the theme alters both.
 */
export const DASHBOARD_DRAWER_COLOURS: DrawerColours = {
  iconCircle: ColorValues.Drawer_iconbackground_color,
  icon: ColorValues.Drawer_icon_color,
  text: ColorValues.Drawer_text_color,
};
