import type { PhyContact } from "../../../../engine/physics";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameWait } from "../../common/GameWait";
import type { GameElement } from "../../GameElement";
import {
  CreatureStatus,
  CreatureStatusLeap,
  CreatureStatusPower,
  CreatureStatusRest,
  CreatureTarget,
} from "../creature/CreatureStatus";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import type { Logic3003 } from "./Logic3003";

/** Status base of the hopper: a hit knocks it up (rule A) unless a status says otherwise. */
export class Logic3003Status extends CreatureStatus {
  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.relMachine.KnockUp(hit);
  }
}

/**
 * Standing: decides in its first step on the ground (not rising): an enemy in the sensing circle
 * starts the attack's wind-up (the first such record's element goes to it), otherwise the short
 * wind-up of a hop. It never walks.
 */
export class Logic3003StatusOrdinary extends Logic3003Status {
  static _t = UtilObjPoolType.ForClass("Logic3003StatusOrdinary", Logic3003StatusOrdinary);

  override OnEnter(): void {
    this.relMachine.relBody.commonAnim = CreatureStatus.ANIM_ORDINARY;
  }

  override OnTimeStep(): void {
    const m = this.relMachine as Logic3003;
    const body = m.relBody;
    if (!body.IsConcatWithGround()) return;
    const list = body.listConcatedBodyEnemy;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (r.fixtureSelf !== m.fixArea || !r.CheckValid()) continue;
      m.EnterStatus(m.statusPower);
      m.currStatus.OnTarget(r.relFixture!.relBody!.relEle!);
      return;
    }
    m.EnterStatus(m.statusMovePower);
  }
}

/** The attack's wind-up, without the tutorial's warning; hits do nothing. */
export class Logic3003StatusPower extends CreatureStatusPower(Logic3003Status) {
  static _t = UtilObjPoolType.ForClass("Logic3003StatusPower", Logic3003StatusPower);
}

/** The leap; only a shield-type hit acts on it (it ends it). */
export class Logic3003StatusJumped extends CreatureStatusLeap(Logic3003Status) {
  static _t = UtilObjPoolType.ForClass("Logic3003StatusJumped", Logic3003StatusJumped);
}

/** The rest after a leap; a hit knocks it up without stopping it first. */
export class Logic3003StatusCD extends CreatureStatusRest(Logic3003Status) {
  static _t = UtilObjPoolType.ForClass("Logic3003StatusCD", Logic3003StatusCD);

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.relMachine.KnockUp(hit);
  }
}

/** The short wind-up of a hop: `powerTime` / 2 ms in the wind-up pose, without warning or sound. */
export class Logic3003StatusMovePower extends Logic3003Status {
  static _t = UtilObjPoolType.ForClass("Logic3003StatusMovePower", Logic3003StatusMovePower);

  /** ms of the short wind-up left. */
  _cd = 0;
  /** The last sensed element (the hop does not use it). */
  _target = new CreatureTarget();

  override OnEnter(): void {
    const m = this.relMachine;
    m.relBody.commonAnim = CreatureStatus.ANIM_POWER;
    this._cd = m.args.powerTime / 2;
    m.SetVelocity(0, 0);
  }
  override OnTimeStep(ms: number): void {
    this._cd -= ms;
    if (GameWait.Passed(this._cd)) {
      const m = this.relMachine as Logic3003;
      m.EnterStatus(m.statusMoveJump);
    }
  }
  override OnConcatA(contact: PhyContact): void {
    contact.SetTangentSpeed(0);
  }
  override OnConcatB(contact: PhyContact): void {
    contact.SetTangentSpeed(0);
  }
  override OnTarget(element: GameElement): void {
    this._target.Set(element);
  }
  override OnDmg(): void {}
}

/**
 * The hop: leaves to the left at `moveSpeed` with half the vertical speed of a leap of `atkTime`
 * (so about `atkTime` / 2 ms in the air and a quarter of a leap's height); back on the ground it
 * stands again.
 */
export class Logic3003StatusMoveJump extends Logic3003Status {
  static _t = UtilObjPoolType.ForClass("Logic3003StatusMoveJump", Logic3003StatusMoveJump);

  override OnEnter(): void {
    const m = this.relMachine;
    m.relBody.commonAnim = CreatureStatus.ANIM_JUMPED;
    const g = m.relBody.relState?.b2Gravity ?? 0;
    const t = m.args.atkTime / 1000;
    m.SetVelocity(-m.GetSpeedPhy(), (((-g * t) / 2) * m.gravityScale) / 2);
  }
  override OnTimeStep(): void {
    const m = this.relMachine as Logic3003;
    if (m.relBody.IsConcatWithGround()) m.EnterStatus(m.statusOrdinary);
  }
}
