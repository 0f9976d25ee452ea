import { failureSuite } from "./harness";
import { brokerConnectionEntries } from "./brokers";

failureSuite("broker connections (first half)", brokerConnectionEntries.slice(0, 5));
