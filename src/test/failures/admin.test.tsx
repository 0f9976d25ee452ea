import { failureSuite } from "./harness";
import { adminEntries } from "./admin";

failureSuite("administrator dashboard", adminEntries);
