import type { Page } from "playwright-core";

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel("Username").fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
}

/** Signs the demo trader in and closes the service-expiry notice it gets. */
export async function signInTrader(page: Page): Promise<void> {
  await signIn(page, "demo_trader", "Trader@123");
  await page.getByText("Some Services Expiring Soon").waitFor();
  await page.getByRole("button", { name: "Close" }).click();
  await page.getByText("Some Services Expiring Soon").waitFor({ state: "detached" });
}

/** A finger dragged down from (x, y) by `distance` px. */
export async function touchDrag(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + moved }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
