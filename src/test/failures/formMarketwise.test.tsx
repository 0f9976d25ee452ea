import { failureSuite } from "./harness";
import { formEntries } from "./registry";

failureSuite("script hub: market-wise option strategy", formEntries["Marketwise Option Strategy"]);
