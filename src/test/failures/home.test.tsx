/*
 * Runs the shared failure suite over the home screen's start-up requests.
 */
import { failureSuite } from "./harness";
import { homeEntries } from "./home";

failureSuite("trader home start-up", homeEntries);
