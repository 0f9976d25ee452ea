import { failureSuite } from "./harness";
import { credentialEntries } from "./registry";

failureSuite("broker credentials", credentialEntries);
