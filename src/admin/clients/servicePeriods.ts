import { addDays, format } from "date-fns";

export interface ServiceDates {
  /** "yyyy-MM-dd", local date. */
  start: string;
  end: string;
}

/** Days a period of `days` lasts from `today`: 2 ("Two Days") is 4 from a Friday, 3 from a Saturday, else 2. */
export function periodLength(days: number, today: Date): number {
  if (days !== 2) return days;
  const weekday = today.getDay();
  return weekday === 5 ? 4 : weekday === 6 ? 3 : 2;
}

/** The service start (today) and end of a period of `days`, both on the local calendar. */
export function serviceDates(days: number, now: Date = new Date()): ServiceDates {
  return { start: format(now, "yyyy-MM-dd"), end: format(addDays(now, periodLength(days, now)), "yyyy-MM-dd") };
}
