import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { UtilString } from "../../../../frame/basic/UtilString";
import { CreatureArgsParse } from "../creature/CreatureArgs";
import { CreatureRSPop } from "../creature/CreatureRS";
import type { GameElementBody } from "../GameElementBody";
import type { GameElementBodyBehaviourRS } from "../GameElementBodyBehaviourRS";
import { Logic3001 } from "../logic_3001/Logic3001";
import type { Logic3002Args } from "./Logic3002Args";

/**
 * The splitting slime (logic 3002): the standard slime that, when it is removed, releases one piece
 * of each row of `listSplit` from its foot, before its own physics body goes. Piece i (from 0) of n
 * leaves at π/2 − i × (π/6)/n, all at the speed −g × `GRAVITY_SCALE` / spp / 1000 / 4 px per ms,
 * with the creature's camp and the creature as caller (so pieces never drop loot). An id that names
 * no row is reported and skipped; the other pieces still come.
 */
export class Logic3002 extends Logic3001<Logic3002Args> {
  static override _t = UtilObjPoolType.ForClass("Logic3002", Logic3002) as UtilObjPoolType<any>;

  static override rs: GameElementBodyBehaviourRS<any> = CreatureRSPop<Logic3002Args>("Logic3002", {
    logicCode: 3002,
    cfgToArgs: (row) => ({
      ...CreatureArgsParse(row),
      listSplit: UtilString.ParseStrToListNum(row.prop_10),
    }),
    init: (body, args) => {
      body.commonBehaviour = Logic3002.Pop("Logic3002", body, args);
    },
    aditionalBody: (_row, args) => args.listSplit.slice(),
  });

  /** Keeps the record as `logic3002Args` too, then binds as the standard slime. */
  override Bind(body: GameElementBody, args: Logic3002Args): void {
    this.logic3002Args = args;
    super.Bind(body, args);
  }

  /** The same record as `args`. */
  logic3002Args!: Logic3002Args;

  override Logic3001OnDestory(): void {
    const body = this.relBody;
    const list = this.logic3002Args.listSplit;
    const n = list.length;
    if (n === 0) return;
    const speed = this.FallSpeed(Logic3001.GRAVITY_SCALE, 1) / 4;
    const f = body.commonFootPos;
    this.CallFan(list, f.x, f.y, Math.PI / 2, Math.PI / 6 / n, speed);
  }
}
