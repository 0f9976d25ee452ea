/*
 * Runs the shared failure suite over the premium-rotation master's requests.
 */
import { failureSuite } from "./harness";
import { premiumRotationMasterEntries } from "./mastersPremiumRotation";

failureSuite("console hub: premium-rotation master", premiumRotationMasterEntries);
