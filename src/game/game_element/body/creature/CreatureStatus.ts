import { Vec2 } from "../../../../engine/core";
import type { PhyContact } from "../../../../engine/physics";
import { UtilStatus, type UtilStatusClass } from "../../../../frame/basic/UtilStatus";
import { DefineVoice } from "../../../DefineVoice";
import { GameWait } from "../../common/GameWait";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import type { GameElement } from "../../GameElement";
import { GameElementBody } from "../GameElementBody";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../GameElementBodyCtxDmgType";
import type { CreatureFrame } from "./CreatureFrame";

/**
 * The action statuses of the creature logics.
 *
 * `CreatureStatus` is the status base: every hook does nothing and it holds the three clip names.
 * Each logic derives its own named base from it and its own named, pooled status classes from that
 * base; the standard behaviours are the mixins below (`CreatureStatusWalk`, `...Power`, `...Leap`,
 * `...Rest`), applied to the logic's base, so every logic keeps its class names and pool tags and
 * no behaviour is written twice.
 *
 * Timed statuses count `_cd` down by the step's ms and switch when it falls below 0 (not at 0, within
 * `GameWait`'s tolerance), so a wait of w ms ends on the first step past w and even a wait of 0 lasts
 * one step.
 */
export class CreatureStatus {
  static readonly ANIM_ORDINARY = "npc_slime_2001001001_ordinary";
  static readonly ANIM_POWER = "npc_slime_2001001001_power";
  static readonly ANIM_JUMPED = "npc_slime_2001001001_jumped";

  /** A status object of the class's own pool type, bound to its logic. */
  static Pop<S extends CreatureStatus>(
    this: UtilStatusClass<S>,
    owner: string,
    machine: CreatureFrame<any>,
  ): S {
    return UtilStatus.Pop(this, owner, "relMachine", machine as S["relMachine"]);
  }

  relMachine!: CreatureFrame<any>;

  OnEnter(): void {}
  OnDmg(_hit: GameElementBodyCtxDmg): void {}
  OnConcatA(_contact: PhyContact): void {}
  OnConcatB(_contact: PhyContact): void {}
  OnTimeStep(_ms: number): void {}
  OnExit(): void {}
  OnTarget(_element: GameElement): void {}
  /** The ordinary clip; nothing asks it. */
  GetAnimName(): string {
    return CreatureStatus.ANIM_ORDINARY;
  }
}

/** A status class, as the mixins take it. */
export type CreatureStatusClass = abstract new (...args: any[]) => CreatureStatus;

/**
 * What a wind-up remembers of its target: the element and its foot, centre and speed, read when it
 * is sensed and again at every step of the wind-up while it is in the world. A target that leaves
 * the world is aimed at where it was in its last step, never through a released record.
 */
export class CreatureTarget {
  element: GameElement | null = null;
  /** px */
  foot = new Vec2();
  /** px */
  centre = new Vec2();
  /** px */
  head = new Vec2();
  /** World units per second. */
  speedX = 0;

  /**
   * Remembers the element and reads its positions and speed now, so that a target which leaves the
   * world before the attack is aimed at where it was last seen, never at a released record.
   */
  Set(element: GameElement): void {
    this.element = element;
    this.Read();
  }

  /** Reads the element's positions and speed again while it is still in the world. */
  Read(): void {
    const e = this.element;
    if (!(e instanceof GameElementBody) || !e.isValid) return;
    this.foot.set(e.commonFootPos.x, e.commonFootPos.y);
    this.centre.set(e.commonCenterPos.x, e.commonCenterPos.y);
    this.head.set(e.commonHeadPos.x, e.commonHeadPos.y);
    this.speedX = e.commonBehaviour ? e.commonBehaviour.b2GetSpeedX() : 0;
  }

  CopyFrom(o: CreatureTarget): void {
    this.element = o.element;
    this.foot.set(o.foot.x, o.foot.y);
    this.centre.set(o.centre.x, o.centre.y);
    this.head.set(o.head.x, o.head.y);
    this.speedX = o.speedX;
  }
}

/**
 * Walking: sets `ANIM_ORDINARY` and, once there is a physics body, pushes it with a force (-1, 0),
 * which also wakes it; drives the ground contact with the logic's walking speed (+ as the contact's
 * first fixture, − as its second); a hit knocks it up (rule A); a sensed enemy starts the wind-up
 * when the logic's wind-up condition holds, and the element goes on to the wind-up.
 */
export function CreatureStatusWalk<B extends CreatureStatusClass>(Base: B) {
  abstract class CreatureStatusWalk extends Base {
    override OnEnter(): void {
      const m = this.relMachine;
      m.relBody.commonAnim = CreatureStatus.ANIM_ORDINARY;
      const b = m.relBody.commonBody?.b2Body;
      if (b && b.IsValid()) b.ApplyForce({ x: -1, y: 0 }, b.GetWorldCenter(), true);
    }
    override OnConcatA(contact: PhyContact): void {
      contact.SetTangentSpeed(this.relMachine.GetSpeedPhy());
    }
    override OnConcatB(contact: PhyContact): void {
      contact.SetTangentSpeed(-this.relMachine.GetSpeedPhy());
    }
    override OnDmg(hit: GameElementBodyCtxDmg): void {
      this.relMachine.KnockUp(hit);
    }
    override OnTarget(element: GameElement): void {
      const m = this.relMachine;
      if (!m.CheckPowerAble()) return;
      m.EnterStatus(m.statusPower);
      m.currStatus.OnTarget(element);
    }
  }
  return CreatureStatusWalk;
}

/**
 * The wind-up: the logic's own first call (the tutorial's warning for the standard slime), the
 * steady warning where the logic shows one, the warning flash, the attack sound, `ANIM_POWER`, `_cd`
 * = `powerTime` and velocity 0; stands on the ground; remembers the last sensed element; when `_cd`
 * falls below 0 the logic's attack follows (`OnPowerEnd`: the leap, unless overridden). Hits do
 * nothing. Its exit starts a new action (`commonActionId` + 1) and clears the record of bodies hit.
 */
export function CreatureStatusPower<B extends CreatureStatusClass>(Base: B) {
  abstract class CreatureStatusPower extends Base {
    /** ms of wind-up left. */
    _cd = 0;
    /** The enemy element to attack, with where it was last seen. */
    _target = new CreatureTarget();

    override OnEnter(): void {
      const m = this.relMachine;
      const body = m.relBody;
      m.OnPowerWarning();
      if (m.warningKeep) body.commonAnimTipsKeep.currStatus.OnFadeIn();
      body.commonAnimTipsFlash.currStatus.OnFlash();
      VoiceOggViewState.inst?.VoiceSet(this.PowerVoice());
      body.commonAnim = CreatureStatus.ANIM_POWER;
      this._cd = m.args.powerTime;
      m.SetVelocity(0, 0);
    }
    override OnConcatA(contact: PhyContact): void {
      contact.SetTangentSpeed(0);
    }
    override OnConcatB(contact: PhyContact): void {
      contact.SetTangentSpeed(0);
    }
    override OnDmg(_hit: GameElementBodyCtxDmg): void {}
    override OnTarget(element: GameElement): void {
      this._target.Set(element);
    }
    override OnTimeStep(ms: number): void {
      this._target.Read();
      this._cd -= ms;
      if (GameWait.Passed(this._cd)) this.OnPowerEnd();
    }
    override OnExit(): void {
      const m = this.relMachine;
      const body = m.relBody;
      body.commonActionId += 1;
      body.ClearDmgRecord();
      if (m.warningKeep) body.commonAnimTipsKeep.currStatus.OnFadeOut();
    }
    /** The sound of the wind-up's start. */
    PowerVoice(): number {
      return DefineVoice.MONSTER_ATK;
    }
    /** The attack at the end of the wind-up: the leap at the remembered target. */
    OnPowerEnd(): void {
      const m = this.relMachine;
      const leap = m.statusJumped as CreatureStatus & { target: CreatureTarget };
      leap.target.CopyFrom(this._target);
      m.EnterStatus(leap);
    }
  }
  return CreatureStatusPower;
}

/**
 * The leap: `ANIM_JUMPED` and the leap velocity at `target`; the first ground contact stands it
 * (tangent speed 0) and starts the rest; a shield-type hit starts the rest at once.
 */
export function CreatureStatusLeap<B extends CreatureStatusClass>(Base: B) {
  abstract class CreatureStatusLeap extends Base {
    /** Set by the wind-up just before the leap starts. */
    target = new CreatureTarget();

    override OnEnter(): void {
      const m = this.relMachine;
      m.relBody.commonAnim = CreatureStatus.ANIM_JUMPED;
      m.SetLeapVelocity(this.target);
    }
    override OnConcatA(contact: PhyContact): void {
      this._Land(contact);
    }
    override OnConcatB(contact: PhyContact): void {
      this._Land(contact);
    }
    override OnDmg(hit: GameElementBodyCtxDmg): void {
      if (hit.type === GameElementBodyCtxDmgType.shield) {
        const m = this.relMachine;
        m.EnterStatus(m.statusCD);
      }
    }
    private _Land(contact: PhyContact): void {
      contact.SetTangentSpeed(0);
      const m = this.relMachine;
      m.EnterStatus(m.statusCD);
    }
  }
  return CreatureStatusLeap;
}

/**
 * The rest: `ANIM_ORDINARY`, `_cd` = `cd` and velocity 0; stands on the ground; when `_cd` falls
 * below 0 the walk follows. A hit stops it and knocks it up (rule B: also when the knock-up is 0).
 */
export function CreatureStatusRest<B extends CreatureStatusClass>(Base: B) {
  abstract class CreatureStatusRest extends Base {
    /** ms of rest left. */
    _cd = 0;

    override OnEnter(): void {
      const m = this.relMachine;
      m.relBody.commonAnim = CreatureStatus.ANIM_ORDINARY;
      this._cd = m.args.cd;
      m.SetVelocity(0, 0);
    }
    override OnConcatA(contact: PhyContact): void {
      contact.SetTangentSpeed(0);
    }
    override OnConcatB(contact: PhyContact): void {
      contact.SetTangentSpeed(0);
    }
    override OnTimeStep(ms: number): void {
      this._cd -= ms;
      if (GameWait.Passed(this._cd)) {
        const m = this.relMachine;
        m.EnterStatus(m.statusOrdinary);
      }
    }
    override OnDmg(hit: GameElementBodyCtxDmg): void {
      this.relMachine.KnockUpStop(hit);
    }
  }
  return CreatureStatusRest;
}

/** A logic whose leap starts somewhere else: it moves the body and sets the leap's velocity. */
export interface CreatureReappearing {
  Reappear(target: CreatureTarget): void;
}

/**
 * The wind-up of a creature that sinks away: the standard wind-up, and on entry, after the velocity
 * is set to 0, the removal's burst of fragments upward from the centre.
 */
export function CreatureStatusSink<B extends CreatureStatusClass>(Base: B) {
  abstract class CreatureStatusSink extends CreatureStatusPower(Base) {
    override OnEnter(): void {
      super.OnEnter();
      const c = this.relMachine.relBody.commonCenterPos;
      this.relMachine.Burst(c.x, c.y);
    }
  }
  return CreatureStatusSink;
}

/**
 * The leap of a creature that reappears: `jumpedMS` = 0 and the logic's `Reappear` (which moves
 * the body and sets its velocity) on entry, `jumpedMS` += ms at each step (it keeps its last value
 * after the status ends); ground contacts and shield-type hits end it as the plain leap's do.
 */
export function CreatureStatusReappear<B extends CreatureStatusClass>(Base: B) {
  abstract class CreatureStatusReappear extends CreatureStatusLeap(Base) {
    /** ms since the leap started. */
    jumpedMS = 0;

    override OnEnter(): void {
      const m = this.relMachine;
      m.relBody.commonAnim = CreatureStatus.ANIM_JUMPED;
      this.jumpedMS = 0;
      (m as unknown as CreatureReappearing).Reappear(this.target);
    }
    override OnTimeStep(ms: number): void {
      this.jumpedMS += ms;
    }
  }
  return CreatureStatusReappear;
}
