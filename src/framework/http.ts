import { jsonEncode } from "./json";

export interface HttpReply {
  statusCode: number;
  headers: Record<string, string>;
  /** The body decoded by the charset the reply names, UTF-8 when it names none. */
  body: string;
}

/** No reply: refused connection, no network, or no answer within the timeout. */
export class TransportError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    this.cause = cause;
  }
}

let timeoutMs = 30_000;

/** How long a request waits for its reply before it is abandoned. */
export function setRequestTimeout(ms: number): void {
  timeoutMs = ms;
}

export type Headers = Record<string, string>;

// Development builds log each request's method, URL and body keys: never a value, so no
// password, credential or key can reach the console whatever its key is called.
function logRequest(method: string, url: string, body?: object): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === "test") return;
  console.debug(method, url, body ? Object.keys(body) : "");
}

export function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^;"\s]+)"?/i.exec(contentType ?? "");
  return match ? match[1].toLowerCase() : "utf-8";
}

function decodeBody(bytes: AllowSharedBufferSource, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(bytes);
}

/** The body's bytes, read as they arrive: the last read resolves as the body ends, ahead of other replies' data. */
async function bodyBytes(response: Response): Promise<AllowSharedBufferSource> {
  const reader = response.body?.getReader();
  if (!reader) return response.arrayBuffer();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.length;
  }
  if (chunks.length === 1) return chunks[0];
  const all = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}

async function receive(response: Response): Promise<HttpReply> {
  const bytes = await bodyBytes(response);
  const replyHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    replyHeaders[name] = value;
  });
  return {
    statusCode: response.status,
    headers: replyHeaders,
    body: decodeBody(bytes, response.headers.get("content-type")),
  };
}

async function send(method: "GET" | "POST", url: string, headers: Headers, body?: string): Promise<HttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timer rejects on its own too: a native fetch may not honour the abort signal.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TransportError("request timed out"));
    }, timeoutMs);
  });
  try {
    const reply = fetch(url, { method, headers, body, signal: controller.signal }).then(receive);
    return await Promise.race([reply, timedOut]);
  } catch (e) {
    if (e instanceof TransportError) throw e;
    throw new TransportError(controller.signal.aborted ? "request timed out" : "request failed", e);
  } finally {
    clearTimeout(timer);
  }
}

/** The POST's Content-Type carries the charset of the encoded body. */
function withCharset(headers: Headers): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] =
      name.toLowerCase() === "content-type" && !/charset=/i.test(value) ? `${value}; charset=utf-8` : value;
  }
  return out;
}

export const http = {
  get(url: string, headers: Headers): Promise<HttpReply> {
    logRequest("GET", url);
    return send("GET", url, headers);
  },
  post(url: string, headers: Headers, bodyObject: object): Promise<HttpReply> {
    logRequest("POST", url, bodyObject);
    return send("POST", url, withCharset(headers), jsonEncode(bodyObject));
  },
};
