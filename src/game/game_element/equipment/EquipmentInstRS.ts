import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import "../../../frame/config/MgrCfg";
import { CfgEquipmentProps } from "../../../frame/config/src/CfgEquipmentProps";
import { CfgGameElement } from "../../../frame/config/src/CfgGameElement";
import type { UINode } from "../../../frame/ui/UINode";
import type { ViewState } from "../../../frame/ui/ViewState";
import { CfgCacheEquipment } from "../../cfg_cache/CfgCacheEquipment";
import type { GameElementBody } from "../body/GameElementBody";
import type { EquipmentInst } from "./EquipmentInst";
import { Vorrak } from "../../../frame/global/Vorrak";

export interface EquipmentInstRSOptions<A = any> {
  /** The behaviour's code, matched against the row's `logic` column. */
  logicCode: number;
  /** Parses the row's `prop_N` columns; run once per row by the start-up cache build. */
  cfgToArgs: (row: CfgEquipmentProps) => A;
  /** A new instance holding the record as its `args`. */
  instCreator: (owner: string, args: A) => EquipmentInst<A>;
  /** Appends the display node of the weapon in hand. */
  instDisplay: (state: ViewState, body: GameElementBody, out: UINode[]) => void;
  /** Ms between attacks. */
  getPropsSpacing: (row: CfgEquipmentProps, args: A) => number;
  /** Energy per attack. */
  getPropsCost: (row: CfgEquipmentProps, args: A) => number;
  /** Damage per attack at a power. */
  getPropsDmg: (row: CfgEquipmentProps, args: A, power: number) => number;
  /** `CfgGameElement` ids a level with this weapon preloads. */
  aditionalBody: (row: CfgEquipmentProps, args: A) => number[];
  /** `CfgEff` ids a level with this weapon preloads. */
  aditionalEff: (row: CfgEquipmentProps, args: A) => number[];
  /** `CfgVoiceOgg` ids a level with this weapon preloads. */
  aditionalVoice: (row: CfgEquipmentProps, args: A) => number[];
}

/**
 * The weapon registry: one record per weapon behaviour, made when the behaviour's unit loads and
 * stored under its code (a later record of the same code replaces the earlier). The class-wide
 * getters give what the equipment screens show of a weapon id (the first row with that id); a
 * missing row is reported and reads as 0.
 */
// The record's fields are its options, declared once above (the code is kept as `id`); `Pop`
// copies them in.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EquipmentInstRS<A = any> extends Omit<EquipmentInstRSOptions<A>, "logicCode"> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-unused-vars
export class EquipmentInstRS<A = any> {
  static _t = UtilObjPoolType.ForClass<EquipmentInstRS>("EquipmentInstRS", EquipmentInstRS);

  /** Behaviour code → record. */
  static instMap = new Map<number, EquipmentInstRS>();

  static Pop<A>(owner: string, opt: EquipmentInstRSOptions<A>): EquipmentInstRS<A> {
    const r = UtilObjPool.Pop(EquipmentInstRS._t, owner) as EquipmentInstRS<A>;
    const { logicCode, ...fields } = opt;
    Object.assign(r, fields);
    r.id = logicCode;
    EquipmentInstRS.instMap.set(r.id, r);
    return r;
  }

  id = 0;

  /** The first `CfgEquipmentProps` row of a weapon id; reported when absent. */
  static GetRow(id: number): CfgEquipmentProps | undefined {
    const row = Vorrak.mgrCfg.cfgEquipmentProps.select(CfgEquipmentProps.idGetter, id)._list[0];
    if (!row) console.error("EquipmentInstRS: CfgEquipmentProps [" + id + "] 不存在");
    return row;
  }

  /** The row's argument record: from its cache, else parsed on the spot. */
  static GetArgs(row: CfgEquipmentProps, rs: EquipmentInstRS): unknown {
    const cache = CfgCacheEquipment.GetCache(row);
    return cache ? cache.args : rs.cfgToArgs(row);
  }

  /** Interval between attacks in seconds, with two decimals ("0.50"). */
  static GetDisplaySpacing(id: number): string {
    const f = EquipmentInstRS._Find(id);
    return ((f ? f.rs.getPropsSpacing(f.row, f.args) : 0) / 1000).toFixed(2);
  }

  /** Energy per attack, rounded up. */
  static GetDisplayCost(id: number): number {
    const f = EquipmentInstRS._Find(id);
    return Math.ceil(f ? f.rs.getPropsCost(f.row, f.args) : 0);
  }

  /** Damage per attack at a power, rounded down. */
  static GetDisplayDmgByPower(id: number, power: number): number {
    const f = EquipmentInstRS._Find(id);
    return Math.floor(f ? f.rs.getPropsDmg(f.row, f.args, power) : 0);
  }

  /** Damage of one shot at a power: the ammunition row's `props_influence_count` × power. */
  static GetSingleDmgByPower(id: number, power: number): number {
    const arrow = EquipmentInstRS._Arrow(id);
    return arrow ? arrow.props_influence_count * power : 0;
  }

  /** Knock-back of one shot: the ammunition row's `props_repel`. */
  static GetSingleRepel(id: number): number {
    return EquipmentInstRS._Arrow(id)?.props_repel ?? 0;
  }

  private static _Find(
    id: number,
  ): { row: CfgEquipmentProps; rs: EquipmentInstRS; args: any } | null {
    const row = EquipmentInstRS.GetRow(id);
    if (!row) return null;
    const rs = EquipmentInstRS.instMap.get(row.logic);
    if (!rs) {
      console.error(
        "EquipmentInstRS: CfgEquipmentProps [" + id + "] 的逻辑 [" + row.logic + "] 未注册",
      );
      return null;
    }
    return { row, rs, args: EquipmentInstRS.GetArgs(row, rs) };
  }

  private static _Arrow(id: number): CfgGameElement | undefined {
    const row = EquipmentInstRS.GetRow(id);
    if (!row) return undefined;
    const arrow = Vorrak.mgrCfg.cfgGameElement.select(CfgGameElement.idGetter, row.arrow)._list[0];
    if (!arrow)
      console.error(
        "EquipmentInstRS: CfgEquipmentProps [" +
          id +
          "] 的弹药 CfgGameElement [" +
          row.arrow +
          "] 不存在",
      );
    return arrow;
  }
}
