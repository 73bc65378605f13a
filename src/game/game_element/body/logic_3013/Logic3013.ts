import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { GameCtxB2BodyFixtureTypeRS } from "../../common/GameCtxB2BodyFixtureTypeRS";
import { GameElementBody } from "../GameElementBody";
import { LogicProjectile } from "../projectile/LogicProjectile";
import { LogicProjectileArgsRead } from "../projectile/LogicProjectileArgs";
import { LogicProjectileRS } from "../projectile/LogicProjectileRS";
import { type Logic3013Args } from "./Logic3013Args";

/**
 * The healing cloud: three overlapping `AREA` circles of half its size in a row resting on its
 * spawn point, without gravity, velocity or spin. It counts down first and ends only below 0; each
 * body of its own camp that enters it is served once: its maximum rises by `cureCount` × the
 * cloud's power and it is healed by `cureCount` × its own power.
 */
export class Logic3013 extends LogicProjectile<Logic3013Args> {
  static _t = UtilObjPoolType.ForClass("Logic3013", Logic3013);

  static readonly rs = LogicProjectileRS.Register<Logic3013Args>("Logic3013", {
    logicCode: 3013,
    cfgToArgs: (row: CfgGameElement): Logic3013Args => ({
      deathOgg: 0,
      bodyRadius: LogicProjectileArgsRead.Num(row, "prop_0"),
      roundPerSeconds: 0,
      life: LogicProjectileArgsRead.Num(row, "prop_1"),
      cureCount: LogicProjectileArgsRead.Num(row, "lv_inc_2"),
    }),
    make: (body, args) => LogicProjectile.PopFor(Logic3013, "Logic3013", body, args),
    display: () => "body008",
    aditionalVoice: () => [],
  });

  /** Ids of the bodies served. */
  _curedSet = new Set<number>();
  /** Ms left. */
  _life = 0;

  override Init(): void {
    const a = this.args;
    this._life = a.life;
    if (!this.CheckNumbers([a.life, a.cureCount, a.bodyRadius])) return;
    const ctx = this.CreateBody(0);
    if (!ctx) return;
    const r = a.bodyRadius / 2;
    const type = GameCtxB2BodyFixtureTypeRS.AREA;
    this.AddCircle(ctx, r, 0, r, type);
    this.AddCircle(ctx, r, -r, r, type);
    this.AddCircle(ctx, r, r, r, type);
  }

  override Step(ms: number): void {
    this._life -= ms;
    if (this._life < 0) {
      this.Remove();
      return;
    }
    this.CopyPos();
    const body = this.relBody;
    const list = body.listConcatedBodyFriendNoBullet;
    for (let i = 0; i < list.length; i++) {
      const t = list[i].relFixture?.relBody?.relEle;
      if (!(t instanceof GameElementBody) || !t.isValid || this._curedSet.has(t.id)) continue;
      this._curedSet.add(t.id);
      t.commonHpMax += this.args.cureCount * body.commonArgsPower;
      t.commonEvterCureWithEff.Call(this.args.cureCount * t.commonArgsPower);
    }
  }

  override Destroy(): void {
    this.DestroyPhysics();
  }
}
