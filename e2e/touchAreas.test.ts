import { describe, expect, it } from "vitest";
import { layoutFaults } from "./layoutFaults";
import { BROKER_TRADER_PASSWORD } from "../server/seed";
import { newTopPage, openScriptHub, pagePerCase, pickFrom, signInHome, signInTrader, topOf } from "./session";

describe.each([412, 360])("at %i px wide", (width) => {
  const currentPage = pagePerCase(width);

  it("the sign-in screen", async () => {
    const page = currentPage();
    await page.getByRole("button", { name: "Login", exact: true }).waitFor();
    expect(await layoutFaults(page)).toEqual([]);
  });

  it("the sign-up and forgotten-password screens", async () => {
    const page = currentPage();
    for (const link of ["Register", "Forgot Password?"]) {
      await topOf(page).getByRole("button", { name: link }).click();
      await topOf(page).getByRole("button", { name: "Submit" }).waitFor();
      expect(await layoutFaults(page)).toEqual([]);
      await page.goBack();
      await topOf(page).getByRole("button", { name: "Login", exact: true }).waitFor();
    }
  });

  it("the home, its drawer, the square-off dialog and the exit dialog", async () => {
    const page = currentPage();
    await signInTrader(page);
    await topOf(page).locator('section[aria-label="Scalping"] tbody tr').first().waitFor();
    expect(await layoutFaults(page)).toEqual([]);

    await topOf(page).getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("navigation").waitFor();
    expect(await layoutFaults(page)).toEqual([]);
    await page.keyboard.press("Escape");
    await page.getByRole("navigation").waitFor({ state: "detached" });

    await topOf(page).getByRole("button", { name: "Square Off" }).first().click();
    await page.getByText("Do you want confirm to Square off this Script?").waitFor();
    expect(await layoutFaults(page)).toEqual([]);
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });

    await page.goBack();
    await page.getByText("Do you want to exit the app?").waitFor();
    expect(await layoutFaults(page)).toEqual([]);
  });

  it("the scalping form", async () => {
    const page = currentPage();
    await signInHome(page, "live_trader", "Trader@456");
    await topOf(page).getByRole("button", { name: "Open menu" }).click();
    await page.getByRole("navigation").getByText("Add Script Parameter", { exact: true }).click();
    await topOf(page).getByRole("form", { name: "New script" }).waitFor();
    expect(await layoutFaults(page)).toEqual([]);
  });

  it.each([
    ["option_trader", "Option@123", "Option Strategy"],
    ["pattern_trader", "Pattern@123", "Pattern Script"],
  ])("the %s's %s form with its tables", async (user, password, kind) => {
    const page = currentPage();
    await openScriptHub(page, user, password);
    const before = await topOf(page).getAttribute("data-page");
    await pickFrom(page, /^Select Strategy Type/, kind);
    await newTopPage(page, before);
    await topOf(page).getByRole("form", { name: "New script" }).waitFor();
    await topOf(page).getByRole("radio", { name: "Copy Previous Script Data" }).click();
    await topOf(page).locator('[aria-label="Scripts to copy"] tbody tr').first().waitFor();
    expect(await layoutFaults(page)).toEqual([]);
  });

  it("the profile, change password, broker credentials and the script hub", async () => {
    const page = currentPage();
    await signInHome(page, "angel_trader", BROKER_TRADER_PASSWORD);
    await topOf(page).getByRole("button", { name: "Profile" }).click();
    await topOf(page).getByTestId("value-Username").waitFor();
    expect(await layoutFaults(page)).toEqual([]);
    await topOf(page).getByRole("button", { name: "Change Password" }).click();
    await topOf(page).getByRole("textbox", { name: "Old Password" }).waitFor();
    expect(await layoutFaults(page)).toEqual([]);
    await page.goBack();
    await page.goBack();

    // The drawer stays open under what its entries push.
    await topOf(page).getByRole("button", { name: "Open menu" }).click();
    for (const entry of ["Broker Credentials", "Update Script Parameter"]) {
      await page.getByRole("navigation").getByText(entry, { exact: true }).click();
      await topOf(page).getByRole("button", { name: "Back" }).waitFor();
      await page.waitForLoadState("networkidle");
      expect(await layoutFaults(page)).toEqual([]);
      await page.goBack();
    }
  });
});
