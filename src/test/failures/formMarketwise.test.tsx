/*
 * Registers one test per market-wise option request and applicable bad reply.
 */
import { failureSuite } from "./harness";
import { formEntries } from "./forms";

failureSuite("script hub: market-wise option strategy", formEntries["Marketwise Option Strategy"]);
