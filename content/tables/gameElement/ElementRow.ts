/** Column order of `CfgGameElement`: 19 fixed columns, then `prop_k` / `lv_inc_k` pairs for k = 0…31. */
export const ELEMENT_COLUMNS: string[] = [
  "id",
  "name",
  "txt_info",
  "color_main",
  "size_mark",
  "is_boss",
  "style_code",
  "gravity_scale",
  "book",
  "drop_0_type",
  "drop_0_val",
  "drop_1_type",
  "drop_1_val",
  "props_influence_count",
  "props_repel",
  "res_scene",
  "res_ui",
  "power",
  "logic",
  ...Array.from({ length: 32 }, (_, k) => [`prop_${k}`, `lv_inc_${k}`]).flat(),
];

/** The fixed columns of an element row (everything before the argument columns). */
export interface ElementFields {
  id: number;
  name: string;
  txt_info: string | null;
  color_main: string;
  size_mark: number | null;
  is_boss: 1 | null;
  style_code: number | null;
  gravity_scale: number;
  book: 0 | 1;
  drop_0_type: number;
  drop_0_val: number;
  drop_1_type: number;
  drop_1_val: number;
  props_influence_count: number;
  props_repel: number;
  res_scene: string;
  res_ui: string | null;
  power: number;
  logic: number;
}

/** Argument cells by column name ("prop_3", "lv_inc_1"); every value is stored as text. */
export type ElementArgs = Record<string, string>;

const ARG_BASE = ELEMENT_COLUMNS.indexOf("prop_0");

/** Builds one table row; the row stops after its last filled column. */
export function elementRow(fields: ElementFields, args: ElementArgs): unknown[] {
  const row: unknown[] = ELEMENT_COLUMNS.slice(0, ARG_BASE).map(
    (c) => fields[c as keyof ElementFields],
  );
  for (const [column, value] of Object.entries(args)) {
    const at = ELEMENT_COLUMNS.indexOf(column);
    if (at < ARG_BASE)
      throw new Error(`CfgGameElement[${fields.id}]: "${column}" is not an argument column`);
    while (row.length <= at) row.push(null);
    row[at] = value;
  }
  while (row.length > ARG_BASE && row[row.length - 1] === null) row.pop();
  return row;
}

/** Argument text of a number, as the parsers read it ("0.18", "-4", "2001002"). */
export function txt(value: number): string {
  return String(value);
}

/** Argument text of an id list ("4001003,4001001"). */
export function txtList(ids: readonly number[]): string {
  return ids.join(",");
}
