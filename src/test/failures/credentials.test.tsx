import { failureSuite } from "./harness";
import { credentialEntries } from "./credentials";

failureSuite("broker credentials", credentialEntries);
