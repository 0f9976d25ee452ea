/** URL form U: a path ending in "/" followed by the user name as one path segment (none stored: empty). */
export function urlU(prefix: string, user: string | null): string {
  return prefix + encodeURIComponent(user ?? "");
}

/** URL form S: path, "/" and the user name as one path segment (none stored: empty). */
export function urlS(prefix: string, user: string | null): string {
  return prefix + "/" + encodeURIComponent(user ?? "");
}

/** Form U of a path, for a request that builds its URL after reading the session. */
export const formU = (prefix: string) => (user: string | null) => urlU(prefix, user);

/** Form S of a path, for a request that builds its URL after reading the session. */
export const formS = (prefix: string) => (user: string | null) => urlS(prefix, user);
