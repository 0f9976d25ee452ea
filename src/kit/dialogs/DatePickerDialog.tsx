import { useState } from "react";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { startOfDay } from "date-fns";
import type { BuildContext } from "../../framework/Navigator";

/** The first and last days the report pickers offer, at local midnight. */
export const FIRST_PICKABLE_DAY = new Date(2015, 7, 1);
export const LAST_PICKABLE_DAY = new Date(2101, 0, 1);

function clampDay(day: Date): Date {
  const time = startOfDay(day).getTime();
  return new Date(Math.min(LAST_PICKABLE_DAY.getTime(), Math.max(FIRST_PICKABLE_DAY.getTime(), time)));
}

const TOUCH = { minWidth: 64, minHeight: 48 } as const;
const toolbarSx = { "& .MuiTypography-overline": { textTransform: "none" } } as const;
// The dialog leaves a narrow phone less than the calendar's usual 320 px: let it shrink to the dialog.
const layoutSx = { minWidth: 0, "& .MuiDateCalendar-root": { width: "100%", maxWidth: 320 } } as const;

function DatePickerBody({ initial, onDone }: { initial: Date; onDone: (day?: Date) => void }) {
  const [day, setDay] = useState(() => clampDay(initial));
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={day}
        onChange={(next) => next && setDay(startOfDay(next))}
        minDate={FIRST_PICKABLE_DAY}
        maxDate={LAST_PICKABLE_DAY}
        slotProps={{ actionBar: { actions: [] }, toolbar: { sx: toolbarSx }, layout: { sx: layoutSx } }}
      />
      <DialogActions>
        <Button sx={TOUCH} onClick={() => onDone()}>
          Cancel
        </Button>
        <Button sx={TOUCH} onClick={() => onDone(day)}>
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

/**
 * The modal day picker of the report screens: opens on `initial` (its day), offers 1 August 2015 to 1 January 2101,
 * and resolves with the chosen day at local midnight, or undefined when cancelled or closed by back.
 */
export function showDatePicker(context: BuildContext, initial: Date): Promise<Date | undefined> {
  return context.navigator.showDialog<Date>((close) => <DatePickerBody initial={initial} onDone={(day) => close(day)} />);
}
