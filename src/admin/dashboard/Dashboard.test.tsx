import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { prefs } from "../../framework/prefs";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { LosslessNumber } from "../../framework/json";
import { Util } from "../api/Util";
import { chartPoints, Dashboard } from "./Dashboard";

type Reply = () => Response;

function serve(counts: Reply, revenue: Reply, graph: Reply = () => HttpResponse.json({ Data: [] })) {
  mockServer.use(http.get(Util.Dashboard_Api, counts), http.get(Util.Total_Revenue_Api, revenue), http.get(Util.Dashboard_Graph_Api, graph));
}

async function open() {
  await prefs.setString("access_token", "Bearer adm");
  const sent = recordRequests();
  const view = renderScreen(<Dashboard />);
  await settle();
  return { sent, ...view };
}

const card = (title: string) => within(screen.getByTestId(`card-${title}`));
const serviceRow = (label: string) => screen.getByRole("row", { name: label }).textContent;

describe("dashboard loads", () => {
  it("sends the three GETs with the token and shows counts as the reply gives them", async () => {
    serve(
      () =>
        HttpResponse.json({
          Data: [
            {
              Total_Live_Account: 7,
              Active_Live_Account: "7",
              Total_Two_Days_Live_Account: 12.5,
              Total_Service_Count_2: 4,
              Expired_Service_Count_2: "1",
              Active_Service_Count_2: 3,
            },
          ],
        }),
      () => HttpResponse.json({ Status: true, TotalAccount: 42, ammount: "1500.50" }),
    );
    const { sent } = await open();
    expect(sent.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ["GET", Util.Dashboard_Api, "Bearer adm"],
      ["GET", Util.Total_Revenue_Api, "Bearer adm"],
      ["GET", Util.Dashboard_Graph_Api, "Bearer adm"],
    ]);
    expect(card("Total Live Account").getByText("7")).toBeInTheDocument();
    expect(card("Active Live Account").getByText("7")).toBeInTheDocument();
    expect(card("Total Two Days Live Account").getByText("12.5")).toBeInTheDocument();
    expect(card("Active Free Demo Account").getByText("null")).toBeInTheDocument();
    expect(serviceRow("Script 2")).toBe("Script 2413");
    expect(screen.getByTestId("revenue")).toHaveTextContent("Total Revenue Generated:-1500.50Total Clients Created:-42");
  });

  it.each([
    ["no first record, Status as the text true", () => HttpResponse.json({ Data: [] }), () => HttpResponse.json({ Status: "true", TotalAccount: 1 })],
    ["an error reply, no Status", () => HttpResponse.json({ message: "Forbidden" }, { status: 403 }), () => HttpResponse.json({})],
  ])("%s: cards and table show null, no revenue block", async (_case, counts, revenue) => {
    serve(counts, revenue);
    await open();
    expect(card("Total Live Account").getByText("null")).toBeInTheDocument();
    expect(serviceRow("Script 5")).toBe("Script 5nullnullnull");
    expect(screen.queryByTestId("revenue")).toBeNull();
  });

  it("a transport failure shows the failure toast and ends the spinner", async () => {
    serve(() => HttpResponse.error(), () => new HttpResponse("<html>", { status: 502 }), () => HttpResponse.error());
    await open();
    expect(shownToasts().at(-1)?.msg).toBe(FAILURE_MESSAGE);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(serviceRow("Script 1")).toBe("Script 1");
  });
});

describe("chart points", () => {
  it.each([
    ["numbers and numeric texts", [{ ServiceStartDate: "2024-01-01", "Credit Use": new LosslessNumber("3.0") }, { ServiceStartDate: "2024-01-01", "Credit Use": "2.5" }], [{ x: "2024-01-01", y: 3 }, { x: "2024-01-01", y: 2.5 }]],
    ["the third is no number", [{ ServiceStartDate: "a", "Credit Use": 1 }, { ServiceStartDate: "b", "Credit Use": 2 }, { ServiceStartDate: "c", "Credit Use": "n/a" }, { ServiceStartDate: "d", "Credit Use": 4 }], [{ x: "a", y: 1 }, { x: "b", y: 2 }]],
    ["a missing Credit Use", [{ ServiceStartDate: "a" }, { ServiceStartDate: "b", "Credit Use": 2 }], []],
    ["no list", "Data not available", []],
  ])("%s", (_case, days, points) => {
    expect(chartPoints(days)).toEqual(points);
  });
});

describe("leaving the dashboard", () => {
  it("drawer Log Out leaves only a new sign-in page and resets the session, sending nothing", async () => {
    serve(() => HttpResponse.json({ Data: [] }), () => HttpResponse.json({}));
    const { sent, navigator } = await open();
    await prefs.setString("user_name", "admin");
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.click(await screen.findByRole("button", { name: "Log Out" }));
    await settle();
    expect(navigator.pages).toHaveLength(1);
    expect(await screen.findByRole("button", { name: "Login" })).toBeInTheDocument();
    expect(await prefs.getString("access_token")).toBe("");
    expect(await prefs.getString("user_name")).toBe("");
    expect(sent).toHaveLength(3);
  });

  it("back with the drawer open closes it without asking to exit; a second back asks", async () => {
    serve(() => HttpResponse.json({ Data: [] }), () => HttpResponse.json({}));
    const { back, navigator } = await open();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    back();
    await waitFor(() => expect(screen.queryByRole("navigation")).toBeNull());
    expect(navigator.dialogs).toHaveLength(0);
    back();
    expect(await screen.findByText("Do you want to exit the app?")).toBeInTheDocument();
  });

  it("back opens the exit dialog; No keeps the dashboard", async () => {
    serve(() => HttpResponse.json({ Data: [] }), () => HttpResponse.json({}));
    const { back, navigator } = await open();
    back();
    expect(await screen.findByText("Do you want to exit the app?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    await settle();
    expect(navigator.dialogs).toHaveLength(0);
    expect(navigator.closed).toBe(false);
    expect(screen.getByText("Admin Dashboard")).toBeInTheDocument();
  });
});
