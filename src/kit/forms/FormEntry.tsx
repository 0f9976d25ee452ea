import type { ReactNode } from "react";
import { FormChooser } from "./formControls";
import { decimalPrefix } from "./numericFilters";
import { StepperField } from "./StepperField";

/** The form state an entry's values live in. */
export interface EntryHost {
  setState(fn?: () => void): void;
}

/** The keys of the values that are always a text. */
type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];

/** The entry fields of a script family and their reactions, over the form state that holds their values. */
export abstract class FormEntry<Fields extends object, Host extends EntryHost & Fields> {
  /** The open lists' greatest height in px; the toolkit's own limit when none. */
  protected readonly menuMaxHeight: number | undefined = undefined;

  constructor(protected readonly host: Host) {}

  /** Stores changed values of the form in one redraw. */
  set(patch: Partial<Fields>): void {
    this.host.setState(() => Object.assign(this.host, patch));
  }

  /** Whether nothing but its own field shows a decimal value, so that a typed one is kept without drawing the form again. */
  protected readonly decimalsShownAlone: boolean = false;

  /** A list over one of the values: its box shows the value, as its hint too; a pick stores it, after `onItemTap` on a tap. */
  protected chooser(label: string, key: TextKey<Fields>, items: readonly string[], onItemTap?: (item: string) => void): ReactNode {
    const value = this.host[key] as string;
    const pick = (item: string) => this.set({ [key]: item } as Partial<Fields>);
    return <FormChooser label={label} hint={value} value={value} items={items} menuMaxHeight={this.menuMaxHeight} onItemTap={onItemTap} onPick={pick} />;
  }

  /** A decimal field with steppers over one of the values; its hint is the label unless given. */
  protected decimal(label: string, key: TextKey<Fields>, hint?: string): ReactNode {
    const patch = (text: string) => ({ [key]: text }) as Partial<Fields>;
    const change = (text: string) => (this.decimalsShownAlone ? Object.assign(this.host, patch(text)) : this.set(patch(text)));
    return <StepperField label={label} hint={hint} value={this.host[key] as string} onChange={change} kind="decimal" filter={decimalPrefix} />;
  }
}
