/*
 * Draws two labelled, tappable date boxes from a report's date state. The row holds no state
 * itself: it shows the two label texts it is given, and a tap calls that side's select method
 * without waiting for its promise. A newly chosen date therefore appears once the parent renders
 * the row again.
 */
import { useId } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { argb } from "../../framework/color";
import { TOUCH_AREA } from "../../framework/touchArea";
import { TraderColorValues as ColorValues } from "../ColorValues";
import type { ReportDateState } from "./reportDateRange";

const textSx = { fontFamily: "Sanchez", fontWeight: 600, fontSize: 14, color: "#000" } as const;
const boxSx = {
  ...textSx,
  width: "100%",
  height: 45,
  px: "12px",
  justifyContent: "flex-start",
  borderRadius: "8px",
  bgcolor: argb(ColorValues.light_grey_color),
} as const;

function DateBox({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // Both ids go into aria-labelledby, so the button's accessible name is its label followed by its
  // date. They must differ between the two boxes, or both buttons would be named from the same
  // texts.
  const labelId = useId();
  const valueId = useId();
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "6px" }}>
      <Typography id={labelId} sx={textSx}>
        {label}
      </Typography>
      <ButtonBase className={TOUCH_AREA} aria-labelledby={`${labelId} ${valueId}`} onClick={onTap} sx={boxSx}>
        <span id={valueId}>{value}</span>
      </ButtonBase>
    </Box>
  );
}

/** The "From Date" and "To Date" boxes side by side; a tap opens that side's day picker. */
export function ReportDateRow({ state }: { state: ReportDateState }) {
  return (
    <Box sx={{ display: "flex", gap: "12px" }}>
      <DateBox label="From Date" value={state.fromLabel} onTap={() => void state._selectDate()} />
      <DateBox label="To Date" value={state.toLabel} onTap={() => void state._selectDatee()} />
    </Box>
  );
}
