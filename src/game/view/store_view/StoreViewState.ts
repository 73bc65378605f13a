import { Layout } from "../../../frame/basic/layout/Layout";
import { LayoutAlignmentHorCenter } from "../../../frame/basic/layout/LayoutAlignmentHor";
import { LayoutAlignmentVerMiddle } from "../../../frame/basic/layout/LayoutAlignmentVer";
import { LayoutConstraintColumn } from "../../../frame/basic/layout/LayoutConstraint";
import { LayoutStartAxisHor } from "../../../frame/basic/layout/LayoutStartAxis";
import { LayoutStartCornerHorLeft } from "../../../frame/basic/layout/LayoutStartCornerHor";
import { LayoutStartCornerVerUpper } from "../../../frame/basic/layout/LayoutStartCornerVer";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem, type IndexStorageRecord } from "../../../IndexStorageItem";
import { CfgCacheChapter } from "../../cfg_cache/CfgCacheChapter";
import { CfgCacheStore } from "../../cfg_cache/CfgCacheStore";
import { GameCommon } from "../../GameCommon";
import { GameMath } from "../../GameMath";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import type { IndexViewPageState } from "../index_view/IndexViewPageState";
import { RewardViewState } from "../reward_view/RewardViewState";

const OWNER = "StoreViewState";

/**
 * The store page's state. Its grid holds one cell per store row unlocked by the reached chapter
 * when the state was made (fixed for the life of the state); only the cells that meet the visible
 * area exist. The owned weapons and the best owned level are renewed on `DEFAULT` and
 * `INDEXVIEW_STORE` only. A purchase is one rewarded video: a complete one grants the weapon once,
 * an incomplete one nothing; presses while a video or its grant is under way are ignored.
 */
export class StoreViewState implements IndexViewPageState {
  static _t = UtilObjPoolType.ForClass("StoreViewState", StoreViewState);

  static readonly VIEW_WIDTH = 530;
  static readonly VIEW_HEIGHT = 520;
  static readonly ITEM_WIDTH = 120;
  static readonly ITEM_HEIGHT = 166;
  static readonly SPACING_HOR = 10;
  /** Three rows of cells fill the view height exactly. */
  static readonly SPACING_VER = Math.floor(
    (StoreViewState.VIEW_HEIGHT - 3 * StoreViewState.ITEM_HEIGHT) / 2,
  );

  /** Steps: flags and maps cleared, the ore record, the reached chapter, the grid, the first refresh. */
  static Pop(owner: string): StoreViewState {
    const s = UtilObjPool.Pop(StoreViewState._t, owner);
    s._ClearFlags();
    s._ReadCoin();
    s.challengeChapter = CfgCacheChapter.GetChallengeChapter();
    s._MakeLayout();
    s.OnChange(IndexDataModule.INDEXVIEW_STORE);
    return s;
  }

  challengeChapter = 1;
  layout: Layout = null!;
  listDisplayEquip: IndexStorageRecord[] = [];
  mapIdToEquipRec = new Map<number, IndexStorageRecord>();
  /** The best level among the owned weapons; 0 with none. */
  levMax = 0;
  /** The saved ore record. */
  recCoin: IndexStorageRecord | null = null;
  /** Bottom edge of the visible area in layout coordinates (y up from the grid's bottom). */
  scrollY = 0;
  scrollEnable = false;
  childrenAble = false;
  /** A video or its grant is under way. */
  _purchasing = false;

  _ClearFlags(): void {
    this.scrollEnable = false;
    this.childrenAble = false;
    this._purchasing = false;
    this.scrollY = 0;
    this.listDisplayEquip = [];
    this.mapIdToEquipRec.clear();
  }

  _ReadCoin(): void {
    const props = Vorrak.mgrData.Get(IndexStorageItem.listBackpackProp);
    const list = Array.isArray(props) ? props : [];
    this.recCoin = list.find((r) => r?.idCfg === GameCommon.COIN_FOR_STORE) ?? null;
  }

  _MakeLayout(): void {
    const S = StoreViewState;
    this.layout = Layout.Pop(OWNER, {
      paddingTop: 0,
      paddingRight: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      spacingColumn: S.SPACING_HOR,
      spacingRow: S.SPACING_VER,
      defSizeWidth: S.ITEM_WIDTH,
      defSizeHeight: S.ITEM_HEIGHT,
      startCornerHor: LayoutStartCornerHorLeft.inst,
      startCornerVer: LayoutStartCornerVerUpper.inst,
      startAxis: LayoutStartAxisHor.inst,
      constraint: LayoutConstraintColumn.four,
      alignmentHor: LayoutAlignmentHorCenter.inst,
      alignmentVer: LayoutAlignmentVerMiddle.inst,
    });
    for (const row of Vorrak.mgrCfg.cfgStore._list)
      if (CfgCacheStore.CheckIsUnlocked(this, row))
        this.layout.Create(S.ITEM_WIDTH, S.ITEM_HEIGHT, row.id);
    this.layout.UpdatePos();
  }

  OnChange(module: IndexDataModule): void {
    if (module !== IndexDataModule.DEFAULT && module !== IndexDataModule.INDEXVIEW_STORE) return;
    const saved = Vorrak.mgrData.Get(IndexStorageItem.listEquipment);
    this.listDisplayEquip = Array.isArray(saved) ? saved.filter((r) => !!r).slice() : [];
    this.mapIdToEquipRec.clear();
    let levMax = 0;
    for (const r of this.listDisplayEquip) {
      this.mapIdToEquipRec.set(r.idCfg, r);
      levMax = Math.max(
        levMax,
        GameMath.ParsePowerToLev(GameMath.equip.ParseCountToPower(r.count)),
      );
    }
    this.levMax = levMax;
  }

  /** The visible range for the view area at `scrollY`, then the child lists rebuilt. */
  UpdateActive(): void {
    const S = StoreViewState;
    this.layout.UpdateActive(0, this.scrollY, S.VIEW_WIDTH, S.VIEW_HEIGHT);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RELOAD);
  }

  /** The row ids of the visible cells: columns left to right, each from the bottom row up. */
  VisibleIds(): number[] {
    const l = this.layout;
    const out: number[] = [];
    for (let c = l._recHorStart; c <= l._recHorEnd; c++) {
      const col = l.listColumn[c];
      if (!col) continue;
      for (let r = l._recVerStart; r <= l._recVerEnd; r++) {
        const e = col.listEle[r];
        if (e) out.push(e.id as number);
      }
    }
    return out;
  }

  /** The level a weapon id stands at (0 when not owned) and the count a video would add. */
  Gift(idWeapon: number): { lev: number; count: number } {
    const eq = GameMath.equip;
    const top = this.levMax > 0 ? GameMath.ParseLevToPower(this.levMax) : 0;
    const rec = this.mapIdToEquipRec.get(idWeapon);
    if (!rec) return { lev: 0, count: eq.ParsePowerToCount(top) };
    const power = eq.ParseCountToPower(rec.count);
    const lev = GameMath.ParsePowerToLev(power);
    return { lev, count: eq.ParsePowerToCount(Math.max(0, top - power)) };
  }

  /**
   * The upgrade button: a rewarded video; when it ran to its end the weapon is granted the gift
   * count once and the equipment and store pages refresh. Ignored while an earlier purchase runs.
   */
  Purchase(idWeapon: number, giftCount: number): void {
    if (this._purchasing) return;
    this._purchasing = true;
    void Vorrak.mgrSdk.core
      .WXVideo()
      .then((answer) => {
        if (!answer?.isRewardAble) return;
        const done = RewardViewState.GotRewardOrdinary(GameCommon.TITLE_REWARD, [
          { rs: GameCfgBodyCacheDropRS.xlsxEquipment, props: [idWeapon, giftCount] },
        ]);
        Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_EQUIP);
        Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_STORE);
        return done;
      })
      .catch((e) => console.error("[StoreViewState] purchase failed", e))
      .finally(() => (this._purchasing = false));
  }
}
