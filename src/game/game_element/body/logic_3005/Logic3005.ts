import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CreatureArgsParse, CREATURE_MIN_MS, CreaturePositive } from "../creature/CreatureArgs";
import { CreatureDefendFrame } from "../creature/CreatureDefendFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3005Args } from "./Logic3005Args";
import { Logic3005DefendStatusCD, Logic3005DefendStatusOrdinary } from "./Logic3005DefendStatus";
import {
  Logic3005StatusCD,
  Logic3005StatusJumped,
  Logic3005StatusOrdinary,
  Logic3005StatusPower,
} from "./Logic3005Status";

/**
 * The stealth gel (logic 3005): the standard action machine and a defence machine that keeps it
 * hidden until it is hit or leaps. A hit on the hidden gel does no damage and reveals it ("显形");
 * revealed for `defendCD` ms, every hit hurts and starts the reveal again. It shows no light point.
 */
export class Logic3005 extends CreatureDefendFrame<Logic3005Args> {
  static _t = UtilObjPoolType.ForClass("Logic3005", Logic3005);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3005Args> = CreatureRSPop<Logic3005Args>("Logic3005", {
    logicCode: 3005,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      defendCD: CreaturePositive(row, "prop_10", CREATURE_MIN_MS),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3005.Pop("Logic3005", body, args);
    },
    bodyDisplay: "GameDisplayBody003",
    boardDisplay: "GameDisplayHp01",
  });

  override statusOrdinary: Logic3005StatusOrdinary = Logic3005StatusOrdinary.Pop("Logic3005", this);
  override statusPower: Logic3005StatusPower = Logic3005StatusPower.Pop("Logic3005", this);
  override statusJumped: Logic3005StatusJumped = Logic3005StatusJumped.Pop("Logic3005", this);
  override statusCD: Logic3005StatusCD = Logic3005StatusCD.Pop("Logic3005", this);
  override hmStatusOrdinary: Logic3005DefendStatusOrdinary = Logic3005DefendStatusOrdinary.Pop(
    "Logic3005",
    this,
  );
  override hmStatusCD: Logic3005DefendStatusCD = Logic3005DefendStatusCD.Pop("Logic3005", this);

  override get hasLightPoint(): boolean {
    return false;
  }

  protected override OnDestoryFirst(): void {
    this.Logic3005OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3005OnDestory(): void {}
}
