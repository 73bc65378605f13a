import { UtilMath } from "../../../../frame/basic/UtilMath";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameCD } from "../../common/GameCD";
import { CreatureArgsParse, CreatureNum } from "../creature/CreatureArgs";
import { CreatureDefendFrame } from "../creature/CreatureDefendFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBody } from "../GameElementBody";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import type { Logic3017Args } from "./Logic3017Args";
import { Logic3017DefendStatusCD, Logic3017DefendStatusOrdinary } from "./Logic3017DefendStatus";
import {
  Logic3017StatusCD,
  Logic3017StatusJumped,
  Logic3017StatusOrdinary,
  Logic3017StatusPower,
} from "./Logic3017Status";

/**
 * The shielded creature (logic 3017): the standard action machine and a shield machine. The shield
 * (`commonShield`, power × `shieldCount`, given when the logic is made) takes every hit's damage
 * first, with the tip "抵消 " and the amount absorbed; only what is left shows as a number and costs
 * hit points. Each hit restarts a recharge wait of `defendCD` ms (the body's `commonCD`), after which
 * the same amount again is added to what is left. The hit record is never changed: the shield works
 * on a copy, so one record that strikes several bodies deals each its whole damage.
 */
export class Logic3017 extends CreatureDefendFrame<Logic3017Args> {
  static _t = UtilObjPoolType.ForClass("Logic3017", Logic3017);
  static override GRAVITY_SCALE = 1;

  static readonly TIP_ABSORB = "抵消 ";

  static rs: GameElementBodyBehaviourRS<Logic3017Args> = CreatureRSPop<Logic3017Args>("Logic3017", {
    logicCode: 3017,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      defendCD: CreatureNum(row.prop_10),
      shieldCount: CreatureNum(row.lv_inc_11),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3017.Pop("Logic3017", body, args);
    },
    bodyDisplay: "GameDisplayBody010",
  });

  override statusOrdinary: Logic3017StatusOrdinary = Logic3017StatusOrdinary.Pop("Logic3017", this);
  override statusPower: Logic3017StatusPower = Logic3017StatusPower.Pop("Logic3017", this);
  override statusJumped: Logic3017StatusJumped = Logic3017StatusJumped.Pop("Logic3017", this);
  override statusCD: Logic3017StatusCD = Logic3017StatusCD.Pop("Logic3017", this);
  override hmStatusOrdinary: Logic3017DefendStatusOrdinary = Logic3017DefendStatusOrdinary.Pop(
    "Logic3017",
    this,
  );
  override hmStatusCD: Logic3017DefendStatusCD = Logic3017DefendStatusCD.Pop("Logic3017", this);

  /** ms since the shield became positive; 0 while there is none. */
  shieldOnedMS = 0;
  /** ms since the shield fell to 0; 0 while some is left. */
  shieldOffedMS = 0;

  /** The recharge cooldown first, then the walk and the first shield. */
  override Bind(body: GameElementBody, args: Logic3017Args): void {
    body.commonCD = GameCD.Pop("Logic3017", args.defendCD);
    super.Bind(body, args);
  }

  protected override OnTimeStepFirst(ms: number): void {
    if (this.relBody.commonShield > 0) {
      this.shieldOffedMS = 0;
      this.shieldOnedMS += ms;
    } else {
      this.shieldOnedMS = 0;
      this.shieldOffedMS += ms;
    }
  }

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    const body = this.relBody;
    let h = hit;
    if (body.commonShield > 0) {
      const absorbed = Math.min(body.commonShield, hit.dmg);
      body.commonShield -= absorbed;
      h = GameElementBodyCtxDmg.Pop("Logic3017", { ...hit, dmg: hit.dmg - absorbed, repel: 0 });
      h.repel = hit.repel;
      this.Tip(
        Logic3017.TIP_ABSORB + UtilMath.ParseNumToKMBTAABB(absorbed, Math.ceil),
        hit.posX,
        hit.posY,
      );
    }
    this.DmgBothMachines(h, h.dmg > 0);
  }

  protected override OnDestoryFirst(): void {
    this.Logic3017OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3017OnDestory(): void {}
}
