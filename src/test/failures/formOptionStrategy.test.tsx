import { failureSuite } from "./harness";
import { formEntries } from "./registry";

failureSuite("script hub: option strategy", formEntries["Option Strategy"]);
