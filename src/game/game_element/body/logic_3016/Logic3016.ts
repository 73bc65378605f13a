import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameElementEff } from "../../GameElementEff";
import { GameElementBody } from "../GameElementBody";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { ParseSporeArgs, type Logic3016Args } from "./Logic3016Args";

/**
 * The spore: it rises as thrown; on the first step with a downward speed it floats (gravity 0)
 * down at a tenth of its launch speed, keeping pace with the player. Each step: the float, the
 * positions, the one-use hit, then (floating only) the heal of the first friendly body it touches,
 * then any ground contact removes it. It vanishes with its dismissal effect.
 */
export class Logic3016 extends LogicProjectile<Logic3016Args> {
  static _t = UtilObjPoolType.ForClass("Logic3016", Logic3016);

  static readonly rs = LogicProjectileRS.Register<Logic3016Args>("Logic3016", {
    logicCode: 3016,
    cfgToArgs: ParseSporeArgs,
    make: (body, args) => LogicProjectile.PopFor(Logic3016, "Logic3016", body, args),
    display: () => "body001",
    aditionalEff: (args) => [args.effDismiss],
  });

  /** True once the float has started. */
  _isFloat = false;

  /** Uses left (the one-use hit and the heal share it). */
  get effAbleCount(): number {
    return this.dmgAbleCount;
  }
  set effAbleCount(n: number) {
    this.dmgAbleCount = n;
  }

  /** Horizontal speed of the float, physics units per second: the player's. */
  FloatSpeedX(): number {
    return this.PlayerSpeedX();
  }

  /** Whether the floating spore heals the friendly body it touches. */
  HealAble(): boolean {
    return true;
  }

  override Step(): void {
    const body = this.relBody;
    const b = body.commonBody!.b2Body!;
    if (!this._isFloat && b.GetLinearVelocity().y < 0) {
      this._isFloat = true;
      b.SetGravityScale(0);
      b.SetLinearVelocity({ x: this.FloatSpeedX(), y: -body.commonArgsInitVec.len() / 10 });
    }
    this.CopyPos();
    if (this.HitFirst()) return;
    const friends = body.listConcatedBodyFriendNoBullet;
    if (this._isFloat && this.HealAble() && friends.length > 0) {
      const t = friends[0].relFixture?.relBody?.relEle;
      if (t instanceof GameElementBody && t.isValid)
        t.commonEvterCureWithEff.Call(body.commonInfluence);
      if (this.SpendUse()) return;
    }
    if (body.listConcatedGround.length > 0) this.Remove();
  }

  override Destroy(): void {
    const body = this.relBody;
    this.DestroyPhysics();
    const eff = GameElementEff.PopForXYStatic(
      "Logic3016",
      body.commonCenterPos.x,
      body.commonCenterPos.y,
      0,
      1,
      this.args.effDismiss,
      this.ColorMain(),
    );
    body.relState?.AddEle(eff);
    this.PlayDeathOgg();
  }
}
