import { keyOf, textOf, textsOf } from "../../framework/json";
import { postDecoded } from "../../framework/requests";
import { isOptionInstrument } from "./instruments";
import { ScriptFormState } from "./ScriptFormState";

/** A form whose exchange, instrument, symbol and strike drive its symbol and expiry look-ups. */
export abstract class ExchangeFormState<Target = unknown, Values extends object = object> extends ScriptFormState<Target, Values> {
  exchange = "NFO";
  instrument = "FUTIDX";
  symbol: string | undefined;
  strikePrice: string | undefined = "Select";
  expiryDate = "Select Expiry Date";

  protected get timeExchange(): string {
    return this.exchange;
  }

  /** A form whose look-ups off NSE select their first strike and first expiry date. */
  protected readonly takesFirstLookedUp: boolean = false;

  /** The "Strike" an expiry look-up off NSE sends. */
  protected expiryStrike(): string {
    return textOf(this.strikePrice);
  }
  symbolList: string[] = [];
  expiryList: string[] = [];
  strikeList: string[] = [];
  symbolLoading = true;
  expiryLoading = true;
  strikeLoading = false;

  private symbolLoads = 0;
  private exchangeExpiryLoads = 0;
  private strikeLoads = 0;

  async GetSymbolAPI(): Promise<void> {
    this.setState(() => (this.symbol = "Select Symbol Type"));
    this.symbolReset();
    await this.symbolLookup();
  }

  /** Runs after the symbol is reset and before the symbol request is sent. */
  protected symbolReset(): void {}

  protected async symbolLookup(): Promise<void> {
    const load = ++this.symbolLoads;
    this.setState(() => {
      this.symbolLoading = true;
      this.symbolList = [];
    });
    await this.request(
      async () => {
        const reply = await postDecoded(this.urls.GetSymbol_Api, () => ({ Exchange: this.exchange, Instrument: this.instrument }));
        if (load === this.symbolLoads) this.setState(() => (this.symbolList = textsOf(keyOf(reply, "Symbol"))));
      },
      {
        always: () => {
          if (load === this.symbolLoads) this.symbolLoading = false;
        },
      },
    );
  }

  async ExpiryDateApi(): Promise<void> {
    this.setState(() => (this.expiryDate = "Select Expiry Date"));
    await this.expiryLookup();
  }

  /** On NSE the reply's first date is the expiry; elsewhere its dates fill the list to pick from. */
  protected async expiryLookup(): Promise<void> {
    const load = ++this.exchangeExpiryLoads;
    this.setState(() => {
      this.expiryList = [];
      this.expiryLoading = true;
    });
    await this.request(
      async () => {
        let nse = false;
        const reply = await postDecoded(this.urls.ExpiryDate_Api, () => {
            nse = this.exchange === "NSE";
            return {
              Exchange: this.exchange,
              Instrument: nse ? "" : this.instrument,
              Symbol: textOf(this.symbol),
              Strike: nse ? "" : this.expiryStrike(),
            };
          });
        if (load !== this.exchangeExpiryLoads) return;
        const dates = keyOf(reply, "Expiry Date");
        const first: unknown = Array.isArray(dates) ? dates[0] : dates;
        this.setState(() => {
          if (!nse) {
            this.expiryList = textsOf(dates);
            if (this.takesFirstLookedUp && this.expiryList.length > 0) this.expiryDate = this.expiryList[0];
          } else if (first !== undefined && first !== null) this.expiryDate = textOf(first);
        });
      },
      {
        always: () => {
          if (load === this.exchangeExpiryLoads) this.expiryLoading = false;
        },
      },
    );
  }

  /** The strikes of the symbol now set; a reply to a superseded look-up is dropped. */
  async strikeLookup(): Promise<void> {
    const load = ++this.strikeLoads;
    this.setState(() => {
      this.strikeList = [];
      this.strikeLoading = true;
    });
    await this.request(
      async () => {
        const reply = await postDecoded(this.urls.StrikePrice_Api, () => ({
          Exchange: this.exchange,
          Instrument: this.instrument,
          Symbol: textOf(this.symbol),
        }));
        if (load !== this.strikeLoads) return;
        this.setState(() => {
          this.strikeList = textsOf(keyOf(reply, "Strike"));
          if (this.takesFirstLookedUp && this.strikeList.length > 0) this.strikePrice = this.strikeList[0];
        });
      },
      {
        always: () => {
          if (load === this.strikeLoads) this.strikeLoading = false;
        },
      },
    );
  }

  async StrikePrice_Api_Api_api(): Promise<void> {
    this.setState(() => (this.strikePrice = "Select"));
    await this.strikeLookup();
  }

  /** The strike look-up of a copy: the strike shown stays. */
  async StrikePrice_Api_Api_api2(): Promise<void> {
    await this.strikeLookup();
  }

  /** The expiry look-up of a copy: the expiry shown stays. */
  async ExpiryDateApi2(): Promise<void> {
    await this.expiryLookup();
  }

  /** An exchange pick: NFO and NSE set their times and instrument; then the symbols are looked up. */
  exchangeTapped(exchange: string): void {
    this.setState(() => {
      this.exchange = exchange;
      if (exchange === "NFO" || exchange === "NSE") {
        this.entryTime = "09:15:00";
        this.exitTime = "15:25:00";
        this.instrument = exchange === "NFO" ? "FUTIDX" : "";
      }
    });
    void this.GetSymbolAPI();
  }

  instrumentTapped(instrument: string): void {
    this.setState(() => (this.instrument = instrument));
    void this.GetSymbolAPI();
  }

  /** A symbol pick looks the expiry up, and an option's strikes; a future has no strike. */
  symbolPicked(symbol: string): void {
    this.setState(() => (this.symbol = symbol));
    // Its body is built after the strike below is set.
    void this.ExpiryDateApi();
    if (isOptionInstrument(this.instrument)) void this.StrikePrice_Api_Api_api();
    else {
      this.setState(() => (this.strikePrice = ""));
      this.dropStrikes();
    }
  }

  strikeTapped(strike: string): void {
    this.setState(() => (this.strikePrice = strike));
    void this.ExpiryDateApi();
  }

  /** Forgets the strikes of the symbol just left, and any look-up of them still running. */
  dropStrikes(): void {
    this.strikeLoads++;
    this.setState(() => {
      this.strikeList = [];
      this.strikeLoading = false;
    });
  }
}
