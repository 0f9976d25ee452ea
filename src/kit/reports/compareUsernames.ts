/** Orders user names by their lower-case forms, code unit by code unit; a prefix sorts first. */
export function compareUsernames(a: string, b: string): -1 | 0 | 1 {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}
