import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import type { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { CfgEquipmentProps } from "../../../frame/config/src/CfgEquipmentProps";
import type { GraphicsDrawer } from "../../../frame/extend/graphics_drawer/GraphicsDrawer";
import type { EquipmentInstRS } from "./EquipmentInstRS";
import type { MgrEquipment } from "./MgrEquipment";

/**
 * The base of a weapon instance: the hooks the player calls on the weapon in hand. One instance per
 * equipped weapon and level, made by its behaviour's `instCreator` and filled by `AddEquipment`
 * (`relEquip`, `cfgProps`, `rs`, `power`, `lev`, `bulletGravityScale`) before its `OnInit`.
 *
 * Only the weapon in hand is called: `OnStep` every world step (before the trigger steps),
 * `OnFireEnter` / `OnFireStep` / `OnFireExit` from the trigger, `OnHand` / `OnBackPack` on selection,
 * `OnDraw` once a frame, `OnMpRecoveryAble` every step, `OnAble` and `OnCostNeed` by the HUD.
 */
export class EquipmentInst<A = any> {
  /** A weapon of a behaviour's pool holding its row's argument record. */
  static PopWithArgs<W extends EquipmentInst<any>>(
    type: UtilObjPoolType<W>,
    owner: string,
    args: W["args"],
  ): W {
    const w = UtilObjPool.Pop(type, owner);
    w.args = args;
    return w;
  }

  /** The shared argument record of the weapon's row (set by the factory). */
  args!: A;
  relEquip!: MgrEquipment;
  cfgProps!: CfgEquipmentProps;
  rs!: EquipmentInstRS<A>;
  /** The power of the weapon's level. */
  power = 1;
  lev = 1;
  /** The ammunition row's `gravity_scale` (1 when the weapon has no ammunition row). */
  bulletGravityScale = 1;

  OnStep(_ms: number): void {}
  OnFireEnter(): void {}
  OnFireStep(): void {}
  OnFireExit(): void {}
  OnInit(): void {}
  OnDraw(_drawer: GraphicsDrawer): void {}
  OnBackPack(): void {}
  OnHand(): void {}

  /** Energy one attack needs. */
  OnCostNeed(): number {
    return 0;
  }

  /** True when the player's energy covers an attack. */
  OnAble(): boolean {
    return this.OnCostNeed() <= this.relEquip.npc.mpCurrent;
  }

  /** Readiness for display, 0 .. 1. */
  OnCD(): number {
    return 1;
  }

  /** True while the player's energy may recover. */
  OnMpRecoveryAble(): boolean {
    return true;
  }
}
