/** The script kinds the trader forms offer under "Select Strategy Type". */
export const list_Scalping_Client: readonly string[] = Object.freeze(["Scalping", "Option Strategy", "Pattern Script"]);

/** The script kinds the console's masters offer under "Select Strategy Type": the trader's list itself. */
export const list_Scalping: readonly string[] = list_Scalping_Client;

/** The exchanges the scalping and pattern-script forms and masters offer. */
export const Exchange_list: readonly string[] = Object.freeze(["NFO", "NSE"]);
