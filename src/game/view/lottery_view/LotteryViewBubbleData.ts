import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { GameWait } from "../../game_element/common/GameWait";

/**
 * One bubble of the strengthen page: it leaves the furnace's middle in the direction `angle` and
 * lives `msTotal` ms; `rate` is the share of its life lived (0 to 1), reached through the shared
 * wait check so a life of 3000 ms ends on the step whose summed time reaches it.
 */
export class LotteryViewBubbleData {
  static _t = UtilObjPoolType.ForClass("LotteryViewBubbleData", LotteryViewBubbleData);

  /** A bubble's life. */
  static readonly MS_TOTAL = 3000;

  static Pop(owner: string, angle: number, idLottery: number): LotteryViewBubbleData {
    const d = UtilObjPool.Pop(LotteryViewBubbleData._t, owner);
    d.angle = angle;
    d.msTotal = LotteryViewBubbleData.MS_TOTAL;
    d.msSteped = 0;
    d.rate = 0;
    d.idLottery = idLottery;
    return d;
  }

  /** Direction of travel, radians. */
  angle = 0;
  msTotal = LotteryViewBubbleData.MS_TOTAL;
  msSteped = 0;
  rate = 0;
  /** The `CfgLottery` row whose item the bubble shows. */
  idLottery = 0;

  /** Lives `ms` more, up to its whole life. */
  Step(ms: number): void {
    const t = Math.min(this.msSteped + Math.max(ms, 0), this.msTotal);
    this.msSteped = GameWait.Reached(t, this.msTotal) ? this.msTotal : t;
    this.rate = this.msTotal > 0 ? this.msSteped / this.msTotal : 1;
  }

  get isOver(): boolean {
    return this.rate >= 1;
  }
}
