import { GameWait } from "../../common/GameWait";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameSizeMarkRS } from "../GameSizeMarkRS";
import { Logic3043Status } from "./Logic3043Status";

/**
 * Grinding: on entry the body takes the player's horizontal velocity (vertical 0) and its own
 * gravity scale. Each step: the ground test; the wait counted down (0 on entry, so the first tick
 * falls in the first step); a tick forgets every target and hits every enemy touched; after
 * `dmgTimes` ticks it ends with its own hit effect; the next tick waits `dmgSpacing` ms (the
 * step's overshoot is dropped).
 */
export class Logic3043StatusKeep extends Logic3043Status {
  static _t = UtilObjPoolType.ForClass("Logic3043StatusKeep", Logic3043StatusKeep);

  /** Ticks left. */
  ableTime = 0;
  /** Ms to the next tick. */
  msWait = 0;

  override OnEnter(): void {
    const logic = this.relLogic;
    this.ableTime = logic.args.dmgTimes;
    const b = logic.relBody.commonBody?.b2Body;
    if (!b || !b.IsValid()) return;
    b.SetLinearVelocity({ x: logic.PlayerSpeedX(), y: 0 });
    b.SetGravityScale(logic.args.gravityScaleWhileKeep);
  }

  override OnStep(ms: number): void {
    const logic = this.relLogic;
    const body = logic.relBody;
    if (logic.GroundTest()) return;
    this.msWait = GameWait.Left(this.msWait, ms);
    if (this.msWait > 0) return;
    body.ClearDmgRecord();
    logic.HitAll();
    if (!body.isValid) return;
    this.ableTime--;
    if (this.ableTime <= 0) {
      GameSizeMarkRS.PlayEffHitByBody("Logic3043", body);
      logic.Remove();
      return;
    }
    this.msWait = logic.args.dmgSpacing;
  }
}
