/*
 * Tests the account form by rendering it against a mock server and reading its fields, its toasts
 * and the requests it sends. The helpers open the screen, fill it, pick groups and submit, so a
 * test states just what differs. The clock stands still at 12 March 2025, which makes the expected
 * service dates fixed strings. The tests cover the dates that follow from the choices, the checks
 * before sending, the request body, the handling of replies and the group picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen, settle } from "../../test/renderScreen";
import { itemsOf, pick } from "../../test/scriptsTestServer";
import { serveConsoleLists, groupTable } from "../../test/clientsTestServer";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../api/Util";
import { Create_Account } from "./Create_Account";
import { accountRefusal, EMPTY_ACCOUNT } from "./accountForm";

// A Wednesday.
const NOW = new Date(2025, 2, 12, 10, 0);

beforeEach(() => {
  // Only Date is faked. Timers stay real, so waitFor and the mock replies can still make progress.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Lists are served and recording starts before the render, so that requests made on opening are
 * answered and recorded. The optional body replaces the group list's reply.
 */
async function open(groupBody?: string) {
  await serveConsoleLists(groupBody);
  const sent = recordRequests();
  const view = renderScreen(<Create_Account />);
  await settle();
  return { sent, ...view };
}

/**
 * The blanks round the name show that it is trimmed when sent; the one inside the password has to
 * arrive unchanged.
 */
const FILLED = { Username: "  ann ", "Mobile Number": "9876543210", Email: "ann@mail.test", Password: "pa ss", "Confirm Password": "pa ss" };

/**
 * Finds fields by label and changes only those named, so a test can leave others empty.
 */
function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

const dates = () => [screen.getByTestId("service-start").textContent, screen.getByTestId("service-end").textContent];
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
/**
 * Undefined while no toast has been shown, hence the optional chaining where it is polled.
 */
const lastToast = () => shownToasts().at(-1);

/**
 * Each click toggles a group, so naming one that is already chosen removes it. The helper returns
 * only when the dialog is gone, so that the next step does not meet it.
 */
async function pickGroups(...names: string[]) {
  fireEvent.click(screen.getByRole("button", { name: /Select Strategy Group/ }));
  const dialog = await screen.findByRole("dialog", { name: "Strategy Group" });
  for (const name of names) fireEvent.click(within(dialog).getByLabelText(name));
  fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("create account: dates and choices", () => {
  it("opens with broker Demo, Two Days, count 2 and the two-day dates", async () => {
    await open();
    expect(dates()).toEqual(["2025-03-12", "2025-03-14"]);
    // Capitals sort before small letters, which puts "angel one" after "ZEBULL".
    expect(itemsOf("Select Broker")).toEqual(["ANGEL", "Demo", "Free Demo", "ZEBULL", "angel one"]);
    expect(itemsOf("Select Day")).toEqual(["Two Days", "One Week"]);
    expect(itemsOf("Service Count")).toEqual(["2"]);
  });

  it("a broker pick, the same one included, puts the period and count back and recomputes the dates", async () => {
    await open();
    pick("Select Day", "One Week");
    await settle();
    expect(dates()).toEqual(["2025-03-12", "2025-03-19"]);
    // Demo is already chosen here. Picking it again still turns One Week back into Two Days, and
    // the end moves from the 19th to the 14th.
    pick("Select Broker", "Demo");
    await settle();
    expect(dates()).toEqual(["2025-03-12", "2025-03-14"]);
    expect(screen.getByRole("combobox", { name: "Select Day" }).textContent).toBe("Two Days");
    pick("Select Broker", "ZEBULL");
    await settle();
    expect(itemsOf("Select Day")).toEqual(["Two Days", "One Month"]);
    expect(itemsOf("Service Count")).toEqual(["1", "2", "5"]);
    expect(screen.getByRole("combobox", { name: "Service Count" }).textContent).toBe("1");
    pick("Select Day", "One Month");
    await settle();
    // One Month counts 30 days: 12 March plus 30 is 11 April, not 12 April.
    expect(dates()).toEqual(["2025-03-12", "2025-04-11"]);
  });
});

describe("create account: checks", () => {
  // Each row gives a title, the fields changed and the expected refusal, where null means
  // accepted. With both faults present the password message wins over the empty-field one. Only an
  // empty string counts as empty, so blanks pass this check.
  it.each([
    ["every field filled, same passwords", {}, null],
    ["an empty user name", { userName: "" }, "All Field are required"],
    ["an empty confirm password", { password: "", confirmPassword: "" }, "All Field are required"],
    ["passwords that differ", { confirmPassword: "other" }, "Password and Confirm password Must be same"],
    ["an empty field and passwords that differ", { email: "", confirmPassword: "x" }, "Password and Confirm password Must be same"],
    ["blanks only", { userName: "  ", mobile: " " }, null],
  ])("%s", (_, change, refusal) => {
    // The change is spread last, so it overrides the valid texts before it.
    const texts = { ...EMPTY_ACCOUNT, userName: "a", mobile: "1", email: "e", password: "p", confirmPassword: "p", ...change };
    expect(accountRefusal(texts)).toBe(refusal);
  });

  it("shows each empty field's message with its label's trailing blank, the red toast, and sends nothing", async () => {
    const { sent } = await open();
    fill({ Username: "ann" });
    submit();
    await settle();
    // Compares the raw textContent, because a plain text query trims blanks by default and would
    // not notice a missing one at the end. The tag test leaves out parents holding the same text.
    for (const message of ["Enter Mobile Number ", "Enter Email ", "Enter Password ", "Enter Confirm Password "]) {
      expect(screen.getByText((_, e) => e?.textContent === message && e.tagName === "P")).toBeTruthy();
    }
    expect(lastToast()).toMatchObject({ msg: "All Field are required", backgroundColor: 0xfff44336 });
    // Filtered by method, because requests made while the screen opened may be in the record too.
    expect(sent.filter((r) => r.method === "POST")).toEqual([]);
  });
});

describe("create account: sending", () => {
  it("sends the account in key order: trimmed name, count as a number, groups as an array", async () => {
    const { sent } = await open();
    mockServer.use(http.post(Util.AdminSignup_Api, () => HttpResponse.json({ Status: true, message: "Account created" })));
    // The broker comes before the count, since a broker pick resets the count and would undo the
    // 5.
    pick("Select Broker", "ZEBULL");
    await settle();
    pick("Service Count", "5");
    await settle();
    fill(FILLED);
    // Picked as Income, Momentum but expected as Momentum, Income below: the order sent does not
    // follow the order of the clicks.
    await pickGroups("Income", "Momentum");
    submit();
    await waitFor(() => expect(lastToast()?.msg).toBe("Account created"));
    const post = sent.find((r) => r.method === "POST")!;
    // Compared as text, not as parsed JSON, so that key order and the unquoted 5 are checked as
    // well.
    expect(post.body).toBe(
      '{"username":"ann","password":"pa ss","cpassword":"pa ss","email":"ann@mail.test","mobile_no":"9876543210","ltype":"Two Days",' +
        '"scount":5,"ssdate":"2025-03-12","sedate":"2025-03-14","bname":"ZEBULL","group":["Momentum","Income"]}',
    );
    expect(lastToast()?.backgroundColor).toBe(0xff4caf50);
    // A success clears the fields and the chips with the groups; the choices stay.
    expect((screen.getByLabelText("Username") as HTMLInputElement).value).toBe("");
    expect(screen.queryByLabelText("Strategy Group chosen")).toBeNull();
    expect(screen.getByRole("combobox", { name: "Service Count" }).textContent).toBe("5");
  });

  it("sends an empty group array when none is picked; a refusal shows its message in red and keeps the form", async () => {
    const { sent } = await open();
    mockServer.use(http.post(Util.AdminSignup_Api, () => HttpResponse.json({ Status: false, message: "Username already exists" })));
    fill(FILLED);
    await pickGroups("Swing");
    // The second pick clears Swing again, so the form sends an empty array after a group had been
    // chosen.
    await pickGroups("Swing");
    submit();
    await waitFor(() => expect(lastToast()?.msg).toBe("Username already exists"));
    expect(JSON.parse(sent.find((r) => r.method === "POST")!.body)).toMatchObject({ scount: 2, group: [], bname: "Demo" });
    expect(lastToast()?.backgroundColor).toBe(0xfff44336);
    // The field still holds its blanks: trimming applies to the value sent, not to the text on
    // display.
    expect((screen.getByLabelText("Username") as HTMLInputElement).value).toBe("  ann ");
  });

  it("ignores taps until the reply is handled, then sends again on the next tap", async () => {
    const { sent } = await open();
    // A promise runs its executor at once, so release is set before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    mockServer.use(
      http.post(Util.AdminSignup_Api, async () => {
        // Holds the reply back, so the test can look at the form while the request is under way.
        await gate;
        return HttpResponse.json({ Status: false, message: "no" });
      }),
    );
    fill(FILLED);
    submit();
    // This second tap must send nothing. The final count of two is one request from this pair and
    // one from the tap after the reply.
    submit();
    await settle();
    expect(screen.getByRole("button", { name: "Submit" })).toHaveProperty("disabled", true);
    // Wrapped in act so that React handles the updates set off by the reply before the test goes
    // on.
    await act(async () => release());
    await waitFor(() => expect(lastToast()?.msg).toBe("no"));
    await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled());
    submit();
    await waitFor(() => expect(sent.filter((r) => r.method === "POST")).toHaveLength(2));
  });

  it("a transport failure shows the failure toast and keeps the form usable", async () => {
    await open();
    // Simulates a network failure, so the form gets no reply at all, unlike a refusal with Status
    // false.
    mockServer.use(http.post(Util.AdminSignup_Api, () => HttpResponse.error()));
    fill(FILLED);
    submit();
    await waitFor(() => expect(lastToast()?.msg).toBe(FAILURE_MESSAGE));
    await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled());
  });
});

describe("create account: group picker", () => {
  // Three different reply shapes without a group list have to end in the same disabled picker.
  it.each([
    ["exactly {}", "{}"],
    ["the no-data string", '"Data is not available"'],
    ["no Data list", '{"Status":false}'],
  ])("a group reply of %s shows the disabled picker", async (_, body) => {
    await open(body);
    expect(screen.getByText("No Strategy Group Found")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Select Strategy Group/ })).toBeNull();
  });

  it("offers the groups in reply order", async () => {
    await open(groupTable(["Z", "A"]));
    fireEvent.click(screen.getByRole("button", { name: /Select Strategy Group/ }));
    const dialog = await screen.findByRole("dialog", { name: "Strategy Group" });
    // Z before A shows that the groups are not sorted, unlike the broker list.
    expect(within(dialog).getAllByRole("checkbox").map((c) => c.closest("label")?.textContent)).toEqual(["Z", "A"]);
  });
});
