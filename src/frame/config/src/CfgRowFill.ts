/**
 * Copies a table row into a row object: one field per column, named like the column, from the value
 * at the column's position. Nothing is converted; a value the row does not reach is null, values past
 * the last column are ignored.
 */
export function CfgRowFill(target: object, columns: readonly string[], row: unknown): void {
  const cells: readonly unknown[] = Array.isArray(row) ? row : [];
  const t = target as Record<string, unknown>;
  for (let i = 0; i < columns.length; i++)
    t[columns[i]] = i < cells.length && cells[i] !== undefined ? cells[i] : null;
}
