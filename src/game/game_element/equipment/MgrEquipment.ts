import { Color, Vec2 } from "../../../engine/core";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import "../../../frame/config/MgrCfg";
import { CfgEquipmentProps } from "../../../frame/config/src/CfgEquipmentProps";
import { CfgGameElement } from "../../../frame/config/src/CfgGameElement";
import type { GraphicsDrawer } from "../../../frame/extend/graphics_drawer/GraphicsDrawer";
import "../../../frame/data/MgrData";
import { Vorrak } from "../../../frame/global/Vorrak";
import { MgrUI } from "../../../frame/ui/MgrUI";
import type { IndexStorageRecord } from "../../../IndexStorageItem";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { GameCommon } from "../../GameCommon";
import { GameMath } from "../../GameMath";
import type { MBPlayer } from "../body/logic_3031/MBPlayer";
import type { EquipmentInst } from "./EquipmentInst";
import { EquipmentInstRS } from "./EquipmentInstRS";
import { MgrEquipmentMachine } from "./MgrEquipmentMachine";

const BLACK = new Color(0, 0, 0, 255);

/** What adding a weapon id needs: its saved record, its row and its behaviour. */
interface EquipmentSource {
  record: IndexStorageRecord;
  row: CfgEquipmentProps;
  rs: EquipmentInstRS;
}

/**
 * The rider's weapons for one level: the instances in slot order, the weapon in hand, the aim
 * point and the trigger. Only the weapon in hand is stepped, then the trigger.
 */
export class MgrEquipment {
  static _t = UtilObjPoolType.ForClass("MgrEquipment", MgrEquipment);

  /** A manager with no weapon, the trigger armed and the aim 318 px ahead of the mount point. */
  static Pop(owner: string, npc: MBPlayer): MgrEquipment {
    const m = UtilObjPool.Pop(MgrEquipment._t, owner);
    m.npc = npc;
    m.listEquipmentInst = [];
    m.currEquipIdx = undefined;
    m.aimVec.set(MgrUI.FAT_HEIGHT / GameCommon.SCENE_SCALE + GameCommon.CAMERA_OFFSET_X, 0);
    m.firePos.set(npc.playerEquipPos.x + m.aimVec.x, npc.playerEquipPos.y + m.aimVec.y);
    m.machine = MgrEquipmentMachine.Pop(owner, m);
    return m;
  }

  npc!: MBPlayer;
  machine!: MgrEquipmentMachine;
  /** The weapons in slot order (one per non-empty slot that could be added). */
  listEquipmentInst: EquipmentInst[] = [];
  /** Index of the weapon in hand; none before the first selection. */
  currEquipIdx: number | undefined = undefined;
  /** The aim point, scene px. */
  firePos = new Vec2();
  /** The aim point minus the mount point. */
  aimVec = new Vec2();

  /** The weapon in hand. */
  get equipInst(): EquipmentInst | undefined {
    return this.currEquipIdx === undefined ? undefined : this.listEquipmentInst[this.currEquipIdx];
  }

  /**
   * Appends a new instance of a weapon id: power and level from the owned count, the ammunition
   * row's gravity scale, then its `OnInit`. An id without a saved record, without a
   * `CfgEquipmentProps` row or whose behaviour is not registered is reported and adds nothing (null).
   */
  AddEquipment(id: number): EquipmentInst | null {
    const src = this._Source(id, true);
    if (!src) return null;
    const inst = src.rs.instCreator("MgrEquipment", EquipmentInstRS.GetArgs(src.row, src.rs));
    inst.relEquip = this;
    inst.cfgProps = src.row;
    inst.rs = src.rs;
    const p = GameMath.equip.ParseCountToPower(src.record.count);
    inst.lev = GameMath.ParsePowerToLev(p);
    inst.power = GameMath.GetAppPower(p);
    const arrow = Vorrak.mgrCfg.cfgGameElement.select(CfgGameElement.idGetter, src.row.arrow)
      ._list[0];
    if (arrow && typeof arrow.gravity_scale === "number")
      inst.bulletGravityScale = arrow.gravity_scale;
    inst.OnInit();
    this.listEquipmentInst.push(inst);
    return inst;
  }

  /**
   * The weapons of a level from the saved slots, in order: an empty slot (0) is passed over, an id
   * that cannot be added is reported and skipped. When no slot gives a weapon, the first owned
   * weapon that can be added goes in (`STANDARD_EQUIP` first when owned), so a level always starts
   * armed while anything is owned. Returns the number of weapons.
   */
  AddEquipmentBySlots(slots: readonly number[] | null | undefined): number {
    if (Array.isArray(slots)) {
      for (const id of slots) {
        if (id === 0) continue;
        this.AddEquipment(id);
      }
    } else {
      console.error("MgrEquipment: 装备栏 [" + String(slots) + "] 不是列表");
    }
    if (this.listEquipmentInst.length > 0) return this.listEquipmentInst.length;
    const owned = Vorrak.mgrData.Get(IndexStorageItem.listEquipment);
    const ids: number[] = [GameCommon.STANDARD_EQUIP];
    if (Array.isArray(owned))
      for (const r of owned) if (r && typeof r.idCfg === "number") ids.push(r.idCfg);
    for (const id of ids) {
      if (!this._Source(id, false)) continue;
      console.error("MgrEquipment: 装备栏没有可用的武器，改用已拥有的武器 [" + id + "]");
      this.AddEquipment(id);
      break;
    }
    if (this.listEquipmentInst.length === 0) console.error("MgrEquipment: 没有可用的武器");
    return this.listEquipmentInst.length;
  }

  /**
   * Takes the weapon at `idx` in hand: the one in hand is put away (`OnBackPack`), the new one taken
   * (`OnHand`). The current index, or one that is not a weapon's, changes nothing. The trigger is
   * left as it is.
   */
  SetEquipmentIdx(idx: number): void {
    if (idx === this.currEquipIdx) return;
    if (!(Number.isInteger(idx) && idx >= 0 && idx < this.listEquipmentInst.length)) return;
    this.npc.playerMgrBodyDir.currStatus.OnLeft();
    const old = this.equipInst;
    this.currEquipIdx = idx;
    old?.OnBackPack();
    this.equipInst!.OnHand();
  }

  /** The weapon in hand, then the trigger. */
  OnStep(ms: number): void {
    this.equipInst?.OnStep(ms);
    this.machine.currStatus.OnStep(ms);
  }

  /** The trajectory preview from the mount point. */
  DrawForCommon(
    inst: EquipmentInst,
    drawer: GraphicsDrawer,
    angle: number,
    speed: number,
    ms: number,
  ): void {
    const mount = this.npc.playerEquipPos;
    this.Draw(inst, drawer, angle, speed, ms, mount.x, mount.y);
  }

  /**
   * The trajectory preview: dots along the launched path from (x, y) (scene px) at a launch angle
   * (radians), speed (px/ms) and flight time (ms), fading towards the aim point. The stretch next to
   * the start stays empty; the dots stop at the ground top.
   */
  Draw(
    inst: EquipmentInst,
    drawer: GraphicsDrawer,
    angle: number,
    speed: number,
    ms: number,
    x: number,
    y: number,
  ): void {
    const spp = Vorrak.mgrUI._sizePerPixel;
    const g = this.npc.relBody.relState?.b2Gravity ?? 0;
    const total = ms / 1000;
    const vx = Math.cos(angle) * speed * 1000 * spp;
    const vy = Math.sin(angle) * speed * 1000 * spp;
    const x0 = x * spp;
    const y0 = y * spp;
    const dt = Math.max(GameCommon.TRACE_TIPS_SECOND_UNIT, total / 20);
    const radius = drawer.Pixel(2);
    const dark = this.GetDrawColor();
    for (let t = 2 * dt; t < total; t += dt) {
      const f = Math.sqrt(1 - t / total);
      if (f < 0.1) break;
      const px = (x0 + vx * t) / spp;
      const py = (y0 + vy * t + 0.5 * g * inst.bulletGravityScale * t * t) / spp;
      if (Math.abs(py - GameCommon.GROUND_Y) < radius) break;
      const c = UtilObjPool.PopCCColor("MgrEquipment", dark.r, dark.g, dark.b, 255 * f);
      drawer.RoundFill(px, py, radius, c);
      UtilObjPool.Push(c);
    }
  }

  /** The dark colour of the level's scene. */
  GetDrawColor(): Color {
    return this.npc.relBody.relState?.cfgSceneCache?.colorDark ?? BLACK;
  }

  private _Source(id: number, report: boolean): EquipmentSource | null {
    const owned = Vorrak.mgrData.Get(IndexStorageItem.listEquipment);
    const record = Array.isArray(owned) ? owned.find((r) => r && r.idCfg === id) : undefined;
    if (!record) {
      if (report) console.error("MgrEquipment: 武器 [" + id + "] 没有拥有记录，已跳过");
      return null;
    }
    const row = Vorrak.mgrCfg.cfgEquipmentProps.select(CfgEquipmentProps.idGetter, id)._list[0];
    if (!row) {
      if (report) console.error("MgrEquipment: CfgEquipmentProps [" + id + "] 不存在，已跳过");
      return null;
    }
    const rs = EquipmentInstRS.instMap.get(row.logic);
    if (!rs) {
      if (report)
        console.error("MgrEquipment: 武器 [" + id + "] 的逻辑 [" + row.logic + "] 未注册，已跳过");
      return null;
    }
    return { record, row, rs };
  }
}
