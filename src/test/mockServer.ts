import { setupServer } from "msw/node";

/** The per-test server replies (msw); handlers are reset after each test. */
export const mockServer = setupServer();

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** Records every request the app sends from now until the test ends. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = async ({ request }: { request: Request }) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    const body = request.method === "GET" ? "" : await request.clone().text();
    sent.push({ method: request.method, url: request.url, headers, body });
  };
  mockServer.events.on("request:start", listener);
  return sent;
}
