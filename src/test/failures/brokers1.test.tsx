import { failureSuite } from "./harness";
import { brokerConnectionEntries } from "./registry";

failureSuite("broker connections (first half)", brokerConnectionEntries.slice(0, 5));
