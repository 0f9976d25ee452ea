// Script rows as the server lists them, for the console masters' and the trader forms' tables.

type Over = Record<string, unknown>;

/** A group script of the masters that trade an index future (market-wise, premium rotation). */
export const futureMasterRow = (over: Over = {}) => ({
  MainSymbol: "NIFTY", Symbol: "NIFTY24FEBFUT", Expirydate: "2024-02-29", Token: "35001", Expirytype: "Monthly", strategytype: "Point",
  "Target value": "40.5", TradeExecution: "Paper Trade", "Lot Size": "3", LowerRange: "100", HigherRange: "180.25",
  "Product Type": "Delivery", "Entry Time": "09:30:00", "Exit Time": "15:00:00", ...over,
});

/** A group script of the option-strategy master. */
export const optionMasterRow = (over: Over = {}) => ({
  STG: "BullPutLadder", IName: "NIFTY", Symbol: "NIFTY24FEB", Expirydate: "2024-02-15", Token: "35001", Expirytype: "Monthly",
  Targettype: "Leg vice", strategytype: "Percentage", "Target value": 40, "SL value": 20, StrikeType: "Depth_of_Strike",
  DepthofStrike: -3, DeepStrike: 4, LowerRange: 0, HigherRange: 0, TradeExecution: "Paper Trade", "Lot Size": 2,
  "Product Type": "Delivery", "Entry Time": "09:30:00", "Exit Time": "15:00:00", GroupN: "No Group", ...over,
});

/** A group script of the pattern-option master. */
export const patternOptionMasterRow = (over: Over = {}) => ({
  STG: "LongStraddle", MainSymbol: "NIFTY", Symbol: "NIFTY24FEB", Expirydate: "2024-02-08", Token: "35001", Expirytype: "Weekly",
  Targettype: "Future", strategytype: "Point", "Target value": 40, "SL value": 20, StrikeType: "Depth_of_Strike",
  TradeExecution: "Paper Trade", "Lot Size": 1, "Product Type": "Intraday", "Entry Time": "09:15:00", "Exit Time": "15:25:00",
  Pattern: "Doji", TimeFrame: "5M", TradePattern: "Candlestick Pattern", GroupN: "A", ...over,
});

/** A group script of the pattern-script master. */
export const patternMasterRow = (over: Over = {}) => ({
  TradePattern: "Charting Patterns", Pattern: "Rectangle_Bottom", Exchange: "NFO", Token: "35001", Symbol: "NIFTY24FEBFUT",
  "Expiry Date": "2024-02-29", "Instrument Name": "NIFTY", TType: "SELL", Quantity: 2, TimeFrame: "5M", TStype: "Percantage",
  "Target value": 25, "SL value": "10", TradeExecution: "Paper Trade", ExitDay: "Delivery", EntryTime: "09:20:00", ExitTime: "15:10:00",
  ...over,
});

/** The pattern-script master's group scripts: an NFO future, an NSE share and an MCX future. */
export const PATTERN_MASTER_ROWS = [
  patternMasterRow(),
  patternMasterRow({ Exchange: "NSE", Symbol: "SBIN", TradePattern: "CandlestickPattern", Pattern: "Doji" }),
  patternMasterRow({ Exchange: "MCX", Symbol: "CRUDEOIL24FEBFUT", EntryTime: "10:00:00", ExitTime: "23:00:00" }),
];

/** A group script of the scalping master. */
export const scalpingMasterRow = (over: Over = {}) => ({
  ScalpType: "Multi Directional", Exchange: "NFO", Symbol: "NIFTY24FEBFUT", Token: "35001", TType: "BUY", "Booking Point": 20,
  "Re-entry Point": 10, Quantity: 2, ExpiryDate: "2024-02-29", TradeExecution: "Paper Trade", ExitDay: "Intraday",
  EntryTime: "09:20:00", ExitTime: "15:10:00", TStype: "Point", LowerRange: 0, HigherRange: 0, HoldExit: "Hold",
  EntryPrice: 0, EntryRange: 0, FixedSM: "Multiple", GroupN: "A", ...over,
});

/** The scalping master's group scripts: an NFO future, an NSE share and an MCX future. */
export const SCALPING_MASTER_ROWS = [
  scalpingMasterRow(),
  scalpingMasterRow({ Exchange: "NSE", Symbol: "SBIN-EQ", ScalpType: "Fixed Price", EntryPrice: 101, EntryRange: 102, GroupN: "B" }),
  scalpingMasterRow({ Exchange: "MCX", Symbol: "CRUDEOIL24FEBFUT", EntryTime: "10:00:00", ExitTime: "23:00:00", LowerRange: 5, HigherRange: 9, GroupN: "C" }),
];

/** A trader's own scalping script. */
export const scalpingRow = (over: Over = {}) => ({
  ScalpType: "Multi Directional", Exchange: "NFO", Symbol: "NIFTY24FEBFUT", "Instrument Symbol": "NIFTY", "Instrument Type": "FUTIDX",
  "Strike Price": 0, "option Type": "PE", "Booking Point": 20, "Re-entry Point": 10, TStype: "Point", Quantity: 2, LowerRange: 0,
  HigherRange: 0, HoldExit: "Hold", EntryPrice: 0, EntryRange: 0, EntryTime: "09:20:00", ExitTime: "15:10:00", ExitDay: "Intraday",
  TradeExecution: "Paper Trade", FixedSM: "Multiple", TType: "BUY", ExpiryDate: "2024-02-29", SSDate: "2024-01-01", SEDate: "2030-06-30",
  ...over,
});

/** A trader's own option-strategy script. */
export const optionRow = (over: Over = {}) => ({
  STG: "ShortStrangle", Expirydate: "2024-02-08", Token: "35001", Symbol: "NIFTY BANK", IName: "BANKNIFTY", Expirytype: "Monthly",
  Targettype: "Future", strategytype: "Percentage", "Target value": 40, "SL value": 20, StrikeType: "Straddle_Width", DepthofStrike: 20,
  DeepStrike: 0, LowerRange: 0, HigherRange: 0, TradeExecution: "Paper Trade", "Lot Size": 2, "Product Type": "Delivery",
  "Entry Time": "09:20:00", "Exit Time": "15:10:00", SSDate: "2024-01-01", SEDate: "2030-06-30", GroupN: "No Group",
  CEDepthLower: 0, CEDepthHigher: 0, PEDepthLower: 0, PEDepthHigher: 0, CEDeepLower: 0, CEDeepHigher: 0, PEDeepLower: 0, PEDeepHigher: 0,
  ...over,
});

/** A trader's own pattern script. */
export const patternRow = (over: Over = {}) => ({
  TradePattern: "CandlestickPattern", Pattern: "Doji", Exchange: "NFO", Token: "35001", Symbol: "NIFTY24FEBFUT", "Expiry Date": "2024-02-29",
  "Instrument Name": "NIFTY", "Instrument Type": "FUTIDX", TType: "SELL", Quantity: 2, TimeFrame: "5M", "SL value": 10, "Target value": 20,
  TStype: "Point", TradeExecution: "Paper Trade", ExitDay: "Delivery", EntryTime: "09:20:00", ExitTime: "15:10:00",
  SSDate: "2024-01-01", SEDate: "2030-06-30", ...over,
});

/** A trader's own pattern script on a BANKNIFTY option. */
export const patternRowOnOption = patternRow({
  Symbol: "BANKNIFTY24FEB48000CE", "Instrument Name": "BANKNIFTY", "Instrument Type": "OPTIDX", "Expiry Date": "2024-02-22",
});

/** A trader's own market-wise script, as the tables read it. */
export const marketwiseRow = (over: Over = {}) => ({
  ScalpType: "ShortStraddle", Exchange: "NFO", Symbol: "BANKNIFTY", Token: "35001", TType: "BUY", "Booking Point": 40, "Re-entry Point": 20,
  Quantity: 1, ExpiryDate: "2024-02-08", TradeExecution: "Paper Trade", ExitDay: "Intraday", EntryTime: "09:20:00", ExitTime: "15:10:00",
  SSDate: "2024-01-01", SEDate: "2030-06-30", ...over,
});
