import { SERVER_URL } from "../framework/config";

/** Endpoint table: the server base URL followed by each path. */
export class Util {
  /** GET U */
  static readonly Dashboard_Api = SERVER_URL + "Dashboard/";
  /** GET U */
  static readonly DashboardOpen_position_Api = SERVER_URL + "DashboardOpen/";
  /** GET U */
  static readonly Profile_Api = SERVER_URL + "Profile/";
  /** GET U */
  static readonly PanelTrack_Api = SERVER_URL + "PanelTrack/";
  /** POST P */
  static readonly PanelTrack_filter_Api = SERVER_URL + "PanelTrack";
  /** POST P */
  static readonly PanelTrackAll_Api = SERVER_URL + "PanelTrackAll";
  /** POST P */
  static readonly Squareoff_Api = SERVER_URL + "Squareoff";
  /** POST P */
  static readonly Continue_Api = SERVER_URL + "Continue";
  /** POST P */
  static readonly Discontinue_Api = SERVER_URL + "Discontinue";
  /** POST P */
  static readonly Data_Api = SERVER_URL + "Data";
  /** POST P */
  static readonly Tradereport_API = SERVER_URL + "Tradereport";
  /** POST P */
  static readonly Tradehistory_API = SERVER_URL + "Tradehistory";
  /** POST P */
  static readonly Traderesponse_API = SERVER_URL + "Traderesponse";
  /** POST P */
  static readonly Drawdown_graph_API = SERVER_URL + "Drawdown";
  /** POST P */
  static readonly Equitycurve_graph_API = SERVER_URL + "Equitycurve";
  /** POST P */
  static readonly Barchart_graph_API = SERVER_URL + "Barchart";
  /** POST P */
  static readonly fiveprofit_API = SERVER_URL + "fiveprofit";
  /** POST P */
  static readonly fiveloss_API = SERVER_URL + "fiveloss";
  /** POST P */
  static readonly CandlestickPattern_API = SERVER_URL + "CandlestickPattern";
  /** POST P */
  static readonly ChartPattern_API = SERVER_URL + "ChartPattern";
  /** POST P */
  static readonly ChartCandleData_API = SERVER_URL + "ChartCandleData";
  /** POST P */
  static readonly GetSymbol_Api = SERVER_URL + "GetSym";
  /** POST P */
  static readonly Updatescript_Api = SERVER_URL + "Updatescript";
  /** POST P */
  static readonly Addscript_Api = SERVER_URL + "Addscript";
  /** POST P */
  static readonly PatternOptionAddscript_Api = SERVER_URL + "PatternOptionAddscript";
  /** POST P */
  static readonly ExpiryDate_Api = SERVER_URL + "GetExpiry";
  /** POST P */
  static readonly StrikePrice_Api = SERVER_URL + "GetStrike";
  /** POST P */
  static readonly Login_Api = SERVER_URL + "login";
  /** POST P */
  static readonly Signup_Api = SERVER_URL + "Signup";
  /** POST P */
  static readonly Change_password_Api = SERVER_URL + "forgetpass";
  /** POST P */
  static readonly Forgot_password_Api = SERVER_URL + "Resetpass";
  /** POST P */
  static readonly ServiceEndDate_Api = SERVER_URL + "Sercvicecount";
  /** GET U */
  static readonly Brokername_Api = SERVER_URL + "Brokername/";
  /** POST P */
  static readonly Broker_Api = SERVER_URL + "Broker";
  /** POST P */
  static readonly permissionBrokerLogin_Api = SERVER_URL + "permissionBrokerLogin";
  /** GET P */
  static readonly AutologinBrokerName_Api = SERVER_URL + "AutologinBrokerName";
  /** GET U */
  static readonly AutoLoginonoff_Api = SERVER_URL + "AutoLoginonoff/";
  /** POST P */
  static readonly LastPattern_Api = SERVER_URL + "LastPattern";
  /** POST P */
  static readonly Sercvicecount_Api = SERVER_URL + "Sercvicecount";
  /** POST P */
  static readonly ConnectBroker_Api = SERVER_URL + "ConnectBroker";
  /** GET S */
  static readonly KotakBroker_Api = SERVER_URL + "KotakBroker";
  /** GET S */
  static readonly Fayers_Broker_Api = SERVER_URL + "FayersBroker";
  /** GET S */
  static readonly Dhan_Broker_Api = SERVER_URL + "Dhan";
  /** GET S */
  static readonly Paisa_Broker_Api = SERVER_URL + "5PaisaBroker";
  /** GET S */
  static readonly UpstoxBroker_Api = SERVER_URL + "UpstoxBroker";
  /** GET S */
  static readonly Angel_Broker_Api = SERVER_URL + "AngelBroker";
  /** GET S */
  static readonly Mandot_Broker_Api = SERVER_URL + "Mandot";
  /** GET S */
  static readonly Mastertrust_Broker_Api = SERVER_URL + "MastertrustBroker";
  /** GET S */
  static readonly Indira_Broker_Api = SERVER_URL + "Indira";
  /** GET S */
  static readonly Zebull_Broker_Api = SERVER_URL + "Zebull";
  /** GET S */
  static readonly ICICIBroker_Api = SERVER_URL + "ICICIBroker";
  /** GET P */
  static readonly CandleStick_Api = SERVER_URL + "Pattern/CandleStick";
  /** GET P */
  static readonly Charting_Api = SERVER_URL + "Pattern/Charting";
  /** GET P */
  static readonly AvailableScript_Api = SERVER_URL + "Script/AvailableScript";
  /** GET U */
  static readonly TradingStatus_Api = SERVER_URL + "TradingStatus/";
  /** POST P */
  static readonly GroupName_API = SERVER_URL + "clientalotgroupname";
  /** POST P */
  static readonly Group_DATA_API = SERVER_URL + "groupstrategies";
  /** GET U */
  static readonly AddExpiry_Api = SERVER_URL + "AddExpiry/";
  /** POST P */
  static readonly NetPnL_Api = SERVER_URL + "NetPnL";
  /** POST P */
  static readonly Check_MaxPnlStrike_Api = SERVER_URL + "MaxPnlStrike";
  /** POST P */
  static readonly SubmitData_Api = SERVER_URL + "SubmitData";
  /** POST P */
  static readonly AddDataData_Api = SERVER_URL + "AddData";
}
