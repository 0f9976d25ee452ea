import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { prefs } from "../../framework/prefs";
import { HomePage } from "./HomePage";

vi.mock("../../account/Profile", () => ({ Profile: () => <div>profile screen</div> }));

async function openHome() {
  await prefs.setString("user_name", "trader");
  await prefs.setString("access_token", "Bearer t");
  const sent = recordRequests();
  const view = renderScreen(<HomePage popup="showpopup" />);
  await settle();
  return { sent, ...view };
}

describe("home screen frame", () => {
  it("shows both tabs, sends nothing, and the person icon pushes the profile", async () => {
    const { sent, navigator } = await openHome();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Current Script", "Open Position"]);
    fireEvent.click(screen.getByRole("button", { name: "Profile" }));
    expect(await screen.findByText("profile screen")).toBeInTheDocument();
    expect(navigator.pages).toHaveLength(2);
    expect(sent).toHaveLength(0);
  });

  it("drawer Log Out leaves only a new sign-in page and resets the session", async () => {
    const { navigator } = await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.click(await screen.findByRole("button", { name: "Log Out" }));
    await settle();
    expect(navigator.pages).toHaveLength(1);
    expect(await screen.findByRole("button", { name: "Login" })).toBeInTheDocument();
    expect(await prefs.getString("access_token")).toBe("");
    expect(await prefs.getString("user_name")).toBe("");
  });

  it.each([
    ["No", false],
    ["Yes", true],
  ])("back asks to exit; %s", async (answer, closed) => {
    const { back, navigator } = await openHome();
    back();
    expect(await screen.findByText("Do you want to exit the app?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: answer }));
    await settle();
    expect(navigator.closed).toBe(closed);
    expect(navigator.pages).toHaveLength(1);
    if (!closed) expect(screen.getByRole("tab", { name: "Current Script" })).toBeInTheDocument();
  });
});
