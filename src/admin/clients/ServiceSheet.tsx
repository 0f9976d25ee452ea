/*
 * Holds and draws the service edits for one client. ServiceSheet copies the client's row into
 * editable fields, and its getters decide which pickers apply; ServiceSheetView draws them and
 * reports edits through its callbacks without keeping state of its own. The broker stored in the
 * row, not the one chosen in the sheet, decides whether the client is treated as a demo client.
 * That in turn decides whether the count or the period drives the service dates.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { argb } from "../../framework/color";
import { TOUCH_AREA } from "../../framework/touchArea";
import { FormChooser } from "../../kit/forms/formControls";
import { MultiSelectChips } from "../../kit/forms/MultiSelectChips";
import { serviceDates } from "./servicePeriods";
import { DEMO, FREE_DEMO, isDemoBroker, periodDays } from "./accountForm";
import { ServiceDateRow } from "./ServiceDateRow";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import type { Client_Profile } from "./Client_Profile";

export const SERVICE_KINDS = ["Add New Services", "Extend Service Count"];
/**
 * Offered whichever broker is chosen, unlike the create-account form. periodDays turns them into 2
 * and 30.
 */
export const SHEET_PERIODS = ["Two Days", "One Month"];
/**
 * "0" is more than a number here: for clients who are not on a demo broker, pickCount takes it as
 * the signal to show the row's own dates again.
 */
export const SHEET_COUNTS = ["0", "1", "2", "5"];

/** The values the service sheet edits for one client, set from its row when the sheet opens. */
export class ServiceSheet {
  readonly user: string;
  /**
   * Stays fixed while chosenBroker follows the picker. offersKind and dayToSend depend on this
   * one, so choosing another broker does not switch the client between demo and non-demo handling.
   */
  readonly storedBroker: string;
  /**
   * The row's dates are kept apart from startDate and endDate so that they can be restored after a
   * count has replaced them.
   */
  readonly rowStartDate: string;
  readonly rowEndDate: string;
  /** The kind choice shows for clients that are not demo clients. */
  readonly offersKind: boolean;
  chosenBroker: string;
  serviceCount = "0";
  period = "Two Days";
  serviceKind: string;
  startDate: string;
  endDate: string;
  selectedGroups: string[];

  /**
   * The order matters: offersKind needs storedBroker, serviceKind needs offersKind, and the row's
   * dates must be assigned before get_date may replace them. A demo client thus opens with a fresh
   * two-day period, any other client with the dates already in the row.
   */
  constructor(row: Client_Profile) {
    this.user = row.Username;
    this.storedBroker = row.BrokerName;
    this.chosenBroker = row.BrokerName;
    this.rowStartDate = row.ServiceStartDate;
    this.rowEndDate = row.ServiceEndDate;
    // Copied, so that changes to the sheet's array cannot reach the client row's own list.
    this.selectedGroups = [...row.Group];
    this.offersKind = !isDemoBroker(this.storedBroker);
    this.serviceKind = this.offersKind ? SERVICE_KINDS[0] : "";
    this.startDate = this.rowStartDate;
    this.endDate = this.rowEndDate;
    if (!this.offersKind) this.get_date(2);
  }

  get_date(days: number): void {
    const dates = serviceDates(days);
    this.startDate = dates.start;
    this.endDate = dates.end;
  }

  /** The count and period row hides while a demo client's chosen broker is "Demo". */
  get showsCountRow(): boolean {
    // Stored "Demo" and still "Demo" hides the row; picking another broker brings it up. A stored
    // "Free Demo" shows it at first, and a client on any other stored broker keeps it even after
    // choosing "Demo".
    return !(this.chosenBroker === DEMO && !this.offersKind);
  }

  /**
   * Only demo clients pick a period. For the others the dates follow the count, so a period picker
   * would compete with it.
   */
  get showsPeriod(): boolean {
    return !this.offersKind;
  }

  /**
   * For a demo client only the count changes, since the period sets the dates. For others, "1",
   * "2" and "5" alike give 30 days from today, because the count does not multiply the period.
   * Going back to "0" restores the row's dates.
   */
  pickCount(count: string): void {
    this.serviceCount = count;
    if (!this.offersKind) return;
    if (count === "0") {
      this.startDate = this.rowStartDate;
      this.endDate = this.rowEndDate;
    } else {
      this.get_date(30);
    }
  }

  /**
   * Replaces both dates, counting from today and not from the row's start. "One Month" picked on
   * 2025-01-31 ends on 2025-03-02.
   */
  pickPeriod(period: string): void {
    this.period = period;
    this.get_date(periodDays(period));
  }

  /** "Day" carries the period for a stored "Free Demo" only. */
  get dayToSend(): string {
    // Reads the stored broker, so the result is the same whatever broker is chosen in the sheet.
    return this.storedBroker === FREE_DEMO ? this.period : "";
  }
}

const HEADING_SX = { fontFamily: "Sanchez", fontWeight: 700, fontSize: 14, color: "#000" } as const;

/** The sheet's content; every change goes through `change` so the list redraws it. */
export function ServiceSheetView(props: {
  sheet: ServiceSheet;
  brokerNames: readonly string[];
  groupNames: readonly string[];
  busy: boolean;
  /**
   * Takes a function that edits the sheet in place. The sheet object itself stays the same, so the
   * owner has to trigger the redraw after running it.
   */
  change: (edit: (sheet: ServiceSheet) => void) => void;
  onClose: () => void;
  onSubmit: () => void;
}) {
  const { sheet, brokerNames, groupNames, busy, change, onClose, onSubmit } = props;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", pb: "15px" }}>
      <Box sx={{ height: 55, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontFamily: "Sanchez", fontWeight: 600, fontSize: 18, color: argb(ColorValues.Button_color) }}>{sheet.user}</Typography>
        <ButtonBase className={TOUCH_AREA} onClick={onClose} sx={{ fontFamily: "Poppins", minWidth: 48, minHeight: 48 }}>
          Close
        </ButtonBase>
      </Box>
      <Divider sx={{ borderColor: "#000" }} />
      {sheet.offersKind && (
        <FormChooser label="Service Kind" hint="" value={sheet.serviceKind} items={SERVICE_KINDS} onPick={(kind) => change((s) => (s.serviceKind = kind))} />
      )}
      <FormChooser label="Select Broker:" hint={sheet.chosenBroker} value={sheet.chosenBroker} items={brokerNames} onPick={(broker) => change((s) => (s.chosenBroker = broker))} />
      {sheet.showsCountRow && (
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={{ flex: 1 }}>
            <FormChooser label="Service Count:" hint="" value={sheet.serviceCount} items={SHEET_COUNTS} onPick={(count) => change((s) => s.pickCount(count))} />
          </Box>
          <Box sx={{ flex: 1 }}>
            {sheet.showsPeriod && (
              <FormChooser label="Select Day:" hint="" value={sheet.period} items={SHEET_PERIODS} onPick={(period) => change((s) => s.pickPeriod(period))} />
            )}
          </Box>
        </Box>
      )}
      <ServiceDateRow start={sheet.startDate} end={sheet.endDate} />
      {groupNames.length === 0 ? (
        <Box sx={{ alignSelf: "center", width: "66%", height: 35, bgcolor: argb(0xffbdbdbd), borderRadius: "12px", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography sx={{ ...HEADING_SX, fontWeight: 600 }}>No Added any Strategies Group</Typography>
        </Box>
      ) : (
        <MultiSelectChips
          buttonText="Select Strategy Group"
          title="Strategy Group"
          items={groupNames}
          selected={sheet.selectedGroups}
          onConfirm={(picked) => change((s) => (s.selectedGroups = picked))}
        />
      )}
      <ButtonBase
        className={TOUCH_AREA}
        disabled={busy}
        onClick={onSubmit}
        sx={{ alignSelf: "center", width: 150, height: 45, borderRadius: "7px", bgcolor: argb(ColorValues.Button_color), opacity: busy ? 0.6 : 1 }}
      >
        <Typography sx={{ color: "#fff", fontFamily: "Sanchez", fontWeight: 600, fontSize: 14 }}>Submit</Typography>
      </ButtonBase>
    </Box>
  );
}
