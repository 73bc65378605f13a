import { random } from "../../../engine/core";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { CfgLottery } from "../../../frame/config/src/CfgLottery";
import "../../../frame/ui/MgrUI";
import { Vorrak } from "../../../frame/global/Vorrak";
import { IndexDataModule } from "../../../IndexDataModule";
import { CfgCacheChapter } from "../../cfg_cache/CfgCacheChapter";
import { GameWait } from "../../game_element/common/GameWait";
import type { IndexViewPageState } from "../index_view/IndexViewPageState";
import { LvUpBatchViewState } from "../lv_up_batch_view/LvUpBatchViewState";
import { LotteryViewBubbleData } from "./LotteryViewBubbleData";

const OWNER = "LotteryViewState";

/**
 * The strengthen page's state: the reached chapter and the rows it unlocks (the bubbles' pool, fixed
 * for the state's life), the embedded strengthen state (never opened: the page's price, ore and
 * `Go`) and the live bubbles, oldest first.
 * Each step, while the page is entered or a bubble lives: refresh `INDEXVIEW_LOTTO`, age the
 * bubbles and drop those whose life is over, count the spawn wait down; while entered, a wait run
 * out makes one bubble (a random unlocked row, a random direction) and waits 400 ms again. The
 * first bubble comes in the first step after the page is entered; at most one comes per step.
 */
export class LotteryViewState implements IndexViewPageState {
  static _t = UtilObjPoolType.ForClass("LotteryViewState", LotteryViewState);

  /** Time between two bubbles. */
  static readonly MS_SPAWN = 400;

  /** Steps: reached chapter, unlocked rows, the embedded strengthen state, the first price. */
  static Pop(owner: string): LotteryViewState {
    const s = UtilObjPool.Pop(LotteryViewState._t, owner);
    s.childrenAble = false;
    s.cd = 0;
    s.listBubbleData = [];
    s.challengeChapter = CfgCacheChapter.GetChallengeChapter();
    s.stateLvUpBatch = LvUpBatchViewState.Pop(OWNER);
    s.listUnlockedItem = s.stateLvUpBatch.ListUnlocked();
    s.OnChange(IndexDataModule.INDEXVIEW_LOTTO);
    return s;
  }

  challengeChapter = 1;
  listUnlockedItem: CfgLottery[] = [];
  stateLvUpBatch!: LvUpBatchViewState;
  listBubbleData: LotteryViewBubbleData[] = [];
  childrenAble = false;
  /** Ms left until the next bubble. */
  cd = 0;

  OnChange(module: IndexDataModule): void {
    this.stateLvUpBatch.OnChange(module);
  }

  OnStep(ms: number): void {
    if (!this.childrenAble && this.listBubbleData.length === 0) return;
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_LOTTO);
    this._StepBubbles(ms);
    this.cd = GameWait.Left(this.cd, ms);
    if (this.childrenAble && this.cd <= 0) this._Spawn();
  }

  _StepBubbles(ms: number): void {
    const list = this.listBubbleData;
    let kept = 0;
    for (const b of list) {
      b.Step(ms);
      if (b.isOver) UtilObjPool.Push(b);
      else list[kept++] = b;
    }
    list.length = kept;
  }

  _Spawn(): void {
    this.cd = LotteryViewState.MS_SPAWN;
    const pool = this.listUnlockedItem;
    if (pool.length === 0) return;
    const row = pool[Math.min(Math.floor(random.next() * pool.length), pool.length - 1)];
    const angle = random.next() * 2 * Math.PI;
    this.listBubbleData.push(LotteryViewBubbleData.Pop(OWNER, angle, row.id));
  }
}
