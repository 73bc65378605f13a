import { Color } from "../../../../engine/core";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { UtilString } from "../../../../frame/basic/UtilString";
import { CreatureArgsParse } from "../creature/CreatureArgs";
import { CreatureRSPop } from "../creature/CreatureRS";
import { CreatureShooterFrame } from "../creature/CreatureShooterFrame";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import type { Logic3034Args } from "./Logic3034Args";
import {
  Logic3034StatusCD,
  Logic3034StatusOrdinary,
  Logic3034StatusPower,
} from "./Logic3034Status";

/** A colour from "r,g,b,a"; opaque white for an empty column (missing parts stay at 255). */
function ParseColor(text: unknown): Color {
  const c = new Color();
  if (text === null || text === undefined || String(text).trim() === "") return c;
  const parts = String(text).split(",").map(Number);
  c.set(parts[0] ?? 255, parts[1] ?? 255, parts[2] ?? 255, parts[3] ?? 255);
  return c;
}

/**
 * The thrower (logic 3034): the shooter machine whose wind-up ends in one aimed lob of each `bullet`
 * row at its target, all from its centre with the same velocity (at its own gravity scale, whatever
 * the thrown row's), then rests. An empty list throws nothing and still rests.
 */
export class Logic3034 extends CreatureShooterFrame<Logic3034Args> {
  static _t = UtilObjPoolType.ForClass("Logic3034", Logic3034);
  static override GRAVITY_SCALE = 1;

  static rs: GameElementBodyBehaviourRS<Logic3034Args> = CreatureRSPop<Logic3034Args>("Logic3034", {
    logicCode: 3034,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      bullet: UtilString.ParseStrToListNum(row.prop_10),
      bulletColor: ParseColor(row.prop_11),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3034.Pop("Logic3034", body, args);
    },
    aditionalBody: (_row, args) => args.bullet.slice(),
  });

  override statusOrdinary: Logic3034StatusOrdinary = Logic3034StatusOrdinary.Pop("Logic3034", this);
  override statusPower: Logic3034StatusPower = Logic3034StatusPower.Pop("Logic3034", this);
  override statusCD: Logic3034StatusCD = Logic3034StatusCD.Pop("Logic3034", this);

  protected override OnDestoryFirst(): void {
    this.Logic3034OnDestory();
  }

  /** Run first on removal; empty. */
  Logic3034OnDestory(): void {}
}
