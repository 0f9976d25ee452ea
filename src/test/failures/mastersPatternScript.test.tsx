/*
 * Runs the shared failure suite over the pattern-script master's requests.
 */
import { failureSuite } from "./harness";
import { masterEntries } from "./masters";

failureSuite("console hub: pattern-script master", masterEntries["Pattern Script"]);
