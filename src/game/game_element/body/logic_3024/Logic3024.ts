import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { UtilString } from "../../../../frame/basic/UtilString";
import { CreatureArgsParse, CreatureNum } from "../creature/CreatureArgs";
import { CreatureFrame } from "../creature/CreatureFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import { Logic3015 } from "../logic_3015/Logic3015";
import type { Logic3024Args } from "./Logic3024Args";
import {
  Logic3024StatusCD,
  Logic3024StatusOrdinary,
  Logic3024StatusPower,
} from "./Logic3024Status";

/**
 * The fan sprayer (logic 3024): walks and winds up like the standard creature and, when the wind-up
 * ends, sprays its `listSplit` bodies upward in a 30° fan from 105° (towards the rider), each at half
 * the speed one second of free fall gives (at the spore mushroom's gravity scale), jittered by
 * `random`; then it walks again at once, without rest, so a target that stays in reach is sprayed
 * once per wind-up. Its `cd` and `atkTime` play no part.
 */
export class Logic3024 extends CreatureFrame<Logic3024Args> {
  static _t = UtilObjPoolType.ForClass("Logic3024", Logic3024);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3024Args> = CreatureRSPop<Logic3024Args>("Logic3024", {
    logicCode: 3024,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      listSplit: UtilString.ParseStrToListNum(row.prop_10),
      random: CreatureNum(row.prop_11),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3024.Pop("Logic3024", body, args);
    },
    aditionalBody: (_row, args) => args.listSplit.slice(),
  });

  override statusOrdinary: Logic3024StatusOrdinary = Logic3024StatusOrdinary.Pop("Logic3024", this);
  override statusPower: Logic3024StatusPower = Logic3024StatusPower.Pop("Logic3024", this);
  /** Made with the logic and never entered. */
  override statusCD: Logic3024StatusCD = Logic3024StatusCD.Pop("Logic3024", this);

  /** The fan from the centre. */
  Spray(): void {
    const w = Math.PI / 6;
    this.SprayFan(this.args.listSplit, this.args.random, {
      start: Math.PI / 2 + w / 2,
      spread: w,
      speed: this.FallSpeed(Logic3015.GRAVITY_SCALE, 0.5),
      addX: 0,
    });
  }

  protected override OnDestoryFirst(): void {
    this.Logic3024OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3024OnDestory(): void {}
}
