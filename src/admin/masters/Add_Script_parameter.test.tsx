import { describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { prefs } from "../../framework/prefs";
import { mockServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { json } from "../../test/scriptsTestServer";
import { list_Scalping, list_Scalping_Client } from "../../kit/scriptChoices";
import { Util } from "../api/Util";
import { Add_Script_parameter, masterKindOf } from "./Add_Script_parameter";

describe("the console's script hub", () => {
  it.each([
    ["Option Strategy", "Option Strategy"],
    ["Pattern Script", "Pattern Script"],
    ["PatternOption", "PatternOption"],
    ["MultipleLegStretegy", "MultipleLegStretegy"],
    ["PremiumRotation", "PremiumRotation"],
    ["Marketwise Option Strategy", "Marketwise Option Strategy"],
    ["Scalping", "Scalping"],
    ["option strategy", "Scalping"],
    ["Pattern script", "Scalping"],
    [null, "Scalping"],
  ])("the stored kind %j chooses the %s master", (stored, master) => {
    expect(masterKindOf(stored)).toBe(master);
  });

  it("offers the traders' kind list itself", () => {
    expect(list_Scalping).toBe(list_Scalping_Client);
    expect(list_Scalping).toEqual(["Scalping", "Option Strategy", "Pattern Script"]);
  });

  async function open(kind?: string) {
    await prefs.setString("access_token", "Bearer adm");
    if (kind !== undefined) await prefs.setString("Parameter", kind);
    mockServer.use(
      http.get(Util.AdminGroupTable_Api, json({ Data: [] })),
      http.post(Util.AdminScriptTable_Api, json({})),
      http.post(Util.GetSymbol_Api, json({ Symbol: [] })),
      http.post(Util.ExpiryDate_Api, json({ "Expiry Date": [] })),
      http.get(Util.Dashboard_Api, json({ Data: [] })),
      http.get(Util.Total_Revenue_Api, json({ Data: [] })),
      http.get(Util.Dashboard_Graph_Api, json({ Data: [] })),
    );
    return renderScreen(<Add_Script_parameter />);
  }

  it.each([[undefined], ["Scalping"], ["pattern Script"]])("with %j stored shows the scalping master under its app bar", async (kind) => {
    await open(kind);
    expect(await screen.findByText("Add Script Parameter")).toBeInTheDocument();
    expect(await screen.findByRole("combobox", { name: "Select Strategy Type" })).toHaveTextContent("Scalping");
  });

  it("draws its app bar over the spinner before it has read the stored kind", async () => {
    await open();
    expect(screen.getByRole("heading", { name: "Add Script Parameter" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    await screen.findByRole("combobox", { name: "Select Strategy Type" });
  });

  it("back opens a new dashboard in place of the stack", async () => {
    const { navigator, back } = await open();
    await screen.findByText("Add Script Parameter");
    back();
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
    expect(screen.queryByText("Add Script Parameter")).toBeNull();
  });
});
