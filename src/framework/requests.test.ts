/*
 * Checks that a reply requested ahead of time serves one later getDecoded of the same URL, and
 * only under the session it was sent with. Each test stores a session, sends ahead and then reads,
 * and the content of the mock reply tells which request was answered.
 */
import { afterEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../test/mockServer";
import { prefs } from "./prefs";
import { storeSession } from "./session";
import { getDecoded, sendAhead } from "./requests";
import { formU } from "./urls";

const HOST = "http://ahead.test/";

afterEach(() => prefs.clearForTests());

describe("GETs sent ahead", () => {
  it("the screen's own GET of the same URL and token takes the reply in flight once; a later one sends again", async () => {
    // Numbering the replies tells a reused one from a fresh one: a second request would return
    // "reply 2".
    let served = 0;
    mockServer.use(http.get(`${HOST}Dashboard/:user`, () => HttpResponse.json({ n: `reply ${++served}` })));
    await storeSession("demo", "Bearer a");
    const sent = recordRequests();
    await sendAhead([formU(`${HOST}Dashboard/`)]);
    expect(await getDecoded(formU(`${HOST}Dashboard/`))).toEqual({ n: "reply 1" });
    // One recorded request after the read shows that getDecoded sent none of its own.
    expect(sent.map((r) => [r.url, r.headers.authorization])).toEqual([[`${HOST}Dashboard/demo`, "Bearer a"]]);
    expect(await getDecoded(formU(`${HOST}Dashboard/`))).toEqual({ n: "reply 2" });
    expect(sent).toHaveLength(2);
  });

  it("a GET whose session changed since sends its own", async () => {
    mockServer.use(http.get(`${HOST}Dashboard/:user`, ({ request }) => HttpResponse.json({ auth: request.headers.get("Authorization") })));
    await storeSession("demo", "Bearer a");
    await sendAhead([formU(`${HOST}Dashboard/`)]);
    // Reusing the earlier reply would give "Bearer a", since the server echoes the header it
    // received.
    await storeSession("demo", "Bearer b");
    expect(await getDecoded(formU(`${HOST}Dashboard/`))).toEqual({ auth: "Bearer b" });
  });
});
