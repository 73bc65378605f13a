import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { UtilString } from "../../../../frame/basic/UtilString";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBody } from "../GameElementBody";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import { Logic3001 } from "../logic_3001/Logic3001";
import type { Logic3014Args } from "./Logic3014Args";

/**
 * The bursting slime (logic 3014): the standard slime that, when it is removed, spawns one creature
 * of each row of `listSplit` from its centre, child i of n at 120° − i × 60°/n, all at half the
 * speed one second of free fall gives, with the slime's camp and the slime as caller. Everything else
 * is the standard slime's, the tutorial's gate included.
 */
export class Logic3014 extends Logic3001<Logic3014Args> {
  static override _t = UtilObjPoolType.ForClass("Logic3014", Logic3014) as UtilObjPoolType<any>;

  static override rs: GameElementBodyBehaviourRS<any> = CreatureRSPop<Logic3014Args>("Logic3014", {
    logicCode: 3014,
    cfgToArgs: (row) => ({
      ...Logic3001.rs.cfgToArgs(row),
      listSplit: UtilString.ParseStrToListNum(row.prop_10),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3014.Pop("Logic3014", body, args);
    },
    aditionalBody: (_row, args) => args.listSplit.slice(),
  });

  /** The same record as `args`. */
  Logic3014Args!: Logic3014Args;

  override Bind(body: GameElementBody, args: Logic3014Args): void {
    this.Logic3014Args = args;
    super.Bind(body, args);
  }

  override Logic3001OnDestory(): void {
    const list = this.Logic3014Args.listSplit;
    const n = list.length;
    if (n === 0) return;
    const c = this.relBody.commonCenterPos;
    const speed = this.FallSpeed(Logic3001.GRAVITY_SCALE, 1) / 2;
    this.CallFan(list, c.x, c.y, (2 * Math.PI) / 3, Math.PI / 3 / n, speed);
  }
}
