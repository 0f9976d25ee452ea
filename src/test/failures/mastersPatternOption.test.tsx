/*
 * Runs the shared failure suite over the pattern-option master's requests.
 */
import { failureSuite } from "./harness";
import { masterEntries } from "./masters";

failureSuite("console hub: pattern-option master", masterEntries.PatternOption);
