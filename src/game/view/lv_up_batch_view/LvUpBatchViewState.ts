import { random } from "../../../engine/core";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { CfgLottery } from "../../../frame/config/src/CfgLottery";
import "../../../frame/config/MgrCfg";
import "../../../frame/data/MgrData";
import "../../../frame/evter/MgrEvter";
import { Vorrak } from "../../../frame/global/Vorrak";
import { MgrSdkOverlay } from "../../../frame/sdk/MgrSdkOverlay";
import "../../../frame/ui/MgrUI";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem, type IndexStorageRecord } from "../../../IndexStorageItem";
import { CfgCacheChapter } from "../../cfg_cache/CfgCacheChapter";
import { CfgCacheLottery } from "../../cfg_cache/CfgCacheLottery";
import { DefineVoice } from "../../DefineVoice";
import {
  GameCfgBodyCacheDropRS,
  type GameCfgBodyCacheDropRSReward,
} from "../../game_element/common/GameCfgBodyCacheDropRS";
import { GameCommon } from "../../GameCommon";
import { GameMath } from "../../GameMath";
import { VideoCertainView } from "../video_certain_view/VideoCertainView";
import { VideoCertainViewState } from "../video_certain_view/VideoCertainViewState";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { LvUpBatchView } from "./LvUpBatchView";
import { LvUpBatchMachineTouch } from "./LvUpBatchMachineTouch";
import { LvUpBatchViewStateItemRecord } from "./LvUpBatchViewStateItemRecord";
import { MaskDialogState } from "../common/MaskDialogState";

const OWNER = "LvUpBatchViewState";

/**
 * One strengthening: its price and payment, and the batch dialog that performs it.
 *
 * Price (`OnChange` on `DEFAULT` and `INDEXVIEW_LOTTO`): the largest count any saved weapon lacks
 * to reach its next level, rounded up, is both `countNeed` and `countGot`; its power (`equip`) over
 * the ore rate (`coin`), rounded up, is `countCost`, computed in that order in double precision.
 * Payment (`GetActionAble`): ore when it suffices (the rest rounded up), else a complete rewarded
 * video; at most one payment is pending at a time, so repeated touches pay once.
 * A missing ore record counts as 0 ore; `recCoin` reads the saved list each time, so a record made
 * later is seen.
 *
 * As an open dialog: one record per saved weapon in grid order (count descending, ties stable), a
 * touch machine stepped on unscaled frame time, and the draw: half of the unlocked rows (rounded
 * up), without replacement, each raised by `countGot`. Closing releases any input lock held.
 * A closed dialog's node takes touches until the UI's next frame: its strengthen button does
 * nothing then, and a payment that settles after the close opens a new dialog for its draw.
 */
export class LvUpBatchViewState extends MaskDialogState {
  static _t = UtilObjPoolType.ForClass("LvUpBatchViewState", LvUpBatchViewState);

  static HOR_COUNt = 8;
  static SPACING_HOR = 0;
  static SPACING_VER = 0;
  static ITEM_WIDTH = 120;
  static ITEM_HEIGHT = 120;

  static Pop(owner: string): LvUpBatchViewState {
    const s = UtilObjPool.Pop(LvUpBatchViewState._t, owner);
    s._pending = false;
    s._isClosed = false;
    s._idUpdate = 0;
    s.touchMachine = LvUpBatchMachineTouch.Pop(owner, s);
    const list = LvUpBatchViewState.SavedWeapons();
    s.ShapeGrid(list.length);
    s.listRecord = [];
    s.mapIdCfgToRecord = new Map();
    for (const data of list) {
      const r = LvUpBatchViewStateItemRecord.Pop(owner, s, data);
      s.listRecord.push(r);
      s.mapIdCfgToRecord.set(data.idCfg, r);
    }
    s.SortRecords();
    for (const r of s.listRecord) {
      r.UpdateTempCount();
      r.UpdateTempIdx();
    }
    s.challengeChapter = CfgCacheChapter.GetChallengeChapter();
    s.countNeed = 0;
    s.OnChange(IndexDataModule.INDEXVIEW_LOTTO);
    return s;
  }

  touchMachine!: LvUpBatchMachineTouch;
  listRecord: LvUpBatchViewStateItemRecord[] = [];
  mapIdCfgToRecord = new Map<number, LvUpBatchViewStateItemRecord>();
  countHor = 0;
  countVer = 0;
  containerWidth = 0;
  containerHeight = 0;
  challengeChapter = 1;
  countNeed = 0;
  countGot = 0;
  countPower = 0;
  countCost = 0;
  _pending = false;
  /** The dialog has been closed (an embedded state is never opened, so never closed). */
  _isClosed = false;
  _idUpdate = 0;

  static SavedWeapons(): IndexStorageRecord[] {
    const list = Vorrak.mgrData.Get(IndexStorageItem.listEquipment);
    return Array.isArray(list) ? list : [];
  }

  /** The saved ore record (the last one for the ore id), or null while there is none. */
  get recCoin(): IndexStorageRecord | null {
    const list = Vorrak.mgrData.Get(IndexStorageItem.listBackpackProp);
    if (!Array.isArray(list)) return null;
    for (let i = list.length - 1; i >= 0; i--)
      if (list[i].idCfg === GameCommon.COIN_FOR_LOTTERY) return list[i];
    return null;
  }

  /** The owned ore; 0 without a record. */
  get countCoin(): number {
    return this.recCoin?.count ?? 0;
  }

  /** Whether a payment is not pending and, when opened, the dialog is idle. */
  get isActionAble(): boolean {
    if (this._pending) return false;
    const m = this.touchMachine;
    return m.currStatus === m.statusEmpty || m.currStatus === m.status5Idle;
  }

  /** Columns and rows for n cells, and the container they fill. */
  ShapeGrid(n: number): void {
    const base = LvUpBatchViewState.HOR_COUNt;
    const ver = n <= base / 2 ? 1 : n <= base ? 2 : n <= 2 * base ? 3 : 4;
    this.countVer = n === 0 ? 0 : ver;
    this.countHor = n === 0 ? 0 : Math.ceil(n / ver);
    const C = LvUpBatchViewState;
    this.containerWidth = Math.max(
      this.countHor * (C.ITEM_WIDTH + C.SPACING_HOR) - C.SPACING_HOR,
      0,
    );
    this.containerHeight = Math.max(
      this.countVer * (C.ITEM_HEIGHT + C.SPACING_VER) - C.SPACING_VER,
      0,
    );
  }

  /** `listRecord` by count, largest first, ties in their previous order; `idx` = position. */
  SortRecords(): void {
    this.listRecord.sort((a, b) => b.data.count - a.data.count);
    this.listRecord.forEach((r, i) => (r.idx = i));
  }

  /** A slot's top left corner, right and down from the container's top left. */
  SlotPos(slot: number): { x: number; y: number } {
    const C = LvUpBatchViewState;
    const hor = Math.max(this.countHor, 1);
    const row = Math.floor(slot / hor);
    const col = slot - row * hor;
    return { x: col * (C.ITEM_WIDTH + C.SPACING_HOR), y: row * (C.ITEM_HEIGHT + C.SPACING_VER) };
  }

  /** Where a record's cell sits in the container (its middle is the origin, y up). */
  CellPos(r: LvUpBatchViewStateItemRecord): { x: number; y: number } {
    const d = this.touchMachine.currStatus.GetSortRate();
    const a = this.SlotPos(r.tempIdx);
    const b = this.SlotPos(r.idx);
    const x = (1 - d) * a.x + d * b.x;
    const y = (1 - d) * a.y + d * b.y;
    const C = LvUpBatchViewState;
    return {
      x: x - this.containerWidth / 2 + C.ITEM_WIDTH / 2,
      y: this.containerHeight / 2 - y - C.ITEM_HEIGHT / 2,
    };
  }

  override OnChange(module: IndexDataModule): void {
    if (module !== IndexDataModule.DEFAULT && module !== IndexDataModule.INDEXVIEW_LOTTO) return;
    let need = 0;
    for (const rec of LvUpBatchViewState.SavedWeapons()) {
      const lev = GameMath.ParsePowerToLev(GameMath.equip.ParseCountToPower(rec.count));
      const next = GameMath.equip.ParsePowerToCount(GameMath.ParseLevToPower(lev + 1));
      need = Math.max(need, next - rec.count);
    }
    this.countNeed = Math.ceil(need);
    this.countGot = this.countNeed;
    this.countPower = GameMath.equip.ParseCountToPower(this.countGot);
    this.countCost = Math.ceil(GameMath.coin.ParsePowerToCount(this.countPower));
  }

  /**
   * Pays one strengthening after the calling handler has returned: ore when enough, else the
   * watch-video popup (true only after a complete video). False at once while another payment is
   * pending.
   */
  async GetActionAble(): Promise<boolean> {
    if (this._pending) return false;
    this._pending = true;
    try {
      await Promise.resolve();
      const rec = this.recCoin;
      if (!rec || rec.count < this.countCost) {
        const name =
          GameCfgBodyCacheDropRS.GetCfgBackpackProp(GameCommon.COIN_FOR_LOTTERY)?.name ?? "";
        const popup = VideoCertainViewState.Pop(OWNER, name + "不足，完整观看视频后本次免费");
        Vorrak.mgrUI.Open(VideoCertainView.nodeType, popup);
        return await popup.ctrl._promise;
      }
      rec.count = Math.ceil(rec.count - this.countCost);
      return true;
    } finally {
      this._pending = false;
    }
  }

  /** Pays, then opens the batch dialog with a new state. Touches while a payment is pending are ignored. */
  Go(): void {
    if (!this.isActionAble) return;
    void this.GetActionAble().then((ok) => {
      if (ok) LvUpBatchViewState.OpenDialog();
    });
  }

  /** Opens the batch dialog with a new state: its draw needs no further payment. */
  static OpenDialog(): void {
    Vorrak.mgrUI.Open(LvUpBatchView.nodeType, LvUpBatchViewState.Pop(OWNER));
  }

  /** The strengthen button of the open dialog: in idle only; ore leads through the fade-out. */
  Strengthen(): void {
    const m = this.touchMachine;
    if (this._isClosed || !this.isActionAble || m.currStatus !== m.status5Idle) return;
    const inOre = this.countCost <= this.countCoin;
    void this.GetActionAble().then((ok) => {
      if (!ok) return;
      if (this._isClosed) return LvUpBatchViewState.OpenDialog();
      const now = this.touchMachine;
      if (now.currStatus !== now.status5Idle) return;
      now.Enter(inOre ? now.status6TipsOut : now.status2FlashIn);
    });
  }

  /** The unlocked rows for the state's chapter, in table order. */
  ListUnlocked(): CfgLottery[] {
    return Vorrak.mgrCfg.cfgLottery._list.filter((row) =>
      CfgCacheLottery.CheckUsUnlocked(this.challengeChapter, row),
    );
  }

  /** Half the unlocked rows, rounded up, drawn without replacement; each raised by `countGot`. */
  Draw(): void {
    VoiceOggViewState.inst?.VoiceSet(DefineVoice.EQUIPMENT_DROP_TRIGGER);
    const left = this.ListUnlocked();
    const picks: CfgLottery[] = [];
    while (picks.length < left.length) {
      const i = Math.min(Math.floor(random.next() * left.length), left.length - 1);
      picks.push(left.splice(i, 1)[0]);
    }
    const rewards: GameCfgBodyCacheDropRSReward[] = [];
    for (const row of picks) {
      const kind = GameCfgBodyCacheDropRS.mapCodeToRS.get(row.item_type);
      if (kind) rewards.push(kind.onLotteryCreateReward(row, this.countGot));
      else console.error("CfgLottery[" + row.id + "]: 未知的物品类型 [" + row.item_type + "]");
    }
    for (const r of this.listRecord) r.isLvUped = false;
    for (const w of rewards) {
      const r = this.mapIdCfgToRecord.get(w.props[0]);
      if (r) r.isLvUped = true;
    }
    for (const w of rewards) w.rs.onEnterBackpack(w.props);
    IndexStorageItem.listBackpackProp.media.onSet();
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_EQUIP);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_LOTTO);
  }

  override OnInit(): void {
    this._idUpdate = Vorrak.mgrEvter.evterUpdate.On((ms) =>
      this.touchMachine.currStatus.OnStep(ms),
    );
    this.touchMachine.Enter(this.touchMachine.status1FadeIn);
  }

  override OnDestory(): void {
    this._isClosed = true;
    Vorrak.mgrEvter.evterUpdate.Off(this._idUpdate);
    const m = this.touchMachine;
    if (m.lockId !== null) {
      MgrSdkOverlay.LockCancel(m.lockId);
      m.lockId = null;
    }
  }
}
