import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameCommon } from "../../../GameCommon";
import { CreatureArgsParse } from "../creature/CreatureArgs";
import { CreatureFrame } from "../creature/CreatureFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { CreatureReappearing, CreatureTarget } from "../creature/CreatureStatus";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3008Args } from "./Logic3008Args";
import {
  Logic3008StatusCD,
  Logic3008StatusJumped,
  Logic3008StatusOrdinary,
  Logic3008StatusPower,
} from "./Logic3008Status";

/**
 * The reappearing gel (logic 3008): the standard creature whose wind-up sinks it away (a burst, and
 * its display fades it out) and whose leap starts on the ground `atkArea` + `bodyRadius` px beside
 * the level's rider on the side the creatures come from (larger x), wherever it stood, with a burst
 * there; it leaps from that point at its target with the standard leap velocity.
 */
export class Logic3008 extends CreatureFrame<Logic3008Args> implements CreatureReappearing {
  static _t = UtilObjPoolType.ForClass("Logic3008", Logic3008);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3008Args> = CreatureRSPop<Logic3008Args>("Logic3008", {
    logicCode: 3008,
    cfgToArgs: CreatureArgsParse,
    init: (body, args) => {
      body.commonBehaviour = Logic3008.Pop("Logic3008", body, args);
    },
    bodyDisplay: "GameDisplayBody006",
  });

  override statusOrdinary: Logic3008StatusOrdinary = Logic3008StatusOrdinary.Pop("Logic3008", this);
  override statusPower: Logic3008StatusPower = Logic3008StatusPower.Pop("Logic3008", this);
  override statusJumped: Logic3008StatusJumped = Logic3008StatusJumped.Pop("Logic3008", this);
  override statusCD: Logic3008StatusCD = Logic3008StatusCD.Pop("Logic3008", this);

  Reappear(target: CreatureTarget): void {
    const body = this.relBody;
    const player = body.relState?.player;
    const px = player && player.isValid ? player.commonFootPos.x : body.commonFootPos.x;
    const x = px + this.args.atkArea + this.args.bodyRadius;
    this.MoveFootTo(x, GameCommon.GROUND_Y);
    this.SetLeapVelocity(target);
    this.Burst(x, GameCommon.GROUND_Y);
  }

  protected override OnDestoryFirst(): void {
    this.Logic3008OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3008OnDestory(): void {}
}
