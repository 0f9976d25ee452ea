/*
 * Runs the option strategy entries of formEntries through the failure suite.
 */
import { failureSuite } from "./harness";
import { formEntries } from "./forms";

failureSuite("script hub: option strategy", formEntries["Option Strategy"]);
