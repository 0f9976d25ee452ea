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
  ) {}

  get length(): number {
    return this.records.length;
  }

  at(index: number): T | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.records.length) return undefined;
    return (this.models[index] ??= this.fromJson(this.records[index]));
  }
}
