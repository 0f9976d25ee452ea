import { failureSuite } from "./harness";
import { adminClientEntries, adminEntries } from "./admin";

failureSuite("administrator dashboard", adminEntries);
failureSuite("administrator clients, accounts and groups", adminClientEntries);
