/*
 * Runs the shared failure suite over the KOTAK entries from `./brokers`.
 */
import { failureSuite } from "./harness";
import { kotakEntries } from "./brokers";

failureSuite("KOTAK connection", kotakEntries);
