/*
 * Turns the PatternOption entries into failure tests, one per bad reply.
 */
import { failureSuite } from "./harness";
import { formEntries } from "./forms";

failureSuite("script hub: pattern option", formEntries.PatternOption);
