import { failureSuite } from "./harness";
import { homeEntries } from "./registry";

failureSuite("trader home start-up", homeEntries);
