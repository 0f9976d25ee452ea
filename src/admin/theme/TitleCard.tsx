import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { argb } from "../../framework/color";

/** A bold centred line in a box 45 high, 25 in from each side, outlined in `outline`. */
export function TitleCard({ outline, color, raised, children }: { outline: number; color: number; raised?: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{
        mx: "25px",
        height: 45,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: "#fff",
        border: `2px solid ${argb(outline)}`,
        borderRadius: "8px",
        boxShadow: raised ? 12 : undefined,
        fontFamily: "Sanchez",
        fontWeight: 700,
        fontSize: 16,
        color: argb(color),
      }}
    >
      {children}
    </Box>
  );
}
