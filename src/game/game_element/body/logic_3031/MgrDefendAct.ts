import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import type { GameCtxB2BodyFixtureConcat } from "../../common/GameCtxB2BodyFixtureConcat";
import { GameElementBody } from "../GameElementBody";
import type { MBPlayer } from "./MBPlayer";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";
import {
  MgrDefendActStatus,
  MgrDefendActStatusOrdinary,
  MgrDefendActStatusIng,
  MgrDefendActStatusSuccessed,
} from "./MgrDefendActStatus";

/**
 * The block: ordinary, the window (every hit ignored for `DEFEND_KEEP` ms) and the success (the
 * world slowed to `TIME_SCALE_WHILE_DEFEND_SUCCESSED` for `DEFEND_SUCCESS_KEEP` ms of game time,
 * every touching enemy struck back once, the cooldown refilled at 80 times the step).
 *
 * An enemy's attack is dealt with once: the map keeps, per enemy body, the `commonActionId` last
 * blocked or struck back, so the same attack neither makes another window succeed nor is struck
 * again until the body starts its next attack.
 */
export class MgrDefendAct {
  static _t = UtilObjPoolType.ForClass("MgrDefendAct", MgrDefendAct);

  static Pop(owner: string, npc: MBPlayer): MgrDefendAct {
    const m = UtilObjPool.Pop(MgrDefendAct._t, owner);
    m.relMBPlayer = npc;
    m._mapBodyToActionId.clear();
    m.statusOrdinary = new MgrDefendActStatusOrdinary(m);
    m.statusIng = new MgrDefendActStatusIng(m);
    m.statusSuccessed = new MgrDefendActStatusSuccessed(m);
    m.currStatus = null!;
    m.Enter(m.statusOrdinary);
    return m;
  }

  relMBPlayer!: MBPlayer;
  statusOrdinary!: MgrDefendActStatusOrdinary;
  statusIng!: MgrDefendActStatusIng;
  statusSuccessed!: MgrDefendActStatusSuccessed;
  currStatus!: MgrDefendActStatus;
  /** Enemy body → the `commonActionId` last blocked or struck back. */
  _mapBodyToActionId = new Map<GameElementBody, number>();

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  Enter(status: MgrDefendActStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  OnStep(ms: number): void {
    for (const body of this._mapBodyToActionId.keys()) {
      if (body.isReleased) this._mapBodyToActionId.delete(body);
    }
    this.currStatus.OnStep(ms);
  }

  /** True for a valid record whose touched body's current attack has not been dealt with. */
  CheckConcatValid(record: GameCtxB2BodyFixtureConcat): boolean {
    if (!record.CheckValid()) return false;
    const e = record.relFixture!.relBody!.relEle!;
    if (!(e instanceof GameElementBody)) return false;
    return !this._mapBodyToActionId.has(e) || this._mapBodyToActionId.get(e) !== e.commonActionId;
  }

  /** Notes the touched body's current attack as dealt with. */
  RecordConcatValid(record: GameCtxB2BodyFixtureConcat): void {
    const e = record.relFixture?.relBody?.relEle;
    if (e instanceof GameElementBody) this._mapBodyToActionId.set(e, e.commonActionId);
  }
}
