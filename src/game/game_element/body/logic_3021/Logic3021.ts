import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { UtilString } from "../../../../frame/basic/UtilString";
import { CreatureArgsParse, CreatureNum } from "../creature/CreatureArgs";
import { CreatureRSPop } from "../creature/CreatureRS";
import { CreatureShooterFrame } from "../creature/CreatureShooterFrame";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import { GameSizeMarkRS } from "../GameSizeMarkRS";
import type { Logic3021Args } from "./Logic3021Args";
import {
  Logic3021StatusCD,
  Logic3021StatusOrdinary,
  Logic3021StatusPower,
} from "./Logic3021Status";

/**
 * The summoner (logic 3021): the shooter machine whose wind-up (sounding the call) ends in a summons.
 * The n rows of `listCallTarget` stand evenly on a line from `areaCall` px left to `areaCall` px right
 * of its centre (one row: at the centre), their feet at the centre's height, at rest; an entry whose
 * row already has `maxCount` live bodies in the world (whoever made them, this cast's included) is
 * skipped and its place stays empty. The call effect plays on the summoner and on every summons.
 */
export class Logic3021 extends CreatureShooterFrame<Logic3021Args> {
  static _t = UtilObjPoolType.ForClass("Logic3021", Logic3021);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3021Args> = CreatureRSPop<Logic3021Args>("Logic3021", {
    logicCode: 3021,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      listCallTarget: UtilString.ParseStrToListNum(row.prop_10),
      areaCall: CreatureNum(row.prop_11),
      maxCount: CreatureNum(row.prop_12),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3021.Pop("Logic3021", body, args);
    },
    aditionalBody: (_row, args) => args.listCallTarget.slice(),
  });

  override statusOrdinary: Logic3021StatusOrdinary = Logic3021StatusOrdinary.Pop("Logic3021", this);
  override statusPower: Logic3021StatusPower = Logic3021StatusPower.Pop("Logic3021", this);
  override statusCD: Logic3021StatusCD = Logic3021StatusCD.Pop("Logic3021", this);

  /** The summons of one cast. */
  Summon(): void {
    const body = this.relBody;
    const world = body.relState;
    GameSizeMarkRS.PlayEffCall("Logic3021", body);
    if (!world) return;
    const list = this.args.listCallTarget;
    const n = list.length;
    const spread = n === 1 ? 0 : this.args.areaCall;
    const gap = spread === 0 ? 0 : (2 * spread) / (n - 1);
    const c = body.commonCenterPos;
    const x = c.x;
    const y = c.y;
    for (let i = 0; i < n; i++) {
      if (this.args.maxCount <= world.GetIdCfgCount(list[i])) continue;
      const b = this.CallBody(list[i], x - spread + gap * i, y, 0, 0);
      if (b) GameSizeMarkRS.PlayEffCall("Logic3021", b);
    }
  }

  protected override OnDestoryFirst(): void {
    this.Logic3021OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3021OnDestory(): void {}
}
