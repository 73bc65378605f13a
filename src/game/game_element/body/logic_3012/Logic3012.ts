import { Vec2 } from "../../../../engine/core";
import { UtilMath } from "../../../../frame/basic/UtilMath";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CreatureArgsParse, CreatureNum } from "../creature/CreatureArgs";
import { CreatureFrame } from "../creature/CreatureFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { CreatureTarget } from "../creature/CreatureStatus";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3012Args } from "./Logic3012Args";
import {
  Logic3012StatusCD,
  Logic3012StatusOrdinary,
  Logic3012StatusPower,
} from "./Logic3012Status";

/**
 * The volley shooter (logic 3012): walks and winds up like the standard creature (no ground test),
 * then lobs a volley at its target instead of leaping and rests. A volley is one shot for each whole
 * i with 0 ≤ i < `count` (2.5 gives 3; 0, a negative count or an empty cell none), all from the
 * centre at the aimed lob, each component scaled by 1 + `random` × U with its own draw (x first).
 */
export class Logic3012 extends CreatureFrame<Logic3012Args> {
  static _t = UtilObjPoolType.ForClass("Logic3012", Logic3012);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3012Args> = CreatureRSPop<Logic3012Args>("Logic3012", {
    logicCode: 3012,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      bullet: CreatureNum(row.prop_10),
      count: CreatureNum(row.prop_11),
      random: CreatureNum(row.prop_12),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3012.Pop("Logic3012", body, args);
    },
    aditionalBody: (_row, args) => [args.bullet],
  });

  override statusOrdinary: Logic3012StatusOrdinary = Logic3012StatusOrdinary.Pop("Logic3012", this);
  override statusPower: Logic3012StatusPower = Logic3012StatusPower.Pop("Logic3012", this);
  override statusCD: Logic3012StatusCD = Logic3012StatusCD.Pop("Logic3012", this);

  private static _v = new Vec2();

  /** The volley at the target. */
  Volley(target: CreatureTarget): void {
    const c = this.relBody.commonCenterPos;
    const { bullet, count, random } = this.args;
    for (let i = 0; i < count; i++) {
      const v = this.AimedLob(target, c.x, Logic3012.GRAVITY_SCALE, Logic3012._v);
      const vx = v.x * (1 + random * UtilMath.RandomLowerToUpper());
      const vy = v.y * (1 + random * UtilMath.RandomLowerToUpper());
      this.CallBody(bullet, c.x, c.y, vx, vy);
    }
  }

  protected override OnDestoryFirst(): void {
    this.Logic3012OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3012OnDestory(): void {}
}
