/*
 * Runs the shared failure suite over the scalping master's requests.
 */
import { failureSuite } from "./harness";
import { masterEntries } from "./masters";

failureSuite("console hub: scalping master", masterEntries.Scalping);
