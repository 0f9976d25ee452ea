import { showToast } from "./toast";

export const FAILURE_MESSAGE = "Could not reach the server. Please try again.";

/** The error toast of a request that got no usable reply. */
export function showFailureToast(): void {
  showToast({ msg: FAILURE_MESSAGE, gravity: "center", backgroundColor: 0xfff44336, textColor: 0xffffffff, fontSize: 16 });
}

/**
 * Runs a request so that no failure escapes: a transport failure, an undecodable reply
 * or an unexpected reply shape shows the failure toast. Resolves true when the work completed.
 */
export async function guard(work: () => Promise<void>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (e) {
    if (import.meta.env.MODE !== "test") console.warn("request failed", e instanceof Error ? e.message : e);
    showFailureToast();
    return false;
  }
}
