import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { CheckBox } from "../../framework/CheckBox";
import { argb } from "../../framework/color";
import { PaginatedDataTable, type ColumnHeader, type ColumnSize } from "../../framework/PaginatedDataTable";
import type { Paging } from "../../framework/paging";
import { buildColumns, type ColumnEntry, type TableContent } from "../../framework/tableColumns";
import { TOUCH_AREA } from "../../framework/touchArea";
import { No_Data } from "../../kit/No_Data";
import { headingRowColor } from "../../kit/tables/tableCallbacks";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";

export const NOT_AVAILABLE = "Data is not Available";

/** The report's empty box. */
export function EmptyBox() {
  return No_Data.No_Data_Available(NOT_AVAILABLE);
}

/** A label over a report control: bold 16 ("Select Username" of the client screens) or semi-bold 14. */
export function ReportLabel({ text, bold = false, id }: { text: string; bold?: boolean; id?: string }) {
  return (
    <Typography id={id} sx={{ fontFamily: "Sanchez", fontWeight: bold ? 700 : 600, fontSize: bold ? 16 : 14, color: "#000", py: "8px" }}>
      {text}
    </Typography>
  );
}

/** The green "Submit", a spinner in place of its label while busy. */
export function ReportSubmit({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      className={TOUCH_AREA}
      aria-label="Submit"
      aria-busy={busy || undefined}
      onClick={onTap}
      sx={{ alignSelf: "flex-start", width: 150, height: 45, borderRadius: "7px", bgcolor: argb(ColorValues.Button_color) }}
    >
      {busy ? (
        <CircularProgress size={20} sx={{ color: argb(ColorValues.Button_text_color) }} aria-label="Submitting" />
      ) : (
        <Typography sx={{ fontFamily: "Sanchez", fontWeight: 600, fontSize: 14, color: argb(ColorValues.Button_text_color) }}>Submit</Typography>
      )}
    </ButtonBase>
  );
}

/** A centred column heading; "\n" breaks it. */
function headerColumn(label: string, size: ColumnSize, weight = 700, fontSize = 14): ColumnHeader {
  return {
    size,
    numeric: false,
    label: <span style={{ display: "block", textAlign: "center", whiteSpace: "pre-line", fontWeight: weight, fontSize, color: "#000" }}>{label}</span>,
  };
}

/** The columns of a report table under such headings. */
export function reportColumns<T, C = unknown>(entries: readonly ColumnEntry<T, C>[], weight?: number, fontSize?: number) {
  return buildColumns((label, size) => headerColumn(label, size, weight, fontSize), entries);
}

const noTap = () => {};

/** A check box showing a flag, ticked only for the text "true"; a tap changes nothing. */
export function FlagTick({ value, label }: { value: string; label: string }) {
  return <CheckBox checked={value === "true"} onTap={noTap} label={label} color={ColorValues.text_color2} />;
}

/** A report's paged table; each load (a new `load`) starts it on its first page. */
export function ReportTable(props: {
  label: string;
  table: TableContent;
  paging: Paging;
  load: number;
  onRowsPerPage: (rowsPerPage: number) => void;
}) {
  const { label, table, paging, load, onRowsPerPage } = props;
  return (
    <PaginatedDataTable
      key={load}
      label={label}
      columns={table.columns}
      source={table.source}
      paging={paging}
      onRowsPerPageChanged={onRowsPerPage}
      headingRowColor={headingRowColor}
    />
  );
}
