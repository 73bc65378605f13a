import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CreatureArgsParse, CreatureNum } from "../creature/CreatureArgs";
import { CreatureRSPop } from "../creature/CreatureRS";
import { CreatureShooterFrame } from "../creature/CreatureShooterFrame";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3020Args } from "./Logic3020Args";
import {
  Logic3020StatusCD,
  Logic3020StatusOrdinary,
  Logic3020StatusPower,
} from "./Logic3020Status";

/**
 * The retaliating shooter (logic 3020): the shooter machine that lobs one `bullet` at its target when
 * its wind-up ends, and, while walking, one at the level's rider for every hit it takes, before the
 * hit counts (a killing hit still fires; the shot outlives it). Hits in the wind-up or rest fire
 * nothing extra.
 */
export class Logic3020 extends CreatureShooterFrame<Logic3020Args> {
  static _t = UtilObjPoolType.ForClass("Logic3020", Logic3020);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3020Args> = CreatureRSPop<Logic3020Args>("Logic3020", {
    logicCode: 3020,
    cfgToArgs: (row) => ({ ...CreatureArgsParse(row), bullet: CreatureNum(row.prop_10) }),
    init: (body, args) => {
      body.commonBehaviour = Logic3020.Pop("Logic3020", body, args);
    },
    aditionalBody: (_row, args) => [args.bullet],
  });

  override statusOrdinary: Logic3020StatusOrdinary = Logic3020StatusOrdinary.Pop("Logic3020", this);
  override statusPower: Logic3020StatusPower = Logic3020StatusPower.Pop("Logic3020", this);
  override statusCD: Logic3020StatusCD = Logic3020StatusCD.Pop("Logic3020", this);

  protected override OnDestoryFirst(): void {
    this.Logic3020OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3020OnDestory(): void {}
}
