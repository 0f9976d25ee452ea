/*
 * Runs the shared failure suite over the account screens' entries.
 */
import { failureSuite } from "./harness";
import { accountEntries } from "./account";

failureSuite("sign-in, sign-up and account screens", accountEntries);
