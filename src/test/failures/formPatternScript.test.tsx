import { failureSuite } from "./harness";
import { formEntries } from "./registry";

failureSuite("script hub: pattern script", formEntries["Pattern Script"]);
