import { failureSuite } from "./harness";
import { kotakEntries } from "./registry";

failureSuite("KOTAK connection", kotakEntries);
