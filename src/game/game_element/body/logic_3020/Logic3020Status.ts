import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import {
  CreatureStatus,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureStatusWalk,
  CreatureTarget,
} from "../creature/CreatureStatus";
import type { GameElement } from "../../GameElement";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";

/** Status base of the retaliating shooter: every hook does nothing; `Atk` lobs one shot. */
export class Logic3020Status extends CreatureStatus {
  private static _aim = new CreatureTarget();

  /** One aimed lob of the `bullet` row at the element from the centre; no sound, no status change. */
  Atk(target: GameElement | CreatureTarget): void {
    const m = this.relMachine;
    let aim: CreatureTarget;
    if (target instanceof CreatureTarget) aim = target;
    else {
      aim = Logic3020Status._aim;
      aim.Set(target);
    }
    m.LobAt(aim, (m.args as { bullet: number }).bullet);
    // The shared target keeps no element past the lob: it would hold a finished level's world.
    if (aim === Logic3020Status._aim) aim.element = null;
  }
}

/**
 * The shooter walk; every hit first lobs one shot at the level's rider (before the hit is counted,
 * so a killing hit still fires), then knocks the creature up (rule A).
 */
export class Logic3020StatusOrdinary extends CreatureStatusWalk(Logic3020Status) {
  static _t = UtilObjPoolType.ForClass("Logic3020StatusOrdinary", Logic3020StatusOrdinary);

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    const player = this.relMachine.relBody.relState?.player;
    if (player && player.isValid) this.Atk(player);
    super.OnDmg(hit);
  }
}

/** The wind-up that lobs one shot at its target, then rests. */
export class Logic3020StatusPower extends CreatureStatusPower(Logic3020Status) {
  static _t = UtilObjPoolType.ForClass("Logic3020StatusPower", Logic3020StatusPower);

  override OnPowerEnd(): void {
    const m = this.relMachine;
    this.Atk(this._target);
    m.EnterStatus(m.statusCD);
  }
}

export class Logic3020StatusCD extends CreatureStatusRest(Logic3020Status) {
  static _t = UtilObjPoolType.ForClass("Logic3020StatusCD", Logic3020StatusCD);
}
