import { VALUE_KEYS, type UpdateValues } from "./updateValues";

/** The "Updatescript" body: 30 texts in the server's order, "Username" the stored user name (null when none is stored). */
export function updateBody(kind: string, values: UpdateValues, user: string | null): Record<string, string | null> {
  const body: Record<string, string | null> = { MainStrategy: kind };
  for (const key of VALUE_KEYS) {
    body[key] = values[key];
    if (key === "Symbol") body.Username = user;
  }
  return body;
}
