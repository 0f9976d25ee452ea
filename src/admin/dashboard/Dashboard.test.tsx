/*
 * Tests the admin dashboard through its rendered screen, with a mock server answering its
 * requests. The tests first call serve to set the replies and then open to store a token, record
 * requests and render. They cover the counts and revenue, the earning chart and its helper
 * functions, the drawer's navigation, and leaving by log-out or back. Replies that must arrive
 * late are held by a promise which the test releases itself.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { prefs } from "../../framework/prefs";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { LosslessNumber } from "../../framework/json";
import { preloadCharts } from "../../framework/charts";
import { Util } from "../api/Util";
import { chartPoints, Dashboard } from "./Dashboard";
import { earningColumns } from "./earningChart";

type Reply = () => Response | Promise<Response>;

/**
 * Sets the replies for the three dashboard requests. The graph defaults to an empty list, so tests
 * about other parts need not mention it. Call it before open, since rendering sends the requests.
 */
function serve(counts: Reply, revenue: Reply, graph: Reply = () => HttpResponse.json({ Data: [] })) {
  mockServer.use(http.get(Util.Dashboard_Api, counts), http.get(Util.Total_Revenue_Api, revenue), http.get(Util.Dashboard_Graph_Api, graph));
}

/**
 * The token is stored and recording begun before the render, because the dashboard sends its
 * requests on opening; started later, the recorder could miss them. The result joins the recorded
 * requests with what renderScreen returns, such as navigator and back.
 */
async function open() {
  await prefs.setString("access_token", "Bearer adm");
  const sent = recordRequests();
  const view = renderScreen(<Dashboard />);
  await settle();
  return { sent, ...view };
}

/**
 * Searches inside one card only, since the same number can stand in several cards.
 */
const card = (title: string) => within(screen.getByTestId(`card-${title}`));
/**
 * Gives the row's texts joined without gaps: a label "Script 2" with 4, 1 and 3 reads "Script
 * 2413".
 */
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
    // Compares the whole list, so an extra request, a missing one or another order fails as well.
    expect(sent.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ["GET", Util.Dashboard_Api, "Bearer adm"],
      ["GET", Util.Total_Revenue_Api, "Bearer adm"],
      ["GET", Util.Dashboard_Graph_Api, "Bearer adm"],
    ]);
    // The number 7 and the text "7" must look the same, and 12.5 must not be rounded. The free
    // demo count is absent from the reply and is expected as the word "null".
    expect(card("Total Live Account").getByText("7")).toBeInTheDocument();
    expect(card("Active Live Account").getByText("7")).toBeInTheDocument();
    expect(card("Total Two Days Live Account").getByText("12.5")).toBeInTheDocument();
    expect(card("Active Free Demo Account").getByText("null")).toBeInTheDocument();
    expect(serviceRow("Script 2")).toBe("Script 2413");
    expect(screen.getByTestId("revenue")).toHaveTextContent("Total Revenue Generated:-1500.50Total Clients Created:-42");
  });

  // The first case pairs an empty list with a Status that is text, not a boolean, and it must not
  // bring up the revenue block. The second pairs a 403 with a revenue reply that has no Status at
  // all.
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

  it("the service counts are a table: each count is a cell of its row, under its column's header", async () => {
    serve(
      () => HttpResponse.json({ Data: [{ Total_Service_Count_2: 4, Expired_Service_Count_2: "1", Active_Service_Count_2: 3 }] }),
      () => HttpResponse.json({}),
    );
    await open();
    const table = within(screen.getByRole("table", { name: "Services" }));
    expect(table.getAllByRole("columnheader").map((cell) => cell.textContent)).toEqual(["Service", "Total", "Expired", "Active"]);
    const row = within(table.getByRole("row", { name: "Script 2" }));
    // Reads cell by cell, which serviceRow cannot do: its joined text would be the same if 4 and 1
    // shared a cell.
    expect([row.getByRole("rowheader"), ...row.getAllByRole("cell")].map((cell) => cell.textContent)).toEqual(["Script 2", "4", "1", "3"]);
  });

  it("a transport failure shows the failure toast and ends the spinner", async () => {
    // Fails in two ways: the counts and graph requests break at network level, while revenue
    // answers 502 with a body that is not JSON.
    serve(() => HttpResponse.error(), () => new HttpResponse("<html>", { status: 502 }), () => HttpResponse.error());
    await open();
    expect(shownToasts().at(-1)?.msg).toBe(FAILURE_MESSAGE);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // With no counts reply the cells are blank, unlike an error reply in JSON, which fills them
    // with "null".
    expect(serviceRow("Script 1")).toBe("Script 1");
  });
});

describe("chart points", () => {
  // Numbers and numeric texts are both accepted, and equal dates stay separate points at this
  // stage. The first value that is no number ends the list: with "n/a" in third place, the valid
  // fourth entry is dropped too. If the first entry lacks its value, nothing remains.
  it.each([
    ["numbers and numeric texts", [{ ServiceStartDate: "2024-01-01", "Credit Use": new LosslessNumber("3.0") }, { ServiceStartDate: "2024-01-01", "Credit Use": "2.5" }], [{ x: "2024-01-01", y: 3 }, { x: "2024-01-01", y: 2.5 }]],
    ["the third is no number", [{ ServiceStartDate: "a", "Credit Use": 1 }, { ServiceStartDate: "b", "Credit Use": 2 }, { ServiceStartDate: "c", "Credit Use": "n/a" }, { ServiceStartDate: "d", "Credit Use": 4 }], [{ x: "a", y: 1 }, { x: "b", y: 2 }]],
    ["a missing Credit Use", [{ ServiceStartDate: "a" }, { ServiceStartDate: "b", "Credit Use": 2 }], []],
    ["no list", "Data not available", []],
  ])("%s", (_case, days, points) => {
    expect(chartPoints(days)).toEqual(points);
  });
});

describe("earning chart", () => {
  // Column "b" adds 1 and 3.5 to 4.5 and stays ahead of "a" because it was seen first; the dates
  // are not sorted.
  it.each([
    ["equal dates pile into one column, first-seen order", [{ x: "b", y: 1 }, { x: "a", y: 2 }, { x: "b", y: 3.5 }], ["b", "a"], [4.5, 2]],
    ["no points", [], [], []],
  ])("%s", (_case, points, categories, values) => {
    expect(earningColumns(points)).toEqual({ categories, series: [{ name: "Earning", values }] });
  });

  // Reads the chart's data from the JSON in its data-chart attribute. It throws while the chart is
  // absent, which waitFor takes as a reason to try again.
  const drawn = () => JSON.parse(screen.getByRole("img", { name: "Earning Per Day" }).dataset.chart!);

  // The first two entries share a date and add up to 10 + 5.5 = 15.5. The "x" then ends the list,
  // so the good entry for 2024-01-03 must not appear.
  it("draws once the counts are in; a bad Credit Use drops the rest", async () => {
    serve(
      () => HttpResponse.json({ Data: [{}] }),
      () => HttpResponse.json({}),
      () =>
        HttpResponse.json({
          Data: [
            { ServiceStartDate: "2024-01-02", "Credit Use": 10 },
            { ServiceStartDate: "2024-01-02", "Credit Use": "5.5" },
            { ServiceStartDate: "2024-01-01", "Credit Use": "x" },
            { ServiceStartDate: "2024-01-03", "Credit Use": 1 },
          ],
        }),
    );
    await open();
    await waitFor(() => expect(drawn().categories).toEqual(["2024-01-02"]));
    expect(drawn().series).toEqual([{ name: "Earning", values: [15.5] }]);
    expect(screen.getByText("Earning Per Day")).toBeInTheDocument();
  });

  it("is absent while the counts load, and the chart reply drawn when it lands first", async () => {
    // The promise runs its callback at once, so release already holds the real resolver when the
    // test calls it.
    let release = () => {};
    const counts = new Promise<void>((r) => (release = r));
    serve(
      async () => {
        // Holds back only the counts. The chart's reply is free to arrive first and must be kept
        // until there is a place to draw it.
        await counts;
        return HttpResponse.json({ Data: [{}] });
      },
      () => HttpResponse.json({}),
      () => HttpResponse.json({ Data: [{ ServiceStartDate: "d", "Credit Use": 2 }] }),
    );
    await open();
    expect(screen.queryByRole("img", { name: "Earning Per Day" })).toBeNull();
    release();
    await waitFor(() => expect(drawn().categories).toEqual(["d"]));
  });

  // The chart's reset control comes with its canvas.
  const canvasShown = () => screen.getByRole("img", { name: "Earning Per Day" }).querySelector('button[aria-label="Show the whole chart"]');

  // The three cases end the wait in different ways, yet each must lead to a canvas: a refused or
  // failed graph request gives a chart without points, not a frame that stays empty.
  it.each([
    ["its points", () => HttpResponse.json({ Data: [{ ServiceStartDate: "d", "Credit Use": 2 }] })],
    ["a refusal", () => HttpResponse.json({ message: "no" }, { status: 500 })],
    ["no reply", () => HttpResponse.error()],
  ])("stands empty while its request is out, and gets its chart on %s", async (_case, graph) => {
    // Loading the chart code beforehand removes it as another cause of a missing canvas, so the
    // check before release is about the pending request.
    await preloadCharts();
    let release = () => {};
    const answered = new Promise<void>((r) => (release = r));
    serve(
      () => HttpResponse.json({ Data: [{}] }),
      () => HttpResponse.json({}),
      async () => {
        await answered;
        return graph();
      },
    );
    await open();
    // The frame with its image role is there already; only the canvas inside it has to wait for
    // the reply.
    expect(screen.getByRole("img", { name: "Earning Per Day" })).toBeInTheDocument();
    expect(canvasShown()).toBeNull();
    release();
    await waitFor(() => expect(canvasShown()).not.toBeNull());
  });
});

/**
 * Serves as the expected drawer order and also as the source of the page cases below, so a new
 * entry added here gets its own navigation test unless it is filtered out.
 */
const DRAWER_TITLES = [
  "Dashboard",
  "Create Account",
  "Strategies Group",
  "Add Script Parameter",
  "Auto Login",
  "Client Service",
  "Broker Credential",
  "User Panel Logs",
  "Service Report",
  "Trade Report",
  "Trade History",
  "Client Activity",
  "Client Thread Report",
  "SMTP Detail",
  "Log Out",
];

describe("drawer", () => {
  const openDrawer = () => fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
  // Looks only inside the navigation element, so buttons of the dashboard itself are not counted.
  const entries = () => within(screen.getByRole("navigation")).getAllByRole("button").map((b) => b.textContent);

  it("lists the fifteen entries in order", async () => {
    serve(() => HttpResponse.json({ Data: [] }), () => HttpResponse.json({}));
    await open();
    openDrawer();
    expect(entries()).toEqual(DRAWER_TITLES);
  });

  // The three titles left out behave differently: two replace the page stack and Log Out ends the
  // session, and each has its own test. For the rest, the page heading must equal the drawer
  // entry's text.
  it.each(DRAWER_TITLES.filter((t) => !["Dashboard", "Add Script Parameter", "Log Out"].includes(t)))("%s opens its page over the dashboard; back shows the drawer still open", async (entry) => {
    serve(() => HttpResponse.json({ Data: [] }), () => HttpResponse.json({}));
    // Handlers added later are matched first, so this one answers GET requests to any address with
    // an empty object, including those of the opened page.
    mockServer.use(http.get(/.*/, () => HttpResponse.json({})));
    const { navigator, back } = await open();
    openDrawer();
    fireEvent.click(within(screen.getByRole("navigation")).getByRole("button", { name: entry }));
    // Two pages mean that the dashboard is still underneath, which is why going back finds its
    // drawer open.
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await screen.findByRole("heading", { name: entry })).toBeInTheDocument();
    back();
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
    expect(entries()).toEqual(DRAWER_TITLES);
  });

  // "Dashboard" goes straight to the new dashboard, while "Add Script Parameter" first shows its
  // own page on top and reveals the new dashboard on Back.
  it.each(["Dashboard", "Add Script Parameter"])("%s leads to a fresh dashboard that replaces the stack", async (entry) => {
    serve(() => HttpResponse.json({ Data: [] }), () => HttpResponse.json({}));
    const { navigator, sent } = await open();
    openDrawer();
    fireEvent.click(within(screen.getByRole("navigation")).getByRole("button", { name: entry }));
    if (entry === "Add Script Parameter") {
      expect(await screen.findByRole("heading", { name: "Add Script Parameter" })).toBeInTheDocument();
      // The hub itself, not the bar it shows while its code loads.
      await screen.findByRole("combobox", { name: "Select Strategy Type" });
      expect(navigator.pages).toHaveLength(2);
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
    }
    // One counts request comes from the first dashboard and the second from its replacement. A
    // reused dashboard would leave the number at one.
    await waitFor(() => expect(sent.filter((r) => r.url === Util.Dashboard_Api)).toHaveLength(2));
    expect(navigator.pages).toHaveLength(1);
    expect(screen.queryByRole("navigation")).toBeNull();
  });
});

describe("leaving the dashboard", () => {
  it("drawer Log Out leaves only a new sign-in page and resets the session, sending nothing", async () => {
    serve(() => HttpResponse.json({ Data: [] }), () => HttpResponse.json({}));
    const { sent, navigator } = await open();
    // Stored so that log-out has a user name to reset besides the token that open stored.
    await prefs.setString("user_name", "admin");
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.click(await screen.findByRole("button", { name: "Log Out" }));
    await settle();
    expect(navigator.pages).toHaveLength(1);
    expect(await screen.findByRole("button", { name: "Login" })).toBeInTheDocument();
    expect(await prefs.getString("access_token")).toBe("");
    expect(await prefs.getString("user_name")).toBe("");
    // These three are the dashboard's own opening requests; signing out must add none.
    expect(sent).toHaveLength(3);
  });

  it("back with the drawer open closes it without asking to exit; a second back asks", async () => {
    serve(() => HttpResponse.json({ Data: [] }), () => HttpResponse.json({}));
    const { back, navigator } = await open();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    back();
    await waitFor(() => expect(screen.queryByRole("navigation")).toBeNull());
    // Checked between the two back steps: the first may only close the drawer, and the dialog
    // belongs to the second.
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
    // Declining must remove the dialog without closing the app, so both are checked along with the
    // dashboard's title.
    expect(navigator.closed).toBe(false);
    expect(screen.getByText("Admin Dashboard")).toBeInTheDocument();
  });
});
