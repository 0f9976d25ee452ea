import { failureSuite } from "./harness";
import { adminEntries } from "./registry";

failureSuite("administrator dashboard", adminEntries);
