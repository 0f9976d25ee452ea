/*
 * Runs http.get and http.post against replies mocked with msw, from the request that goes out to
 * the decoded text that comes back. The reply cases cover the choice of charset and the joining of
 * body pieces; the failure cases check that a refused connection, a broken body and a timeout
 * surface as TransportError. The request timeout is module state shared by the tests, so those
 * that shorten it put 30 seconds back in a finally block.
 */
import { describe, expect, it } from "vitest";
import { http as mswHttp, HttpResponse } from "msw";
import { mockServer, recordRequests } from "../test/mockServer";
import { http, setRequestTimeout, TransportError } from "./http";
import { SERVER_URL } from "./config";

/**
 * The é is the single byte 0xe9 here but 0xc3 0xa9 in UTF-8. Decoded as UTF-8, these nine bytes
 * would give a replacement character, so the Latin-1 case passes only when the named charset is
 * used.
 */
const latin1Bytes = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"a":"é"} in Latin-1
const utf8Body = new TextEncoder().encode('{"a":"é"}');

describe("reply charset", () => {
  it.each([
    ["no charset: UTF-8", "application/json", utf8Body, '{"a":"é"}'],
    ["utf-8 named", "application/json; charset=utf-8", utf8Body, '{"a":"é"}'],
    ["latin-1 named", "application/json; charset=ISO-8859-1", latin1Bytes, '{"a":"é"}'],
  ])("%s", async (_name, contentType, bytes, text) => {
    mockServer.use(mswHttp.get(SERVER_URL + "x", () => new HttpResponse(bytes, { headers: { "Content-Type": contentType } })));
    expect((await http.get(SERVER_URL + "x", {})).body).toBe(text);
  });
});

describe("reply body read as it arrives", () => {
  const streamOf = (chunks: Uint8Array[], failAtEnd = false) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((chunk) => controller.enqueue(chunk));
        if (failAtEnd) controller.error(new Error("connection reset"));
        else controller.close();
      },
    });

  // The split pieces hold 7, 1 and 2 bytes: 0xc3 ends the first and 0xa9 is the whole second.
  // Decoding piece by piece without carrying state would garble the é, whereas bodyBytes joins the
  // ten bytes before decodeBody sees them.
  it.each([
    // "é" is two bytes in UTF-8: the second piece begins inside it.
    ["pieces splitting a character", [utf8Body.slice(0, 7), utf8Body.slice(7, 8), utf8Body.slice(8)], '{"a":"é"}'],
    ["one piece", [utf8Body], '{"a":"é"}'],
    ["no body", [], ""],
  ])("%s", async (_name, chunks, text) => {
    // A Response with status 204 must have a null body, so the empty case cannot use a stream.
    mockServer.use(mswHttp.get(SERVER_URL + "x", () => new HttpResponse(chunks.length > 0 ? streamOf(chunks) : null, { status: chunks.length > 0 ? 200 : 204 })));
    expect((await http.get(SERVER_URL + "x", {})).body).toBe(text);
  });

  it("a body cut off midway rejects with a transport error", async () => {
    mockServer.use(mswHttp.get(SERVER_URL + "cut", () => new HttpResponse(streamOf([utf8Body.slice(0, 4)], true))));
    await expect(http.get(SERVER_URL + "cut", {})).rejects.toBeInstanceOf(TransportError);
  });
});

describe("requests", () => {
  it("POST sends the charset and the body in key order", async () => {
    const sent = recordRequests();
    mockServer.use(mswHttp.post(SERVER_URL + "p", () => HttpResponse.json({ Status: true }, { status: 201 })));
    const reply = await http.post(SERVER_URL + "p", { "Content-Type": "application/json", Authorization: "Bearer t" }, { b: "1", a: "2" });
    expect(reply.statusCode).toBe(201);
    expect(sent[0].headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(sent[0].headers["authorization"]).toBe("Bearer t");
    expect(sent[0].body).toBe('{"b":"1","a":"2"}');
  });

  it("a refused connection rejects with a transport error", async () => {
    mockServer.use(mswHttp.get(SERVER_URL + "down", () => HttpResponse.error()));
    await expect(http.get(SERVER_URL + "down", {})).rejects.toBeInstanceOf(TransportError);
  }, 10_000);

  it("a reply later than the timeout is abandoned", async () => {
    setRequestTimeout(50);
    try {
      mockServer.use(mswHttp.get(SERVER_URL + "slow", async () => {
        await new Promise((r) => setTimeout(r, 500));
        return HttpResponse.json({});
      }));
      await expect(http.get(SERVER_URL + "slow", {})).rejects.toBeInstanceOf(TransportError);
    } finally {
      setRequestTimeout(30_000);
    }
  });
});

describe("timeout without abort support", () => {
  it("gives up even when the fetch ignores its abort signal", async () => {
    const original = globalThis.fetch;
    // This promise stays pending whatever the signal does, so only the timer's own reject can
    // settle the race in send; with the abort alone, the call would hang.
    globalThis.fetch = () => new Promise<Response>(() => undefined);
    setRequestTimeout(30);
    try {
      await expect(http.get(SERVER_URL + "never", {})).rejects.toBeInstanceOf(TransportError);
    } finally {
      globalThis.fetch = original;
      setRequestTimeout(30_000);
    }
  });
});
