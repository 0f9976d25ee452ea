import { keyOf, textOf, textsOf } from "../framework/json";
import { postDecoded } from "../framework/requests";
import { ScriptFormState } from "./ScriptFormState";

/** A form whose exchange, instrument, symbol and strike drive its symbol and expiry look-ups. */
export abstract class ExchangeFormState extends ScriptFormState {
  exchange = "NFO";
  instrument = "FUTIDX";
  symbol: string | undefined;
  strikePrice: string | undefined = "Select";
  expiryDate = "Select Expiry Date";

  protected get timeExchange(): string {
    return this.exchange;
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
              Strike: nse ? "" : textOf(this.strikePrice),
            };
          });
        if (load !== this.exchangeExpiryLoads) return;
        const dates = keyOf(reply, "Expiry Date");
        const first: unknown = Array.isArray(dates) ? dates[0] : dates;
        this.setState(() => {
          if (!nse) this.expiryList = textsOf(dates);
          else if (first !== undefined && first !== null) this.expiryDate = textOf(first);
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
  protected async strikeLookup(): Promise<void> {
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
        if (load === this.strikeLoads) this.setState(() => (this.strikeList = textsOf(keyOf(reply, "Strike"))));
      },
      {
        always: () => {
          if (load === this.strikeLoads) this.strikeLoading = false;
        },
      },
    );
  }

  /** Forgets the strikes of the symbol just left, and any look-up of them still running. */
  protected dropStrikes(): void {
    this.strikeLoads++;
    this.setState(() => {
      this.strikeList = [];
      this.strikeLoading = false;
    });
  }
}
