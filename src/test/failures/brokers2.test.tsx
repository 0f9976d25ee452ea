import { failureSuite } from "./harness";
import { brokerConnectionEntries } from "./registry";

failureSuite("broker connections (second half)", brokerConnectionEntries.slice(5));
