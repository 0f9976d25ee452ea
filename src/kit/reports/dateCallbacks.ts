import { format } from "date-fns";

/** The three date fields of the trade-history screens. */
export interface PickedDate {
  date: Date;
  request: string;
  display: string;
}

export function applyPickedDate(date: Date): PickedDate {
  return {
    date,
    request: format(date, "yyyy.MM.dd") + " 00:00:00",
    display: format(date, "yyyy-MM-dd"),
  };
}
