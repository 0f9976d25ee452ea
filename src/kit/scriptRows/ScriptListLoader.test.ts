/*
 * Checks what a screen is shown while script lists load, above all when two loads overlap.
 * Requests go to a mock server that holds each reply until the test releases it, so a test decides
 * which load ends first. Every list passed to the show callback is collected in order, and the
 * assertions read that history.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../../test/mockServer";
import { prefs } from "../../framework/prefs";
import { State } from "../../framework/State";
import { ScriptListLoader, type ScriptList } from "./ScriptListLoader";

const URL = "http://localhost:8000/Data";

/**
 * The loader needs a State for setState and request; this one draws nothing.
 */
class Probe extends State {
  build() {
    return null;
  }
}

/** Holds each "Data" request until the test answers it, by the kind it asked for. */
function heldReplies() {
  // Keyed by kind, so two requests of the same kind held at once would overwrite each other; the
  // tests load different kinds.
  const waiting = new Map<string, (reply: Response) => void>();
  mockServer.use(
    http.post(URL, async ({ request }) => {
      const { Data } = (await request.json()) as { Data: string };
      return new Promise<Response>((resolve) => waiting.set(Data, resolve));
    }),
  );
  return async (kind: string, reply: Response) => {
    // The request reaches the handler some time after load is called, so the answer has to wait
    // until its resolver is stored.
    await vi.waitFor(() => expect(waiting.has(kind)).toBe(true));
    waiting.get(kind)!(reply);
  };
}

const rowsOf = (...symbols: string[]) => HttpResponse.json({ Data: symbols.map((Symbol) => ({ Symbol })) });
const symbols = (list: ScriptList) => list.rows.map((row) => (row as { Symbol: string }).Symbol);

function loader() {
  const shown: ScriptList[] = [];
  const scripts = new ScriptListLoader(new Probe(), URL, (list) => shown.push(list));
  return { scripts, shown };
}

// Stored again before each test, because the first test changes both values.
beforeEach(async () => {
  await prefs.setString("user_name", "ann b");
  await prefs.setString("access_token", "Bearer t0k");
});

describe("ScriptListLoader", () => {
  it("empties the list at the start and reads the reply with the kind, user and token it was sent with", async () => {
    const answer = heldReplies();
    const sent = recordRequests();
    const { scripts, shown } = loader();
    const done = scripts.load("Option Strategy");
    // The first list is shown synchronously, before any reply. User and token are still null
    // because no load has ended yet.
    expect(shown).toEqual([{ loading: true, kind: "Option Strategy", user: null, token: null, rows: [] }]);

    // The session is read asynchronously, so the store may change only once the request is out;
    // otherwise the load could be sent as "bob".
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await prefs.setString("user_name", "bob");
    await prefs.setString("access_token", "Bearer other");
    await answer("Option Strategy", rowsOf("NIFTY"));
    await done;

    expect(sent[0].body).toBe('{"Username":"ann b","Data":"Option Strategy"}');
    expect(sent[0].headers.authorization).toBe("Bearer t0k");
    expect(shown[1]).toMatchObject({ loading: false, kind: "Option Strategy", user: "ann b", token: "Bearer t0k" });
    expect(symbols(shown[1])).toEqual(["NIFTY"]);

    // The next load starts from the sender of the last one, not from the store.
    void scripts.load("Pattern");
    // Not awaited, since this request is never answered; the starting list is already there when
    // load returns.
    expect(shown[2]).toEqual({ loading: true, kind: "Pattern", user: "ann b", token: "Bearer t0k", rows: [] });
  });

  it.each([
    { older: "answers after the newer", olderFirst: false, olderReply: () => rowsOf("OLD"), newerReply: () => rowsOf("NEW"), rows: ["NEW"] },
    { older: "answers before the newer", olderFirst: true, olderReply: () => rowsOf("OLD"), newerReply: () => rowsOf("NEW"), rows: ["NEW"] },
    { older: "fails before the newer answers", olderFirst: true, olderReply: () => HttpResponse.error(), newerReply: () => rowsOf("NEW"), rows: ["NEW"] },
    { older: "answers before the newer fails", olderFirst: true, olderReply: () => rowsOf("OLD"), newerReply: () => HttpResponse.error(), rows: [] },
  ])("a superseded load that $older changes nothing; the latest ends the loading", async (c) => {
    const answer = heldReplies();
    const { scripts, shown } = loader();
    const older = scripts.load("Scalping");
    const newer = scripts.load("Pattern");
    const ends: [string, () => Response, Promise<void>][] = [
      ["Scalping", c.olderReply, older],
      ["Pattern", c.newerReply, newer],
    ];
    // Reversed, the newer load is answered and finished before the older one gets its reply.
    if (!c.olderFirst) ends.reverse();
    for (const [kind, reply, done] of ends) {
      await answer(kind, reply());
      // Waiting for each load to settle before the next reply goes out keeps the order of the
      // endings fixed.
      await done;
    }
    // Two starts but one ending: the older load never adds a list of its own.
    expect(shown.map((l) => [l.kind, l.loading])).toEqual([
      ["Scalping", true],
      ["Pattern", true],
      ["Pattern", false],
    ]);
    expect(symbols(shown[2])).toEqual(c.rows);
  });
});
