/**
 * A private slot on row objects that holds one kind of derived record. Records hang on the rows
 * themselves, so reading one costs no search.
 */
export class CfgCacheSlot<R extends object, C> {
  readonly sym: symbol;

  constructor(name: string, sym: symbol = Symbol(name)) {
    this.sym = sym;
  }

  Set(row: R, record: C): void {
    (row as Record<symbol, unknown>)[this.sym] = record;
  }

  /** The record of a row; undefined for an absent row or one without a record. */
  Get(row: R | null | undefined): C | undefined {
    return row ? ((row as Record<symbol, unknown>)[this.sym] as C | undefined) : undefined;
  }
}
