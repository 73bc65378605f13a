/*
 * Builds scene objects from positional table rows. Pop draws an instance from the object pool and
 * the shared row filler writes one field per entry of COLUMNS, in that order. The getters read
 * those fields back and do no checking or defaulting of their own.
 */
import { UtilObjPool } from "../../basic/UtilObjPool";
import { UtilObjPoolType } from "../../basic/UtilObjPoolType";
import { CfgRowFill } from "./CfgRowFill";

/**
 * A row of `CfgScene`: a level scene.
 * Fields are named like the columns and hold the file's values as they stand (texts that hold
 * numbers stay texts); a value the row does not reach is null.
 */
export class CfgScene {
  static _t = UtilObjPoolType.ForClass("CfgScene", CfgScene);

  /** Column names in file order. */
  static readonly COLUMNS: readonly string[] = [
    "id",
    "name",
    "rain_speed_x",
    "rain_speed_y",
    "rain_count_per_ms",
    "snow_speed_x",
    "snow_speed_y",
    "snow_count_per_ms",
    "bg_y_offset",
    "color_light",
    "color_shadow",
    "res",
    "bgm",
    "card",
  ];

  static Pop(owner: string, row: readonly unknown[]): CfgScene {
    const r = UtilObjPool.Pop(CfgScene._t, owner);
    // Inserting or moving a name in COLUMNS without the same change in the data shifts every later
    // field: bg_y_offset reads cell 8 and card reads cell 13, the last one.
    CfgRowFill(r, CfgScene.COLUMNS, row);
    return r;
  }

  id!: number;
  name!: string;
  /**
   * The rain and snow values may be null, as a cell that is null or undefined arrives here as
   * null. A stored 0 stays 0, so test for null rather than for a falsy value.
   */
  rain_speed_x!: number | null;
  rain_speed_y!: number | null;
  rain_count_per_ms!: number | null;
  snow_speed_x!: number | null;
  snow_speed_y!: number | null;
  snow_count_per_ms!: number | null;
  bg_y_offset!: number;
  color_light!: string;
  color_shadow!: string;
  res!: string;
  bgm!: number;
  card!: string;

  static idGetter = (r: CfgScene): number => r.id;
  static nameGetter = (r: CfgScene): string => r.name;
  /**
   * Null is passed on unchanged; callers must handle it before doing arithmetic.
   */
  static rain_speed_xGetter = (r: CfgScene): number | null => r.rain_speed_x;
  static rain_speed_yGetter = (r: CfgScene): number | null => r.rain_speed_y;
  static rain_count_per_msGetter = (r: CfgScene): number | null => r.rain_count_per_ms;
  static snow_speed_xGetter = (r: CfgScene): number | null => r.snow_speed_x;
  static snow_speed_yGetter = (r: CfgScene): number | null => r.snow_speed_y;
  static snow_count_per_msGetter = (r: CfgScene): number | null => r.snow_count_per_ms;
  static bg_y_offsetGetter = (r: CfgScene): number => r.bg_y_offset;
  static color_lightGetter = (r: CfgScene): string => r.color_light;
  static color_shadowGetter = (r: CfgScene): string => r.color_shadow;
  static resGetter = (r: CfgScene): string => r.res;
  static bgmGetter = (r: CfgScene): number => r.bgm;
  static cardGetter = (r: CfgScene): string => r.card;
}
