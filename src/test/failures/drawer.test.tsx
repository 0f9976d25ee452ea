import { failureSuite } from "./harness";
import { drawerEntries } from "./drawer";

failureSuite("drawer screens", drawerEntries);
