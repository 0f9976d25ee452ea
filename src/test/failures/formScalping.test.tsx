/*
 * Puts the scalping form's requests through each bad reply that applies.
 */
import { failureSuite } from "./harness";
import { formEntries } from "./forms";

failureSuite("script hub: scalping", formEntries.Scalping);
