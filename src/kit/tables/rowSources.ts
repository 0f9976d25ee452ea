import type { ItemList } from "../../framework/lazyModels";
import { ColumnRowSource, type TableColumn } from "../../framework/tableColumns";
import { alternateRowColor, whiteColor } from "./tableCallbacks";

/** Rows in alternating colours by their place in the whole list, so the stripes run on across pages. */
export abstract class StripedRowSource<T> extends ColumnRowSource<T> {
  protected rowColor(index: number): number {
    return alternateRowColor(index);
  }
}

/** White rows. */
export abstract class WhiteRowSource<T> extends ColumnRowSource<T> {
  protected rowColor(): number {
    return whiteColor();
  }
}

/** Striped rows under the columns they are given. */
export class StripedRows<T> extends StripedRowSource<T> {
  constructor(
    rows: ItemList<T>,
    protected readonly columns: readonly TableColumn<T>[],
  ) {
    super(rows);
  }
}
