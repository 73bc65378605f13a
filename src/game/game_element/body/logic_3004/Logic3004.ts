import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import { Vorrak } from "../../../../frame/global/Vorrak";
import { CreatureArgsParse, CreatureNum } from "../creature/CreatureArgs";
import { CreatureFrame } from "../creature/CreatureFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { CreatureTarget } from "../creature/CreatureStatus";
import { GameElementBody } from "../GameElementBody";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3004Args } from "./Logic3004Args";
import {
  Logic3004StatusCD,
  Logic3004StatusOrdinary,
  Logic3004StatusPower,
} from "./Logic3004Status";

/**
 * The shooting creature (logic 3004): walks like the standard creature; with an enemy in its sensing
 * circle while it stands on the ground (vertical velocity exactly 0 and a ground record of the last
 * step, the sensing circle's included) it winds up, throws one body of its `bullet` row on an arc
 * that comes back to its centre height after `atkTime` ms where the target's centre will be, rests
 * for `cd` ms and walks on. It never leaps. Every hit counts (no tutorial gate); the status reacts
 * first.
 */
export class Logic3004 extends CreatureFrame<Logic3004Args> {
  static _t = UtilObjPoolType.ForClass("Logic3004", Logic3004);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3004Args> = CreatureRSPop<Logic3004Args>("Logic3004", {
    logicCode: 3004,
    cfgToArgs: (row) => ({ ...CreatureArgsParse(row), bullet: CreatureNum(row.prop_10) }),
    init: (body, args) => {
      body.commonBehaviour = Logic3004.Pop("Logic3004", body, args);
    },
    aditionalBody: (_row, args) => [args.bullet],
  });

  override statusOrdinary: Logic3004StatusOrdinary = Logic3004StatusOrdinary.Pop("Logic3004", this);
  override statusPower: Logic3004StatusPower = Logic3004StatusPower.Pop("Logic3004", this);
  override statusCD: Logic3004StatusCD = Logic3004StatusCD.Pop("Logic3004", this);

  override CheckPowerAble(): boolean {
    return super.CheckPowerAble() && this.relBody.listConcatedGround.length > 0;
  }

  /**
   * Throws one body of the `bullet` row from the centre, with the creature's camp and itself as
   * caller, at the velocity (px per ms, T = `atkTime` ms, k the row's `gravity_scale`, v the target's
   * speed): x = (target centre x − own centre x + v × T / 1000 / spp) / T, y = −g × T / 1000 / 2 × k /
   * spp / 1000. A `bullet` that names no row is reported and nothing is thrown.
   */
  Throw(target: CreatureTarget): void {
    const body = this.relBody;
    const world = body.relState;
    const id = this.args.bullet;
    const row = Vorrak.mgrCfg.cfgGameElement.select(CfgGameElement.idGetter, id)._list[0];
    if (!row || !world) {
      console.error(
        "Logic3004: CfgGameElement [" +
          body.commonArgsCfg.id +
          "] 的子弹 [" +
          id +
          "] 不存在，未发射",
      );
      return;
    }
    const spp = Vorrak.mgrUI._sizePerPixel;
    const t = this.args.atkTime;
    const centre = body.commonCenterPos;
    const vx = (target.centre.x - centre.x + (target.speedX * t) / 1000 / spp) / t;
    const vy = (((-world.b2Gravity * t) / 1000 / 2) * row.gravity_scale) / spp / 1000;
    const shot = GameElementBody.PopForCall("Logic3004", {
      posX: centre.x,
      posY: centre.y,
      vecX: vx,
      vecY: vy,
      cfgId: id,
      camp: body.commonArgsCamp,
      caller: body,
    });
    if (shot) world.AddEle(shot);
  }

  protected override OnDestoryFirst(): void {
    this.Logic3004OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3004OnDestory(): void {}
}
