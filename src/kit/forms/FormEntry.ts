/** The form state an entry's values live in. */
export interface EntryHost {
  setState(fn?: () => void): void;
}

/** The entry fields of a script family and their reactions, over the form state that holds their values. */
export abstract class FormEntry<Fields extends object, Host extends EntryHost & Fields> {
  constructor(protected readonly host: Host) {}

  /** Stores changed values of the form in one redraw. */
  set(patch: Partial<Fields>): void {
    this.host.setState(() => Object.assign(this.host, patch));
  }
}
