import { failureSuite } from "./harness";
import { homeActionEntries } from "./registry";

failureSuite("trader home script actions", homeActionEntries);
