import { SERVER_URL } from "../../framework/config";

/** Endpoint table: the server base URL followed by each path. */
export class Util {
  /** GET P */
  static readonly Dashboard_Api = SERVER_URL + "admindashboard";
  /** POST P */
  static readonly Data_Api = SERVER_URL + "Data";
  /** POST P */
  static readonly Tradereport_API = SERVER_URL + "Tradereport";
  /** POST P */
  static readonly Tradehistory_API = SERVER_URL + "Tradehistory";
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
  static readonly GetSymbol_Api = SERVER_URL + "GetSym";
  /** POST P */
  static readonly Addscript_Api = SERVER_URL + "AdminAddscript";
  /** POST P */
  static readonly ExpiryDate_Api = SERVER_URL + "GetExpiry";
  /** POST P */
  static readonly StrikePrice_Api = SERVER_URL + "GetStrike";
  /** not requested */
  static readonly ServiceEndDate_Api = SERVER_URL + "Sercvicecount";
  /** GET P */
  static readonly CandleStick_Api = SERVER_URL + "Pattern/CandleStick";
  /** GET P */
  static readonly Charting_Api = SERVER_URL + "Pattern/Charting";
  /** GET P */
  static readonly Dashboard_Graph_Api = SERVER_URL + "admindashboardData";
  /** GET P */
  static readonly Total_Revenue_Api = SERVER_URL + "admindashboardData23";
  /** GET P */
  static readonly Alluser_Profile_Api = SERVER_URL + "Profile";
  /** GET P */
  static readonly Username_Api = SERVER_URL + "Username";
  /** POST P */
  static readonly Threadreport_Api = SERVER_URL + "Threadreport";
  /** GET P */
  static readonly Brokernamelist_Api = SERVER_URL + "Brokernamelist";
  /** POST P */
  static readonly Servicereport_Api = SERVER_URL + "Servicereport";
  /** POST P */
  static readonly UserallScriptDetail_Api = SERVER_URL + "UserallScriptDetail";
  /** POST P */
  static readonly Clientactivity_Api = SERVER_URL + "Clientactivity";
  /** POST P */
  static readonly AdminSignup_Api = SERVER_URL + "addclient";
  /** GET P */
  static readonly AutoLogin_Api = SERVER_URL + "AutoLogin";
  /** GET P */
  static readonly Datastart_Api = SERVER_URL + "Datastart";
  /** GET P */
  static readonly Last_Pattern_Api = SERVER_URL + "Last_Pattern";
  /** POST P */
  static readonly AdminScriptTable_Api = SERVER_URL + "groupstrategies";
  /** POST P */
  static readonly Admin_Submit_Data_Api = SERVER_URL + "AdminSubmitData";
  /** POST P */
  static readonly Admin_Add_Data_Api = SERVER_URL + "AdminAddData";
  /** POST P */
  static readonly Admin_PatternOption_Addscript_Data_Api = SERVER_URL + "AdminPatternOptionAddscript";
  /** GET P */
  static readonly AdminGroupTable_Api = SERVER_URL + "admingrouptable";
  /** POST P */
  static readonly add_group_strategies_name = SERVER_URL + "adminstrategiesgroup";
  /** POST P */
  static readonly upload_images_Api = SERVER_URL + "upload_images";
  /** GET P */
  static readonly SMTPDetail_Api = SERVER_URL + "SMTPDetail";
  /** POST P */
  static readonly Update_clientService_Api = SERVER_URL + "ClientPanel";
  /** GET P */
  static readonly AdmBroker_detail_Api = SERVER_URL + "AdmBroker";
  /** POST P */
  static readonly update_Adm_Broker_Api = SERVER_URL + "AdmBroker";
  /** POST P */
  static readonly AdminPremiumrotation_Addscript_Api = SERVER_URL + "AdminPremiumrotationAddscript";
  /** POST P */
  static readonly Admin_Marketwise_Addscript_Api = SERVER_URL + "AdminMarketwiseAddscript";
  /** POST P */
  static readonly Admin_Delete_Script_Api = SERVER_URL + "Admin_Delete_Script";
  /** GET P */
  static readonly TaskStatus_Api = SERVER_URL + "TaskStatus";
}
