const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" in the server's local time. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function clockText(date: Date): string {
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The same calendar day `days` later (earlier when negative), at local midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The app's range texts "yyyy.MM.dd HH:mm:ss" as "yyyy-MM-dd HH:mm:ss", so they compare with stored times. */
export function rangeBound(text: string): string | undefined {
  const m = /^(\d{4})\.(\d{2})\.(\d{2}) (\d{2}:\d{2}:\d{2})$/.exec(text);
  return m ? `${m[1]}-${m[2]}-${m[3]} ${m[4]}` : undefined;
}
