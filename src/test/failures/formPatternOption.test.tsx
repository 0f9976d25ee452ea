import { failureSuite } from "./harness";
import { formEntries } from "./registry";

failureSuite("script hub: pattern option", formEntries.PatternOption);
