/*
 * Runs the shared failure suite over the multiple-leg master's requests.
 */
import { failureSuite } from "./harness";
import { multipleLegEntries } from "./mastersMultipleLeg";

failureSuite("console hub: multiple-leg master", multipleLegEntries);
