import { failureSuite } from "./harness";
import { brokerConnectionEntries } from "./brokers";

failureSuite("broker connections (second half)", brokerConnectionEntries.slice(5));
