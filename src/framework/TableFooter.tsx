import { useId, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import KeyboardArrowLeft from "@mui/icons-material/KeyboardArrowLeft";
import KeyboardArrowRight from "@mui/icons-material/KeyboardArrowRight";

const formatNumber = new Intl.NumberFormat("en-US").format;

/** The shown range as MUI's TablePagination writes it: "11–20 of 25", "0–0 of 0". */
export function displayedRows(page: number, rowsPerPage: number, count: number): string {
  const from = count === 0 ? 0 : page * rowsPerPage + 1;
  const to = Math.min(count, (page + 1) * rowsPerPage);
  return `${formatNumber(from)}–${formatNumber(to)} of ${formatNumber(count)}`;
}

const TOUCH = { minWidth: 48, minHeight: 48 } as const;
const arrowSx = { p: 1.5 } as const;
const sizeButtonSx = { ...TOUCH, typography: "body2", pl: 1, borderRadius: 1 } as const;

/**
 * The rows-per-page menu: shown whenever the table takes a choice, even a single one, and every pick calls
 * back, the current size included. The menu mounts only while open: a closed footer stays cheap to draw.
 */
export function RowsPerPageMenu(props: { rowsPerPage: number; choices: number[]; onPick: (rowsPerPage: number) => void }) {
  const { rowsPerPage, choices, onPick } = props;
  const labelId = useId();
  const valueId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  const items = choices.includes(rowsPerPage) ? choices : [...choices, rowsPerPage];
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, pl: 2 }}>
      <Typography id={labelId} variant="body2">
        Rows per page:
      </Typography>
      <ButtonBase
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby={`${labelId} ${valueId}`}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpen(true);
        }}
        sx={sizeButtonSx}
      >
        <span id={valueId}>{rowsPerPage}</span>
        <ArrowDropDown />
      </ButtonBase>
      {anchor && (
        <Menu
          open={open}
          anchorEl={anchor}
          onClose={() => setOpen(false)}
          slotProps={{ list: { role: "listbox", "aria-labelledby": labelId }, transition: { onExited: () => setAnchor(null) } }}
        >
          {items.map((choice) => (
            <MenuItem
              key={choice}
              role="option"
              selected={choice === rowsPerPage}
              aria-selected={choice === rowsPerPage}
              onClick={() => {
                setOpen(false);
                onPick(choice);
              }}
              sx={{ fontSize: 14 }}
            >
              {choice}
            </MenuItem>
          ))}
        </Menu>
      )}
    </Box>
  );
}

/** The shown range and the previous and next page buttons, named as MUI's TablePagination names them. */
export function PageArrows(props: { page: number; lastPage: number; rowsPerPage: number; count: number; onPage: (page: number) => void }) {
  const { page, lastPage, rowsPerPage, count, onPage } = props;
  return (
    <Box sx={{ display: "flex", alignItems: "center", minHeight: 52, pl: 2, pr: "2px" }}>
      {/* The class MUI's own range text carries, which end-to-end tests read. */}
      <Typography variant="body2" className="MuiTablePagination-displayedRows" sx={{ flexShrink: 0, mr: "20px" }}>
        {displayedRows(page, rowsPerPage, count)}
      </Typography>
      <IconButton color="inherit" aria-label="Go to previous page" disabled={page <= 0} onClick={() => onPage(page - 1)} sx={arrowSx}>
        <KeyboardArrowLeft />
      </IconButton>
      <IconButton color="inherit" aria-label="Go to next page" disabled={page >= lastPage} onClick={() => onPage(page + 1)} sx={arrowSx}>
        <KeyboardArrowRight />
      </IconButton>
    </Box>
  );
}
