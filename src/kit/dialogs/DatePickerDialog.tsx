import { useState } from "react";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { startOfDay } from "date-fns";
import type { BuildContext } from "../../framework/Navigator";
import { TOUCH_AREA } from "../../framework/touchArea";

/** The first and last days the report pickers offer, at local midnight. */
export const FIRST_PICKABLE_DAY = new Date(2015, 7, 1);
export const LAST_PICKABLE_DAY = new Date(2101, 0, 1);

function clampDay(day: Date): Date {
  const time = startOfDay(day).getTime();
  return new Date(Math.min(LAST_PICKABLE_DAY.getTime(), Math.max(FIRST_PICKABLE_DAY.getTime(), time)));
}

const TOUCH = { minWidth: 64, minHeight: 48 } as const;
const toolbarSx = { "& .MuiTypography-overline": { textTransform: "none" } } as const;
// The days keep their drawn 36 px and are spaced up to 49 px apart, each with a 48 px touch area; a narrow phone's
// dialog, less than the 343 px that takes, draws them closer. The header's buttons get room for their touch areas.
const DAY_GAP = "max(2px, min(6.5px, calc((100% - 252px) / 14)))";
const layoutSx = {
  minWidth: 0,
  "& .MuiDateCalendar-root": { width: 343, maxWidth: "100%", height: "auto", maxHeight: "none" },
  "& .MuiDayCalendar-weekDayLabel, & .MuiPickerDay-root": { mx: DAY_GAP },
  "& .MuiDayCalendar-weekContainer": { my: 0, py: "6px" },
  "& .MuiDayCalendar-slideTransition, & .MuiDayCalendar-loadingContainer": { minHeight: 6 * 48 },
  "& .MuiPickersCalendarHeader-labelContainer": { overflow: "visible" },
  "& .MuiPickersCalendarHeader-switchViewButton": { ml: "7px" },
  "& .MuiPickersArrowSwitcher-button": { mx: "4px" },
} as const;
const touchArea = { className: TOUCH_AREA } as const;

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
        slotProps={{
          actionBar: { actions: [] },
          toolbar: { sx: toolbarSx },
          layout: { sx: layoutSx },
          day: touchArea,
          switchViewButton: touchArea,
          previousIconButton: touchArea,
          nextIconButton: touchArea,
        }}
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
  return context.navigator.showDialog<Date>((close) => <DatePickerBody initial={initial} onDone={(day) => close(day)} />, { label: "Select date" });
}
