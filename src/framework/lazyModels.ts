/** A list read by index: an array, or models read on first use. */
export interface ItemList<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

/** Models of decoded objects, each read when first asked for: a table page reads only the rows it shows. */
export class LazyModels<T> implements ItemList<T> {
  private readonly models: (T | undefined)[] = [];

  constructor(
    private readonly records: readonly unknown[],
    private readonly fromJson: (json: unknown) => T,
    /** One field of a record as its model would hold it (undefined: not a field of the model). */
    private readonly readField?: (json: unknown, field: string) => unknown,
  ) {}

  get length(): number {
    return this.records.length;
  }

  at(index: number): T | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.records.length) return undefined;
    return (this.models[index] ??= this.fromJson(this.records[index]));
  }

  /** A field of the model at index, read alone while the model itself is not yet read. */
  fieldAt(index: number, field: string): unknown {
    if (!Number.isInteger(index) || index < 0 || index >= this.records.length) return undefined;
    const model = this.models[index];
    const alone = model === undefined ? this.readField?.(this.records[index], field) : undefined;
    return alone !== undefined ? alone : (this.at(index) as Record<string, unknown>)[field];
  }
}
