import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CreatureNum } from "../creature/CreatureArgs";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { CreatureFanShape } from "../creature/CreatureFrame";
import { CreatureSprayFrame } from "../creature/CreatureSprayFrame";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3018Args } from "./Logic3018Args";
import {
  Logic3018StatusCD,
  Logic3018StatusJumped,
  Logic3018StatusOrdinary,
  Logic3018StatusPower,
} from "./Logic3018Status";

/**
 * The splashing fruit (logic 3018): the standard creature that, hit while its `cdDefend` cooldown is
 * ready, splashes its `listSplit` bodies in a fan from 135° down over 45°, at the speed `speedScale`
 * seconds of free fall give, plus the rider's gallop speed along x (so the fan keeps its shape
 * relative to the rider).
 */
export class Logic3018 extends CreatureSprayFrame<Logic3018Args> {
  static _t = UtilObjPoolType.ForClass("Logic3018", Logic3018);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3018Args> = CreatureRSPop<Logic3018Args>("Logic3018", {
    logicCode: 3018,
    cfgToArgs: (row) => ({
      ...CreatureSprayFrame.ParseSprayArgs(row),
      cdDefend: CreatureNum(row.prop_12),
      speedScale: CreatureNum(row.prop_13),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3018.Pop("Logic3018", body, args);
    },
    aditionalBody: CreatureSprayFrame.SprayBodies,
  });

  override statusOrdinary: Logic3018StatusOrdinary = Logic3018StatusOrdinary.Pop("Logic3018", this);
  override statusPower: Logic3018StatusPower = Logic3018StatusPower.Pop("Logic3018", this);
  override statusJumped: Logic3018StatusJumped = Logic3018StatusJumped.Pop("Logic3018", this);
  override statusCD: Logic3018StatusCD = Logic3018StatusCD.Pop("Logic3018", this);

  protected override SprayCD(): number {
    return this.args.cdDefend;
  }

  protected override SprayShape(): CreatureFanShape {
    return {
      start: (3 * Math.PI) / 4,
      spread: Math.PI / 4,
      speed: this.FallSpeed(Logic3018.GRAVITY_SCALE, this.args.speedScale),
      addX: this.PlayerSpeedX(),
    };
  }

  protected override OnDestoryFirst(): void {
    this.Logic3018OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3018OnDestory(): void {}
}
