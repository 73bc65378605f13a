import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgCommon`: the game-wide rule constants (the only row; no id).
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgCommon {
  static _t = UtilObjPoolType.ForClass("CfgCommon", CfgCommon);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = [
    "monster_power_to_drop",
    "inc_for_level",
    "inc_for_chapter",
    "coin_count_to_power",
    "equip_count_to_power",
    "standard_chapter_power_sum",
  ];

  static Pop(owner: string, row: readonly unknown[]): CfgCommon {
    const r = UtilObjPool.Pop(CfgCommon._t, owner);
    CfgRowFill(r, CfgCommon.COLUMNS, row);
    return r;
  }

  monster_power_to_drop!: number;
  inc_for_level!: number;
  inc_for_chapter!: number;
  coin_count_to_power!: number;
  equip_count_to_power!: number;
  standard_chapter_power_sum!: number;

  static monster_power_to_dropGetter = (r: CfgCommon): number => r.monster_power_to_drop;
  static inc_for_levelGetter = (r: CfgCommon): number => r.inc_for_level;
  static inc_for_chapterGetter = (r: CfgCommon): number => r.inc_for_chapter;
  static coin_count_to_powerGetter = (r: CfgCommon): number => r.coin_count_to_power;
  static equip_count_to_powerGetter = (r: CfgCommon): number => r.equip_count_to_power;
  static standard_chapter_power_sumGetter = (r: CfgCommon): number => r.standard_chapter_power_sum;
}
