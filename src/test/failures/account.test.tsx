import { failureSuite } from "./harness";
import { accountEntries } from "./registry";

failureSuite("sign-in, sign-up and account screens", accountEntries);
