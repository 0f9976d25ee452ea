/*
 * Registers the pattern script form's requests as tests against bad replies.
 */
import { failureSuite } from "./harness";
import { formEntries } from "./forms";

failureSuite("script hub: pattern script", formEntries["Pattern Script"]);
