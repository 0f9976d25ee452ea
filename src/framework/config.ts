/** Server base URL: scheme, host, port and a closing "/". */
export const SERVER_URL: string = normalise(import.meta.env.VITE_SERVER_URL ?? "http://localhost:8000/");

function normalise(url: string): string {
  return url.endsWith("/") ? url : url + "/";
}
