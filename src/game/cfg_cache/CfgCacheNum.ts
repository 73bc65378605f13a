/**
 * Numeric cells as the cache build reads them: a finite number as it stands, or a text whose
 * leading part is a decimal number. Anything else (an empty cell, a list, a record, a text without
 * a number, NaN or an infinity) is reported on the error console once, naming the table, the row
 * and the column, and read as 0, so no formula and no screen ever sees NaN.
 */
export class CfgCacheNum {
  /** The number a cell holds, or 0 with a report. */
  static Read(table: string, id: unknown, column: string, v: unknown): number {
    const n = CfgCacheNum.Parse(v);
    if (Number.isFinite(n)) return n;
    console.error(
      table +
        "[" +
        String(id) +
        "] 的 " +
        column +
        " [" +
        CfgCacheNum._Text(v) +
        "] 不是数字，按 0 处理",
    );
    return 0;
  }

  /** The number a cell holds; NaN when it holds none. */
  static Parse(v: unknown): number {
    if (typeof v === "number") return v;
    if (typeof v === "string") return parseFloat(v);
    return NaN;
  }

  /** A cell as a report shows it. */
  static _Text(v: unknown): string {
    if (typeof v === "string") return v;
    try {
      return JSON.stringify(v) ?? String(v);
    } catch {
      return Object.prototype.toString.call(v);
    }
  }
}
