/*
 * Connects broker accounts from the home, one case per row of a table, and then turns on auto
 * login for one of them. The traders sign in with one password taken from the server's seed, and
 * the table's accounts have to start on paper trading.
 */
import { describe, expect, it } from "vitest";
import { BROKER_TRADER_PASSWORD } from "../server/seed";
import { openFromDrawer, pagePerCase, replyTo, signInHome, toast, topOf } from "./session";

const page = pagePerCase();
const top = () => topOf(page());

describe("broker connection from the home", () => {
  // A row holds the request's path and the user to sign in. ICICIBroker stands twice because
  // aliceblue_trader connects through the same path.
  it.each([
    ["FayersBroker", "fyers_trader"],
    ["Dhan", "dhan_trader"],
    ["5PaisaBroker", "paisa_trader"],
    ["UpstoxBroker", "upstox_trader"],
    ["AngelBroker", "angel_trader"],
    ["Mandot", "mandot_trader"],
    ["MastertrustBroker", "mastertrust_trader"],
    ["Indira", "indira_trader"],
    ["Zebull", "zebull_trader"],
    ["ICICIBroker", "icici_trader"],
    ["ICICIBroker", "aliceblue_trader"],
  ])("%s connects %s and the trading status turns live", async (path, username) => {
    await signInHome(page(), username, BROKER_TRADER_PASSWORD);
    await top().getByText("Paper trading On").first().waitFor();
    const answered = replyTo(page(), "GET", path);
    await top().getByRole("button", { name: "Connect With Broker" }).click();
    const reply = await answered;
    // The wait was given the path without the user, so the full form, such as "/Dhan/dhan_trader",
    // is checked here.
    expect(new URL(reply.url()).pathname).toBe(`/${path}/${username}`);
    await toast(page(), "Broker Connected Successfully");
    await top().getByText("Live trading On").first().waitFor({ timeout: 6000 });
  });
});

describe("broker credentials", () => {
  it("the auto-login switch asks for permission and shows the new state", async () => {
    await signInHome(page(), "angel_trader", BROKER_TRADER_PASSWORD);
    await openFromDrawer(page(), "Broker Credentials");
    await top().getByRole("button", { name: "ON", exact: true }).waitFor();
    const answered = replyTo(page(), "POST", "permissionBrokerLogin");
    // The button names what a click will do, not the present state: after "ON" is clicked it reads
    // "OFF".
    await top().getByRole("button", { name: "ON", exact: true }).click();
    await answered;
    await toast(page(), "Auto Login Enabled");
    await top().getByRole("button", { name: "OFF", exact: true }).waitFor();
  });
});
