/*
 * Runs the shared failure suite over home's square-off and trading-switch requests.
 */
import { failureSuite } from "./harness";
import { homeActionEntries } from "./home";

failureSuite("trader home script actions", homeActionEntries);
