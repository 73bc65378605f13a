import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CreatureArgsParse, CREATURE_MIN_MS, CreaturePositive } from "../creature/CreatureArgs";
import { CreatureDefendFrame } from "../creature/CreatureDefendFrame";
import { GameCD } from "../../common/GameCD";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3007Args } from "./Logic3007Args";
import { Logic3007DefendStatusCD, Logic3007DefendStatusOrdinary } from "./Logic3007DefendStatus";
import {
  Logic3007StatusCD,
  Logic3007StatusJumped,
  Logic3007StatusOrdinary,
  Logic3007StatusPower,
} from "./Logic3007Status";

/**
 * The blocking gel (logic 3007): the standard action machine and a defence machine that blocks. A hit
 * that leaves it alive starts a block of `defendCD` ms (also counted by the body's cooldown
 * `commonCD`, which its health board shows) during which every hit is blocked ("格挡").
 */
export class Logic3007 extends CreatureDefendFrame<Logic3007Args> {
  static _t = UtilObjPoolType.ForClass("Logic3007", Logic3007);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3007Args> = CreatureRSPop<Logic3007Args>("Logic3007", {
    logicCode: 3007,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      defendCD: CreaturePositive(row, "prop_10", CREATURE_MIN_MS),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3007.Pop("Logic3007", body, args);
    },
    bodyDisplay: "GameDisplayBody005",
  });

  override statusOrdinary: Logic3007StatusOrdinary = Logic3007StatusOrdinary.Pop("Logic3007", this);
  override statusPower: Logic3007StatusPower = Logic3007StatusPower.Pop("Logic3007", this);
  override statusJumped: Logic3007StatusJumped = Logic3007StatusJumped.Pop("Logic3007", this);
  override statusCD: Logic3007StatusCD = Logic3007StatusCD.Pop("Logic3007", this);
  override hmStatusOrdinary: Logic3007DefendStatusOrdinary = Logic3007DefendStatusOrdinary.Pop(
    "Logic3007",
    this,
  );
  override hmStatusCD: Logic3007DefendStatusCD = Logic3007DefendStatusCD.Pop("Logic3007", this);

  /** The block's cooldown comes first: a `GameCD` of `defendCD` ms, ready. */
  protected override OnInitFirst(): void {
    this.relBody.commonCD = GameCD.Pop("Logic3007", this.args.defendCD);
  }

  protected override OnDestoryFirst(): void {
    this.Logic3007OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3007OnDestory(): void {}
}
