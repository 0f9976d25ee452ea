/*
 * Runs the shared failure suite over the market-wise master's requests.
 */
import { failureSuite } from "./harness";
import { marketwiseMasterEntries } from "./mastersMarketwise";

failureSuite("console hub: market-wise master", marketwiseMasterEntries);
