import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CreatureNum } from "../creature/CreatureArgs";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { CreatureFanShape } from "../creature/CreatureFrame";
import { CreatureSprayFrame } from "../creature/CreatureSprayFrame";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3015Args } from "./Logic3015Args";
import {
  Logic3015StatusCD,
  Logic3015StatusJumped,
  Logic3015StatusOrdinary,
  Logic3015StatusPower,
} from "./Logic3015Status";

/**
 * The spore mushroom (logic 3015): the standard creature that, hit while its `cdSkill` cooldown is
 * ready, scatters its `listSplit` bodies upwards in a fan from 120° down over 60°, each at the speed
 * half a second of free fall gives.
 */
export class Logic3015 extends CreatureSprayFrame<Logic3015Args> {
  static _t = UtilObjPoolType.ForClass("Logic3015", Logic3015);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3015Args> = CreatureRSPop<Logic3015Args>("Logic3015", {
    logicCode: 3015,
    cfgToArgs: (row) => ({
      ...CreatureSprayFrame.ParseSprayArgs(row),
      msUp: CreatureNum(row.prop_12),
      cdSkill: CreatureNum(row.prop_13),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3015.Pop("Logic3015", body, args);
    },
    aditionalBody: CreatureSprayFrame.SprayBodies,
  });

  override statusOrdinary: Logic3015StatusOrdinary = Logic3015StatusOrdinary.Pop("Logic3015", this);
  override statusPower: Logic3015StatusPower = Logic3015StatusPower.Pop("Logic3015", this);
  override statusJumped: Logic3015StatusJumped = Logic3015StatusJumped.Pop("Logic3015", this);
  override statusCD: Logic3015StatusCD = Logic3015StatusCD.Pop("Logic3015", this);

  protected override SprayCD(): number {
    return this.args.cdSkill;
  }

  protected override SprayShape(): CreatureFanShape {
    return {
      start: (2 * Math.PI) / 3,
      spread: Math.PI / 3,
      speed: this.FallSpeed(Logic3015.GRAVITY_SCALE, 0.5),
      addX: 0,
    };
  }

  protected override OnDestoryFirst(): void {
    this.Logic3015OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3015OnDestory(): void {}
}
