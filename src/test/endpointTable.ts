// Reads an endpoint table (`Util`) with the URL form its source notes above each field.
import { SERVER_URL } from "../framework/config";

export interface Endpoint {
  name: string;
  /** The field's value without the server base URL, or null when it does not start with it. */
  path: string | null;
  /** "P", "U", "S", or null for a field that no request sends. */
  form: string | null;
}

const NOTED = /\/\*\*\s*(?:(?:GET|POST)\s+([PUS])|not requested)\s*\*\/\s*static\s+readonly\s+(\w+)\s*=/g;

export function endpointsOf(table: object, source: string): Endpoint[] {
  const forms = new Map<string, string | null>();
  for (const m of source.matchAll(NOTED)) forms.set(m[2], m[1] ?? null);
  return Object.entries(table).map(([name, value]: [string, string]) => ({
    name,
    path: value.startsWith(SERVER_URL) ? value.slice(SERVER_URL.length) : null,
    form: forms.has(name) ? forms.get(name)! : "unnoted",
  }));
}
