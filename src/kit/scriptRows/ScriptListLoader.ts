import type { State } from "../../framework/State";
import { readSession, type Session } from "../../framework/session";
import { loadScriptRows } from "./scriptData";

/** A screen's script list as one load leaves it. */
export interface ScriptList {
  /** From the start of a load until the latest load has ended. */
  loading: boolean;
  /** The kind the rows were asked for. */
  kind: string;
  /** The stored user name and token the latest ended load was sent with (null before any). */
  user: string | null;
  token: string | null;
  /** The reply's rows; empty while loading and after a failure. */
  rows: unknown[];
}

/**
 * Loads one kind's scripts through the "Data" request for a screen: `show` writes the list into the
 * screen's own fields, inside setState, when a load starts and when the latest load ends.
 * A load that a newer one has superseded changes nothing.
 */
export class ScriptListLoader {
  private latest = 0;
  private sent: Session = { user: null, token: null };

  constructor(
    private readonly state: State,
    private readonly url: string,
    private readonly show: (list: ScriptList) => void,
    /** The user and token a load is sent with: the stored ones unless a screen names another user. */
    private readonly sessionOf: () => Promise<Session> = readSession,
  ) {}

  async load(kind: string): Promise<void> {
    const load = ++this.latest;
    this.state.setState(() => this.show({ loading: true, kind, ...this.sent, rows: [] }));
    let session: Session | undefined;
    let rows: unknown[] = [];
    await this.state.request(
      async () => {
        session = await this.sessionOf();
        rows = (await loadScriptRows(this.url, kind, session)).rows;
      },
      {
        always: () => {
          if (load !== this.latest) return;
          if (session) this.sent = session;
          this.show({ loading: false, kind, ...this.sent, rows });
        },
      },
    );
  }
}
