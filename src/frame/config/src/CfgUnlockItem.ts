/**
 * The columns of a table of item entries that a condition unlocks (`CfgStore`, `CfgLottery`).
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgUnlockItem {
  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = [
    "id",
    "item_type",
    "item_id",
    "unlock_logic",
    "unlock_val_0",
    "unlock_val_1",
  ];

  id!: number;
  item_type!: number;
  item_id!: number;
  unlock_logic!: number;
  unlock_val_0!: number;
  unlock_val_1!: number | null;

  static idGetter = (r: CfgUnlockItem): number => r.id;
  static item_typeGetter = (r: CfgUnlockItem): number => r.item_type;
  static item_idGetter = (r: CfgUnlockItem): number => r.item_id;
  static unlock_logicGetter = (r: CfgUnlockItem): number => r.unlock_logic;
  static unlock_val_0Getter = (r: CfgUnlockItem): number => r.unlock_val_0;
  static unlock_val_1Getter = (r: CfgUnlockItem): number | null => r.unlock_val_1;
}
