import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse, delay } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { prefs } from "../../framework/prefs";
import { shownToasts } from "../../framework/toast";
import { FAILURE_MESSAGE } from "../../framework/failure";
import { Util } from "../api/Util";
import { Auto_login } from "./Auto_login";
import { jobResult, SERVER_JOBS } from "./serverJobs";

const [AUTO_LOGIN, DATA_START, LAST_PATTERN] = SERVER_JOBS;

describe("job result", () => {
  it.each([
    ["exact success text", AUTO_LOGIN, { Message: "Account Login successfully", stdout: "ok" }, true, "Account Login successfully", "ok"],
    ["one letter in another case", AUTO_LOGIN, { Message: "Account login successfully", stdout: "out" }, false, "Account login successfully", "out"],
    ["a trailing blank", DATA_START, { Message: "Data Started successfully ", stdout: "x" }, false, "Data Started successfully ", "x"],
    ["a long Message is cut", DATA_START, { Message: "m".repeat(10_000), stdout: "x" }, false, "m".repeat(299) + "…", "x"],
    ["Last Pattern joins stdout and stderr", LAST_PATTERN, { Message: "failed", stdout: "o", stderr: "e" }, false, "failed", "o\ne"],
    ["Last Pattern without stderr", LAST_PATTERN, { Message: "failed", stdout: "o" }, false, "failed", "o\nnull"],
    ["Last Pattern success", LAST_PATTERN, { Message: "Pattern Check successfully" }, true, "Pattern Check successfully", "null\nnull"],
  ])("%s", (_case, job, reply, succeeded, message, detail) => {
    expect(jobResult(job, reply)).toEqual({ succeeded, message, detail });
  });

  it.each([
    [DATA_START, {}],
    [DATA_START, { Message: null, stdout: "x" }],
    [AUTO_LOGIN, { Message: 5 }],
    [AUTO_LOGIN, { Message: "x", stdout: ["a"] }],
    [LAST_PATTERN, { Message: { a: 1 } }],
  ])("a Message that is missing or no text, or a stdout that is no text, is no usable reply (%#)", (job, reply) => {
    expect(() => jobResult(job, reply)).toThrow();
  });
});

async function open() {
  await prefs.setString("access_token", "Bearer adm");
  const sent = recordRequests();
  renderScreen(<Auto_login />);
  return sent;
}

const bar = (label: string) => screen.queryByRole("status", { name: `${label} result` });

describe("Auto Login screen", () => {
  it("opens with the three buttons and no results, sending nothing", async () => {
    const sent = await open();
    for (const label of ["Auto Login", "Data Start", "Last Pattern"]) {
      expect(screen.getByRole("button", { name: label })).toHaveTextContent(label);
      expect(bar(label)).toBeNull();
    }
    expect(sent).toEqual([]);
  });

  it.each([
    ["Auto Login", Util.AutoLogin_Api, { Message: "Account Login successfully", stdout: "log" }, "Account Login successfully", "FF1D9D1D", null],
    ["Auto Login", Util.AutoLogin_Api, { Message: "account Login successfully", stdout: "log" }, "account Login successfully", "FFFF3637", "log"],
    ["Data Start", Util.Datastart_Api, { Message: "x".repeat(10_000), stdout: "long" }, "x".repeat(299) + "…", "FFFF3637", "long"],
    ["Last Pattern", Util.Last_Pattern_Api, { Message: "Pattern failed", stdout: "out" }, "Pattern failed", "FFFF3637", "out\nnull"],
  ])("%s with %j: the bar and its detail", async (label, url, reply, message, colour, detail) => {
    mockServer.use(http.get(url, () => HttpResponse.json(reply)));
    const sent = await open();
    fireEvent.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(bar(label)).not.toBeNull());
    expect(bar(label)!.textContent).toBe(message);
    expect(bar(label)!.dataset.bg).toBe(colour);
    const box = screen.queryByTestId(`${label} detail`);
    if (detail === null) expect(box).toBeNull();
    else expect(box!.textContent).toBe(detail);
    expect(sent.map((r) => [r.method, r.url])).toEqual([["GET", url]]);
  });

  it("taps while a job runs are ignored; the other jobs run at the same time", async () => {
    mockServer.use(
      http.get(Util.AutoLogin_Api, async () => {
        await delay(50);
        return HttpResponse.json({ Message: "Account Login successfully" });
      }),
      http.get(Util.Datastart_Api, () => HttpResponse.json({ Message: "Data Started successfully" })),
    );
    const sent = await open();
    const button = screen.getByRole("button", { name: "Auto Login" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByRole("progressbar", { name: "Running Auto Login" })).toBeInTheDocument();
    fireEvent.click(button);
    fireEvent.click(screen.getByRole("button", { name: "Data Start" }));
    await waitFor(() => expect(bar("Data Start")).not.toBeNull());
    await waitFor(() => expect(bar("Auto Login")).not.toBeNull());
    expect(sent.filter((r) => r.url === Util.AutoLogin_Api)).toHaveLength(1);
    // Run again: the bar vanishes while the job runs.
    fireEvent.click(button);
    expect(bar("Auto Login")).toBeNull();
    await waitFor(() => expect(bar("Auto Login")).not.toBeNull());
    expect(sent.filter((r) => r.url === Util.AutoLogin_Api)).toHaveLength(2);
  });

  it.each([
    ["a transport failure", () => HttpResponse.error()],
    ["an HTML page", () => new HttpResponse("<html>down</html>", { status: 502 })],
    ["a Message that is no text", () => HttpResponse.json({ Message: 3 })],
    ["a reply without Message", () => HttpResponse.json({ stdout: "no message" })],
    ["an empty object", () => HttpResponse.json({})],
  ])("%s: the failure toast and the job back to its button", async (_case, reply) => {
    mockServer.use(http.get(Util.Datastart_Api, reply));
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Data Start" }));
    await waitFor(() => expect(shownToasts().map((t) => t.msg)).toEqual([FAILURE_MESSAGE]));
    await waitFor(() => expect(screen.getByRole("button", { name: "Data Start" })).toHaveTextContent("Data Start"));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(bar("Data Start")).toBeNull();
  });
});
