/** URL form U: a path ending in "/" followed by the user name as one path segment. */
export function urlU(prefix: string, user: string): string {
  return prefix + encodeURIComponent(user);
}

/** URL form S: path, "/" and the user name as one path segment. */
export function urlS(prefix: string, user: string): string {
  return prefix + "/" + encodeURIComponent(user);
}
