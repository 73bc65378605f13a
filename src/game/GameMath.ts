import "../frame/config/MgrCfg";
import type { CfgCommon } from "../frame/config/src/CfgCommon";
import { Vorrak } from "../frame/global/Vorrak";

/**
 * Power, level and count formulas, driven by the only `CfgCommon` row (read at every call), and the
 * reward rules. A level's power is `inc_for_level` multiplied into 1 once per level above the first;
 * both directions build it by the same repeated multiplication, so converting a level's power back
 * always gives that level.
 */
export namespace GameMath {
  /** Longest idle time that earns idle income, ms (24 h). */
  export const GOLD_MS_MAX = 86400000;
  /** A full idle period pays the weapon count between the best owned level and that level plus 4. */
  export const HOOK_LV_UP = 4;
  /** Share of a full idle period paid at once after a rewarded video. */
  export const AD_GOT_IMM = 0.2;
  /** Factor on a level's reward tally after a complete rewarded video. */
  export const REWARD_SCALE = 3;

  function Common(): CfgCommon | undefined {
    const row = Vorrak.mgrCfg.cfgCommon._list[0];
    if (!row) console.error("CfgCommon 没有配置行");
    return row;
  }

  /** `inc_for_level` when it is a usable factor (a finite number above 1), else undefined. */
  function IncForLevel(): number | undefined {
    const row = Common();
    if (!row) return undefined;
    const inc = row.inc_for_level;
    if (typeof inc !== "number" || !Number.isFinite(inc) || inc <= 1) {
      console.error("CfgCommon.inc_for_level [" + String(inc) + "] 不是大于 1 的数");
      return undefined;
    }
    return inc;
  }

  /**
   * The level a power reaches: 1 plus the number of successive multiplications of 1 by
   * `inc_for_level` whose product stays at or below the power. 1 for any power below
   * `inc_for_level`; a power that is not a finite number is reported and gives 1.
   */
  export function ParsePowerToLev(power: number): number {
    if (!Number.isFinite(power)) {
      if (!Number.isNaN(power))
        console.error("ParsePowerToLev: 战力 [" + String(power) + "] 不是有限数");
      return 1;
    }
    const inc = IncForLevel();
    if (inc === undefined) return 1;
    let lev = 1;
    let product = 1;
    while (product <= power) {
      product *= inc;
      if (power < product) break;
      lev++;
    }
    return lev;
  }

  /**
   * The power of a level: `inc_for_level` multiplied into 1 (level - 1) times (a fractional level
   * counts as the whole level below it); 0 for a level at or below 0 and for one that is not a
   * finite number.
   */
  export function ParseLevToPower(lev: number): number {
    if (!(lev > 0)) return 0;
    if (!Number.isFinite(lev)) {
      console.error("ParseLevToPower: 等级 [" + String(lev) + "] 不是有限数");
      return 0;
    }
    const inc = Common()?.inc_for_level as number;
    let product = 1;
    const times = Math.floor(lev) - 1;
    for (let i = 0; i < times && Number.isFinite(product); i++) product *= inc;
    return product;
  }

  /** The power rounded down to the power of its level (a weapon instance's power). */
  export function GetAppPower(power: number): number {
    return ParseLevToPower(ParsePowerToLev(power));
  }

  /** Ore counts and powers. */
  export const coin = {
    ParseCountToPower(count: number): number {
      return count * (Common()?.coin_count_to_power as number);
    },
    ParsePowerToCount(power: number): number {
      return power / (Common()?.coin_count_to_power as number);
    },
  };

  /** Weapon counts and powers; a weapon's level is `ParsePowerToLev(equip.ParseCountToPower(owned))`. */
  export const equip = {
    ParseCountToPower(count: number): number {
      return count * (Common()?.equip_count_to_power as number);
    },
    ParsePowerToCount(power: number): number {
      return power / (Common()?.equip_count_to_power as number);
    },
  };

  /** The ore a removed creature of this power drops, before the level's drop scale. */
  export function ParseBodyPowerToCount(power: number): number {
    return coin.ParsePowerToCount(power * (Common()?.monster_power_to_drop as number));
  }

  /** Chance that a configured drop of an element fires: 1 for every element. */
  export function GetDropRate(_idCfg: number): number {
    return 1;
  }

  /**
   * Scenes above 2 keep a level's tally after a failure and may offer the tripled reward; the
   * endless levels (scene 0) and the first two chapters do not.
   */
  export function IsStandardRewardScene(idCfg: number): boolean {
    return idCfg > 2;
  }
}
