import { failureSuite } from "./harness";
import { adminClientEntries, adminEntries, adminReportEntries, adminTradeEntries } from "./admin";

failureSuite("administrator dashboard", adminEntries);
failureSuite("administrator clients, accounts and groups", adminClientEntries);
failureSuite("administrator reports", adminReportEntries);
failureSuite("administrator panel logs and trade screens", adminTradeEntries);
