import type { BuildContext } from "../../framework/Navigator";
import { State } from "../../framework/State";
import { applyPickedDate } from "./dateCallbacks";
import { showDatePicker } from "../dialogs/DatePickerDialog";

/** The six range fields that each report screen's state declares for itself. */
export interface ReportDateRange {
  fromDay: Date;
  fromQuery: string | null;
  fromLabel: string;
  toDay: Date;
  toQuery: string | null;
  toLabel: string;
}

const DAY_MS = 86_400_000;

/**
 * The default range: today through now plus 24 hours, in request and label form.
 * The picker days stay at the screen's creation, so the pickers open on that moment.
 */
export function setTodayThroughTomorrow(range: ReportDateRange, now: Date = new Date()): void {
  const today = applyPickedDate(now);
  const tomorrow = applyPickedDate(new Date(now.getTime() + DAY_MS));
  range.fromQuery = today.request;
  range.fromLabel = today.display;
  range.toQuery = tomorrow.request;
  range.toLabel = tomorrow.display;
}

/** A report screen's state with its date range, set to today through tomorrow by `get_date`. */
export abstract class ReportDateState extends State implements ReportDateRange {
  fromDay = new Date();
  fromQuery: string | null = null;
  fromLabel = "YYYY-MM-DD";
  toDay = new Date(this.fromDay);
  toQuery: string | null = null;
  toLabel = "YYYY-MM-DD";

  get_date(): void {
    this.setState(() => setTodayThroughTomorrow(this));
  }

  /** The From picker: opens on `fromDay`; a cancel or the same instant again changes nothing. */
  _selectDate(context: BuildContext = this.context): Promise<void> {
    return this.pickDay(context, "from");
  }

  /** The To picker, the same on the To fields. */
  _selectDatee(context: BuildContext = this.context): Promise<void> {
    return this.pickDay(context, "to");
  }

  private async pickDay(context: BuildContext, side: "from" | "to"): Promise<void> {
    const shown = side === "from" ? this.fromDay : this.toDay;
    const day = await showDatePicker(context, shown);
    if (!day || day.getTime() === shown.getTime()) return;
    const picked = applyPickedDate(day);
    this.setState(() => {
      if (side === "from") {
        this.fromDay = picked.date;
        this.fromQuery = picked.request;
        this.fromLabel = picked.display;
      } else {
        this.toDay = picked.date;
        this.toQuery = picked.request;
        this.toLabel = picked.display;
      }
    });
  }
}
