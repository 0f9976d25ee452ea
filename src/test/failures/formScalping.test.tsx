import { failureSuite } from "./harness";
import { formEntries } from "./registry";

failureSuite("script hub: scalping", formEntries.Scalping);
