import { TICK_BOX, type ScriptColumn, type ScriptTables } from "../../../kit/tables/ScriptTable";
import { scalpingTables } from "../scalping/scalpingTables";

/** The scalping form's four tables, but the copy table's tick column is headed "Trading". */
export const marketwiseTables: ScriptTables = {
  ...scalpingTables,
  columns: scalpingTables.columns.flatMap((column): ScriptColumn[] => {
    if (column[1] !== TICK_BOX) return [column];
    const [header, , replace, own, group, copy] = column;
    return [
      [header, TICK_BOX, replace, own, group, "-"],
      ["Trading", TICK_BOX, "-", "-", "-", copy],
    ];
  }),
};
