/*
 * Shows a searchable table of clients and a bottom sheet for changing one client's service. The
 * screen state loads the clients, the broker names and the group names at the start, each in its
 * own request. The search text and the broker filter both narrow the full list through
 * filterClients, and the result replaces the rows shown. A keystroke redraws only the search list,
 * while the other changes go through setState. A successful update closes the sheet and loads the
 * clients again, which also clears the search and the filter.
 */
import { memo, useCallback, useReducer, type ReactNode } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import SearchIcon from "@mui/icons-material/Search";
import { State, useScreenState } from "../../framework/State";
import { CellIconButton } from "../../framework/CellIcon";
import { argb } from "../../framework/color";
import { shownText } from "../../framework/failure";
import { isTrue, jsonDecode, keyOf } from "../../framework/json";
import { PaginatedDataTable, type DataRow } from "../../framework/PaginatedDataTable";
import { reportPaging } from "../../framework/paging";
import { ReFiringSelect } from "../../framework/ReFiringSelect";
import { buildColumns, plainHeader, rowNumber } from "../../framework/tableColumns";
import { BottomSheet } from "../../kit/dialogs/BottomSheet";
import { No_Data } from "../../kit/No_Data";
import { snackBar } from "../../kit/snackBar";
import { StripedRowSource } from "../../kit/tables/rowSources";
import { headingRowColor } from "../../kit/tables/tableCallbacks";
import { API } from "../api/API";
import { groupNamesOf, loadBrokerNames, loadGroupTable } from "../api/accountLists";
import { ConsoleColorValues as ColorValues } from "../theme/ColorValues";
import { ConsolePage } from "../theme/ConsolePage";
import { Client_Profile } from "./Client_Profile";
import { ServiceSheet, ServiceSheetView } from "./ServiceSheet";

/**
 * The update request and isBusy share this key, so the sheet is told it is busy for this request
 * and not for the list loads.
 */
const SUBMIT = "clientPanel";

/** A list's search keys (each user name in lower case, each broker in upper case), and its last search and the places it kept. */
interface ListSearch {
  /**
   * Both key arrays run parallel to the rows: names[i] and brokers[i] belong to rows[i].
   */
  names: string[];
  brokers: string[];
  /**
   * Here kept holds ascending indexes into the rows, not the clients themselves.
   */
  last?: { query: string; broker: string; kept: number[] };
}

/**
 * Keyed by the array itself, so a list's keys go away with the list. The keys are made once: a
 * client renamed inside the same array would still be found by the old name, so changed data has
 * to arrive as a new array.
 */
const searches = new WeakMap<readonly Client_Profile[], ListSearch>();

function listSearch(rows: readonly Client_Profile[]): ListSearch {
  let search = searches.get(rows);
  if (!search) {
    search = { names: rows.map((row) => row.Username.toLowerCase()), brokers: rows.map((row) => row.BrokerName.toUpperCase()) };
    searches.set(rows, search);
  }
  return search;
}

/** The clients whose user name holds the search text and whose broker holds the filter ("All": any). */
export function filterClients(rows: readonly Client_Profile[], search: string, brokerFilter: string): Client_Profile[] {
  // " An " becomes "an". Text of blanks only becomes empty, which every name includes, so it
  // filters nothing.
  const query = search.toLowerCase().trim();
  // An empty filter and "All" both end as an empty string and let each broker through. Otherwise
  // the match is on part of the name in any case: "angel" keeps both "ANGEL" and "angel one".
  const broker = brokerFilter === "All" ? "" : brokerFilter.toUpperCase();
  const list = listSearch(rows);
  const { names, brokers, last } = list;
  // A name holding a longer text holds its start too: a key typed at the end looks only among the clients kept.
  const among = last && last.broker === broker && query.startsWith(last.query) ? last.kept : undefined;
  const kept: number[] = [];
  // If "an" kept places 1, 4 and 7, then "ann" with the same broker tests just those three. A
  // shortened text or another broker starts again from all rows.
  const count = among ? among.length : rows.length;
  for (let n = 0; n < count; n++) {
    const i = among ? among[n] : n;
    if (names[i].includes(query) && brokers[i].includes(broker)) kept.push(i);
  }
  // Stored on the cached entry, so the next call with the same array can start from it.
  list.last = { query, broker, kept };
  // The result is a new array on each call, even for an unchanged search, and source() relies on
  // that identity to notice a new list.
  return kept.map((i) => rows[i]);
}

// Plain containers: a keystroke in the search redraws them without styling them again.
const COLUMN_STYLE = { padding: "10px 12px", display: "flex", flexDirection: "column", gap: 10 } as const;
const FILTER_ROW_STYLE = { display: "flex", gap: 10, alignItems: "flex-start" } as const;
const FILTER_STYLE = { flex: 1 } as const;

const SEARCH_STYLE = { bgcolor: "#fff", "& .MuiOutlinedInput-root": { borderRadius: "10px" } } as const;
const SEARCH_SLOTS = {
  input: { endAdornment: <InputAdornment position="end"><SearchIcon sx={{ color: argb(ColorValues.Table_hedding_color) }} /></InputAdornment> },
  htmlInput: { "aria-label": "Search by Name", autoCapitalize: "none", autoCorrect: "off", spellCheck: false },
} as const;

const EDIT_STYLE = { width: 35, height: 35, padding: 0, borderRadius: 12, backgroundColor: argb(ColorValues.Table_hedding_color) } as const;

/**
 * Supplies the table's rows. The column list is static and shared, so the Edit cell takes its
 * handler from the source it is passed instead of closing over one screen.
 */
class Client_service extends StripedRowSource<Client_Profile> {
  static readonly columns = buildColumns<Client_Profile, Client_service>(plainHeader, [
    ["S.No.", "S", rowNumber],
    [
      "Edit",
      "S",
      (row, _index, source) => (
        <CellIconButton label={`Edit ${row.Username}`} icon="editNote" iconSize={18} iconColor="#000" onTap={() => source.onEdit(row)} style={EDIT_STYLE} />
      ),
    ],
    ["Username", "L+", "Username"],
    ["Mobile Number", "M", "MobileNo"],
    ["Email ID", "L", "EmailId"],
    ["Broker Name", "M", "BrokerName"],
    ["Strategy Group", "M", "Group2"],
    ["Account Created on", "M", "CreateDate"],
    ["Service Start Date", "M", "ServiceStartDate"],
    ["Service End Date", "M", "ServiceEndDate"],
    ["Total Service\nCount", "S", "TotalServiceCount"],
  ]);
  protected readonly columns = Client_service.columns;

  /**
   * The kept map belongs to the screen state and outlives this source, so rows survive a new
   * search. A kept row may hold the onEdit of an earlier source, which works because each source
   * gets a callback to the same state's openSheet.
   */
  constructor(
    rows: readonly Client_Profile[],
    readonly onEdit: (row: Client_Profile) => void,
    private readonly kept: WeakMap<Client_Profile, { index: number; row: DataRow }>,
  ) {
    super(rows);
  }

  // A client shown again at the same place keeps its row object, so a table redraw leaves its row as it is.
  protected buildRow(index: number, row: Client_Profile): DataRow {
    const kept = this.kept.get(row);
    // A row is built from its index as well as its client: one that moves from place 3 to place 0
    // is built again and replaces the kept one.
    if (kept?.index === index) return kept.row;
    const made = super.buildRow(index, row);
    this.kept.set(row, { index, row: made });
    return made;
  }
}

/** The search field, holding its own text: a keystroke leaves it undrawn. A new key empties it. */
const SearchField = memo(function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  return (
    <TextField
      fullWidth
      placeholder="Search by Name..."
      defaultValue=""
      onChange={(e) => onSearch(e.target.value)}
      sx={SEARCH_STYLE}
      slotProps={SEARCH_SLOTS}
    />
  );
});

/** The search field, the filter beside it and the table: a keystroke redraws the table alone. */
function ClientSearchList({ state, filter }: { state: _Client_ServiceState; filter: ReactNode }) {
  // The count itself is never read; raising it is what makes this component draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The callback stays the same object while the state does, so the memoized SearchField is not
  // drawn again with the table.
  const onSearch = useCallback(
    (text: string) => {
      // The search has to run first, since the redraw reads the new rows through state.table().
      state.searchFor(text);
      redraw();
    },
    [state],
  );
  return (
    <>
      <div style={FILTER_ROW_STYLE}>
        <div style={FILTER_STYLE}>
          <SearchField key={state.searchResets} onSearch={onSearch} />
        </div>
        <div style={FILTER_STYLE}>{filter}</div>
      </div>
      {state.table()}
    </>
  );
}

export function Client_Service() {
  return useScreenState(() => new _Client_ServiceState());
}

/**
 * Holds the screen's data as plain mutable fields. Changing one draws nothing by itself, so
 * changes are wrapped in setState, except in searchFor, whose caller redraws.
 */
export class _Client_ServiceState extends State {
  loading = true;
  rowsPerPage = 10;
  brokerNames: string[] = [];
  filterChoices = ["All"];
  groupNames: string[] = [];
  /**
   * The full loaded list, which filtering reads and leaves unchanged, so a shorter search can
   * bring clients back.
   */
  allRows: Client_Profile[] = [];
  /** The rows the table shows. */
  Client_Profile_data: Client_Profile[] = [];
  search = "";
  /** How many times the screen emptied a typed search: the field is drawn afresh, empty. */
  searchResets = 0;
  /**
   * Empty until a broker is picked, and again after each load.
   */
  brokerFilter = "";
  sheet: ServiceSheet | null = null;
  /** A new list starts the table on its first page. */
  listVersion = 0;
  /**
   * Number of the latest client load; an older one may no longer write its result.
   */
  private loads = 0;
  private readonly keptRows = new WeakMap<Client_Profile, { index: number; row: DataRow }>();
  private shown: { rows: readonly Client_Profile[]; source: Client_service } | null = null;

  initState(): void {
    void this.Alluser_ProfileAPI();
    void this.Broker_List_API();
    void this.Group_name_list_api();
  }

  async Alluser_ProfileAPI(): Promise<void> {
    // If load 1 is still waiting when an update starts load 2, the reply to load 1 finds 1 !== 2
    // and is dropped. Likewise only the latest load may clear the loading flag.
    const load = ++this.loads;
    this.setState(() => {
      // Has to come before the search is cleared, as it tests the old text. The field keeps its
      // own text, so emptying the search alone would leave the typed words on display.
      if (this.search !== "") this.searchResets++;
      this.search = "";
      this.brokerFilter = "";
      this.loading = true;
      this.Client_Profile_data = [];
      this.allRows = [];
      this.listVersion++;
    });
    await this.request(
      async () => {
        const data = keyOf(jsonDecode(await API.Alluser_ProfileAPI()), "Data");
        if (load !== this.loads) return;
        // A reply without a Data array counts as an empty list and leads to the no-data message.
        const rows = Array.isArray(data) ? data.map(Client_Profile.fromJson) : [];
        this.setState(() => {
          this.allRows = rows;
          this.Client_Profile_data = rows;
          this.listVersion++;
        });
      },
      { always: () => load === this.loads && (this.loading = false) },
    );
  }

  async Broker_List_API(): Promise<void> {
    await this.request(async () => {
      const names = await loadBrokerNames();
      // Without names the earlier choices stay, at first just "All".
      if (!names) return;
      this.setState(() => {
        this.brokerNames = names;
        this.filterChoices = ["All", ...names];
      });
    });
  }

  async Group_name_list_api(): Promise<void> {
    await this.request(async () => {
      const names = groupNamesOf(await loadGroupTable());
      this.setState(() => (this.groupNames = names));
    });
  }

  filterSearchResults(): void {
    this.setState(() => this.filterRows());
  }

  /** A new search text: the rows shown change, for the caller to redraw the table. */
  searchFor(text: string): void {
    this.search = text;
    this.filterRows();
  }

  private filterRows(): void {
    this.Client_Profile_data = filterClients(this.allRows, this.search, this.brokerFilter);
    // Each new filter result goes back to ten rows a page, dropping a larger size picked before.
    this.rowsPerPage = 10;
    this.listVersion++;
  }

  // One callback for every draw: the rows-per-page menu is drawn again only for a new size or new choices.
  private readonly rowsPerPagePicked = (rowsPerPage: number) => this.setState(() => (this.rowsPerPage = rowsPerPage));

  /** The row source over the rows shown, made again only for another list. */
  private source(rows: readonly Client_Profile[]): Client_service {
    // Compares the arrays by identity: opening the sheet or changing the page size reuses the
    // source, a search makes a new one.
    if (this.shown?.rows !== rows) this.shown = { rows, source: new Client_service(rows, (row) => this.openSheet(row), this.keptRows) };
    return this.shown.source;
  }

  openSheet(row: Client_Profile): void {
    this.setState(() => (this.sheet = new ServiceSheet(row)));
  }

  closeSheet(): void {
    this.setState(() => (this.sheet = null));
  }

  /**
   * Works on the sheet passed in, because this.sheet may be closed or replaced while the reply is
   * awaited.
   */
  async Update_clientServiceAPI(sheet: ServiceSheet): Promise<void> {
    await this.request(
      async () => {
        const reply = await API.Update_clientService(
          sheet.user,
          sheet.chosenBroker,
          sheet.dayToSend,
          sheet.startDate,
          sheet.endDate,
          sheet.serviceCount,
          sheet.serviceKind,
          sheet.selectedGroups,
        );
        // A sheet closed meanwhile (or another one opened) stays as it is.
        if (this.sheet === sheet) this.setState(() => (this.sheet = null));
        // Status decides the snack bar's kind and the reload; the sheet has closed by now on a
        // refusal too.
        const success = isTrue(keyOf(reply, "Status"));
        snackBar(shownText(reply), success);
        if (success) void this.Alluser_ProfileAPI();
      },
      { key: SUBMIT },
    );
  }

  table() {
    // Tested before the empty list, because a load empties the rows first and would otherwise show
    // the no-data message while waiting.
    if (this.loading) {
      return (
        <Box sx={{ display: "flex", justifyContent: "center", mt: "30px" }}>
          <CircularProgress role="progressbar" aria-label="Loading" />
        </Box>
      );
    }
    const rows = this.Client_Profile_data;
    if (rows.length === 0) return No_Data.No_Data_Available("Data is not Available");
    return (
      <PaginatedDataTable
        label="Clients"
        columns={Client_service.columns}
        source={this.source(rows)}
        paging={reportPaging(rows.length, this.rowsPerPage)}
        listVersion={this.listVersion}
        onRowsPerPageChanged={this.rowsPerPagePicked}
        headingRowColor={headingRowColor}
      />
    );
  }

  build() {
    // The handlers below keep the sheet of this draw, so an edit or a submit goes to the sheet
    // that was on display.
    const sheet = this.sheet;
    return (
      <ConsolePage title="Client Service">
        <div style={COLUMN_STYLE}>
          <ClientSearchList
            state={this}
            filter={
              <ReFiringSelect
                value={this.brokerFilter}
                items={this.filterChoices}
                hint="Select Broker"
                ariaLabel="Broker filter"
                fieldColor={ColorValues.light_grey_color}
                onPick={(broker) => {
                  // Set before the call, which filters by this field.
                  this.brokerFilter = broker;
                  this.filterSearchResults();
                }}
              />
            }
          />
        </div>
        <BottomSheet open={sheet !== null} onClose={() => this.closeSheet()} label="Client service">
          {sheet && (
            <ServiceSheetView
              sheet={sheet}
              brokerNames={this.brokerNames}
              groupNames={this.groupNames}
              busy={this.isBusy(SUBMIT)}
              change={(edit) => this.setState(() => edit(sheet))}
              onClose={() => this.closeSheet()}
              onSubmit={() => void this.Update_clientServiceAPI(sheet)}
            />
          )}
        </BottomSheet>
      </ConsolePage>
    );
  }
}
