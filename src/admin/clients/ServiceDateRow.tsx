/*
 * Lays out a service period's start and end dates side by side for the create-account form and the
 * service sheet. It prints the two strings as given, so callers must pass them already formatted.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";

/** "Service Start Date:" and "Service End Date:" over their dates, at the row's two ends. */
export function ServiceDateRow({ start, end }: { start: string; end: string }) {
  const label = { fontFamily: "Sanchez", fontWeight: 600, fontSize: 15, color: "#000" } as const;
  // Copies the label style and lightens only the weight, so a change to the label's font or size
  // reaches the dates too.
  const value = { ...label, fontWeight: 500 } as const;
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between" }}>
      <Box>
        <Typography sx={label}>Service Start Date:</Typography>
        <Typography sx={value} data-testid="service-start">{start}</Typography>
      </Box>
      <Box sx={{ textAlign: "right" }}>
        <Typography sx={label}>Service End Date:</Typography>
        <Typography sx={value} data-testid="service-end">{end}</Typography>
      </Box>
    </Box>
  );
}
