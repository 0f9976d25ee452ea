import { failureSuite } from "./harness";
import { drawerEntries } from "./registry";

failureSuite("drawer screens", drawerEntries);
