import { memo, useId } from "react";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { CellIcon, CellIconButton } from "./CellIcon";
import { useMenuWhileOpen } from "./fieldFrame";

/** A whole number with commas between thousands, as en-US writes it ("12,345"); by hand, since a page's first Intl formatter costs it about 25 ms. */
function formatNumber(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+$)/g, ",");
}

/** The shown range as MUI's TablePagination writes it: "11–20 of 25", "0–0 of 0". */
export function displayedRows(page: number, rowsPerPage: number, count: number): string {
  const from = count === 0 ? 0 : page * rowsPerPage + 1;
  const to = Math.min(count, (page + 1) * rowsPerPage);
  return `${formatNumber(from)}–${formatNumber(to)} of ${formatNumber(count)}`;
}

const ARROW_STYLE = { color: "inherit", width: 48, height: 48, padding: 12 } as const;

/**
 * The rows-per-page menu: shown whenever the table takes a choice, even a single one, and every pick calls
 * back, the current size included. Plain elements (main.css) while closed; the menu mounts only while open,
 * and a page change leaves it undrawn.
 */
export const RowsPerPageMenu = memo(function RowsPerPageMenu(props: {
  rowsPerPage: number;
  choices: number[];
  onPick: (rowsPerPage: number) => void;
}) {
  const { rowsPerPage, choices, onPick } = props;
  const labelId = useId();
  const valueId = useId();
  const menu = useMenuWhileOpen();
  const { anchor, open } = menu;
  const items = choices.includes(rowsPerPage) ? choices : [...choices, rowsPerPage];
  return (
    <div className="rows-per-page">
      <span id={labelId} className="table-footer-text">
        Rows per page:
      </span>
      <button
        type="button"
        className="rows-per-page-button"
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-labelledby={`${labelId} ${valueId}`}
        onClick={(event) => menu.openAt(event.currentTarget)}
      >
        <span id={valueId}>{rowsPerPage}</span>
        <CellIcon icon="arrowDropDown" />
      </button>
      {anchor && (
        <Menu
          open={open}
          anchorEl={anchor}
          onClose={menu.close}
          slotProps={{ list: { role: "listbox", "aria-labelledby": labelId }, transition: { onExited: menu.onExited } }}
        >
          {items.map((choice) => (
            <MenuItem
              key={choice}
              role="option"
              selected={choice === rowsPerPage}
              aria-selected={choice === rowsPerPage}
              onClick={() => {
                menu.close();
                onPick(choice);
              }}
              sx={{ fontSize: 14 }}
            >
              {choice}
            </MenuItem>
          ))}
        </Menu>
      )}
    </div>
  );
});

/**
 * The shown range and the previous and next page buttons, named as MUI's TablePagination names them; drawn
 * without toolkit components, as every page change draws them again.
 */
export function PageArrows(props: { page: number; lastPage: number; rowsPerPage: number; count: number; onPage: (page: number) => void }) {
  const { page, lastPage, rowsPerPage, count, onPage } = props;
  return (
    <div className="page-arrows">
      {/* The class MUI's own range text carries, which end-to-end tests read. */}
      <span className="MuiTablePagination-displayedRows table-footer-text">{displayedRows(page, rowsPerPage, count)}</span>
      <CellIconButton label="Go to previous page" icon="keyboardArrowLeft" disabled={page <= 0} onTap={() => onPage(page - 1)} style={ARROW_STYLE} />
      <CellIconButton label="Go to next page" icon="keyboardArrowRight" disabled={page >= lastPage} onTap={() => onPage(page + 1)} style={ARROW_STYLE} />
    </div>
  );
}
