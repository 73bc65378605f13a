import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { AnimKeep } from "../../common/AnimKeep";
import { GameCD } from "../../common/GameCD";
import { CreatureArgsParse, CreatureNum } from "../creature/CreatureArgs";
import { CreatureDefendFrame } from "../creature/CreatureDefendFrame";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import type { Logic3022Args } from "./Logic3022Args";
import { Logic3022DefendStatusCD, Logic3022DefendStatusOrdinary } from "./Logic3022DefendStatus";
import {
  Logic3022StatusCD,
  Logic3022StatusJumped,
  Logic3022StatusOrdinary,
  Logic3022StatusPower,
} from "./Logic3022Status";

/**
 * The healing creature (logic 3022): the standard action machine and a heal machine. Every hit opens
 * (or keeps open) a heal window that closes `cdCure` ms after the last hit, shown by the glow fader
 * `animKeep` and the body's `commonCD`; inside it the creature heals `cureCount` × power every
 * `cdCircle` ms, the first tick in the step after the opening hit.
 */
export class Logic3022 extends CreatureDefendFrame<Logic3022Args> {
  static _t = UtilObjPoolType.ForClass("Logic3022", Logic3022);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3022Args> = CreatureRSPop<Logic3022Args>("Logic3022", {
    logicCode: 3022,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      cdCure: CreatureNum(row.prop_10),
      cureCount: CreatureNum(row.lv_inc_11),
      cdCircle: CreatureNum(row.prop_12),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3022.Pop("Logic3022", body, args);
    },
    bodyDisplay: "GameDisplayBody014",
  });

  override statusOrdinary: Logic3022StatusOrdinary = Logic3022StatusOrdinary.Pop("Logic3022", this);
  override statusPower: Logic3022StatusPower = Logic3022StatusPower.Pop("Logic3022", this);
  override statusJumped: Logic3022StatusJumped = Logic3022StatusJumped.Pop("Logic3022", this);
  override statusCD: Logic3022StatusCD = Logic3022StatusCD.Pop("Logic3022", this);
  override hmStatusOrdinary: Logic3022DefendStatusOrdinary = Logic3022DefendStatusOrdinary.Pop(
    "Logic3022",
    this,
  );
  override hmStatusCD: Logic3022DefendStatusCD = Logic3022DefendStatusCD.Pop("Logic3022", this);

  /** The heal window's glow: 200 ms in, 200 ms out, faded out when made. */
  animKeep: AnimKeep = AnimKeep.Pop("Logic3022", 200, 200);

  protected override OnInitFirst(): void {
    this.relBody.commonCD = GameCD.Pop("Logic3022", this.args.cdCure);
  }

  protected override OnTimeStepFirst(ms: number): void {
    this.animKeep.currStatus.OnStep(ms);
  }

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    this.DmgBothMachines(hit, true);
  }

  protected override OnDestoryFirst(): void {
    this.Logic3022OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3022OnDestory(): void {}
}
