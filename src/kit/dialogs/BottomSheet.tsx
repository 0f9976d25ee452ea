import type { ReactNode } from "react";
import Drawer from "@mui/material/Drawer";
import { useCloseOnBack } from "../../framework/Navigator";
import { redrawnOnChange } from "../../framework/redrawnOnChange";

function BottomSheetView({ open, onClose, label, children }: { open: boolean; onClose: () => void; label: string; children: ReactNode }) {
  useCloseOnBack(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { role: "dialog", "aria-label": label, sx: { maxHeight: "90vh", overflowY: "auto", px: 2 } } }}
    >
      {children}
    </Drawer>
  );
}

/** A modal sheet rising from the bottom; back and a tap outside close it. Closed and empty, a redraw of its screen leaves it undrawn. */
export const BottomSheet = redrawnOnChange(BottomSheetView);
