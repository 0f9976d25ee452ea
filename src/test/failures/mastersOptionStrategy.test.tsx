/*
 * Runs the shared failure suite over the option-strategy master's requests.
 */
import { failureSuite } from "./harness";
import { optionStrategyMasterEntries } from "./mastersOptionStrategy";

failureSuite("console hub: option-strategy master", optionStrategyMasterEntries);
