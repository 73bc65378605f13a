import { Layout } from "../../../frame/basic/layout/Layout";
import { LayoutAlignmentHorCenter } from "../../../frame/basic/layout/LayoutAlignmentHor";
import { LayoutAlignmentVerMiddle } from "../../../frame/basic/layout/LayoutAlignmentVer";
import { LayoutConstraintColumn } from "../../../frame/basic/layout/LayoutConstraint";
import { LayoutStartAxisHor } from "../../../frame/basic/layout/LayoutStartAxis";
import { LayoutStartCornerHorLeft } from "../../../frame/basic/layout/LayoutStartCornerHor";
import { LayoutStartCornerVerUpper } from "../../../frame/basic/layout/LayoutStartCornerVer";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import { Vorrak } from "../../../frame/global/Vorrak";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem, type IndexStorageRecord } from "../../../IndexStorageItem";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import type { IndexViewPageState } from "../index_view/IndexViewPageState";
import type { EquipmentViewItemPage } from "./EquipmentViewItemPage";
import {
  EquipmentViewSelectStatusBackpackProp,
  EquipmentViewSelectStatusEquipment,
} from "./EquipmentViewSelectStatus";
import { EquipmentViewStateItem } from "./EquipmentViewStateItem";

const OWNER = "EquipmentViewState";

/** The home view state as the equipment page's nodes see it. */
export interface EquipmentViewStateHome {
  stateEquip?: EquipmentViewState | null;
}

/**
 * The equipment page's state. It lists every saved weapon and prop that has a table row, one cell
 * each in a five-column grid (weapons before props, each kind by count, largest first, equal counts
 * in saved order); only the rows that meet the visible window get cells. `scrollY` is the window's
 * bottom edge in grid coordinates (y up from the grid's bottom). The two weapon slots are the saved
 * `listCurrentEquiped`: padded to two when the state is made, and, while no slot holds an owned
 * weapon, the first owned weapon is put into slot 0 (as a level start does). The select machine
 * reads a weapon or a prop; it starts on the first saved weapon. Rebuilt on `DEFAULT` and
 * `INDEXVIEW_EQUIP` only.
 */
export class EquipmentViewState implements IndexViewPageState, EquipmentViewItemPage {
  static _t = UtilObjPoolType.ForClass("EquipmentViewState", EquipmentViewState);

  static readonly PADDING = 5;
  static readonly SPACING = 10;
  static readonly ITEM_WIDTH = 100;
  static readonly ITEM_HEIGHT = 100;
  static readonly VIEW_WIDTH = 530;
  static readonly VIEW_HEIGHT = 550;
  static readonly SLOT_COUNT = 2;

  /** Steps: lists and grid emptied, the slots padded, the first rebuild, the select machine. */
  static Pop(owner: string): EquipmentViewState {
    const s = UtilObjPool.Pop(EquipmentViewState._t, owner);
    s._Clear();
    s._MakeLayout();
    s._PadSlots();
    s.OnChange(IndexDataModule.INDEXVIEW_EQUIP);
    s._MakeStatuses();
    return s;
  }

  /**
   * The page's red dot: some saved prop, else some saved weapon, is unread. Items without a table
   * row are never shown, so they never light it.
   */
  static HasUnread(): boolean {
    const data = Vorrak.mgrData;
    const kinds: [GameCfgBodyCacheDropRS, IndexStorageRecord[] | null | undefined][] = [
      [GameCfgBodyCacheDropRS.xlsxBackpackProp, data.Get(IndexStorageItem.listBackpackProp)],
      [GameCfgBodyCacheDropRS.xlsxEquipment, data.Get(IndexStorageItem.listEquipment)],
    ];
    for (const [rs, list] of kinds)
      if (Array.isArray(list) && list.some((r) => r && r.isRead === false && rs.IsKnown(r.idCfg)))
        return true;
    return false;
  }

  scrollY = 0;
  childrenAble = false;
  scrollEnable = false;
  equipAbleCount = EquipmentViewState.SLOT_COUNT;
  /** Weapon id → slot index, filled slots only. */
  mapEquipedIdToNum = new Map<number, number>();
  listDisplayBackpackProp: IndexStorageRecord[] = [];
  mapIdToBackpackPropRec = new Map<number, IndexStorageRecord>();
  listDisplayEquip: IndexStorageRecord[] = [];
  mapIdToEquipRec = new Map<number, IndexStorageRecord>();
  /** The grid's items in grid order. */
  listShouldDisplayAll: EquipmentViewStateItem[] = [];
  mapIdToRec = new Map<number, EquipmentViewStateItem>();
  /** Per kind code, item id → the count the grid was sorted by. */
  mapIdCfgToPrevious = new Map<number, Map<number, number>>();
  layout: Layout = null!;
  statusEquipment: EquipmentViewSelectStatusEquipment = null!;
  statusBackpackProp: EquipmentViewSelectStatusBackpackProp = null!;
  currStatus: EquipmentViewSelectStatusEquipment | EquipmentViewSelectStatusBackpackProp = null!;

  /** Makes the status current, then the old one's `OnExit`, then the new one's `OnEnter`. */
  EnterStatus(
    status: EquipmentViewSelectStatusEquipment | EquipmentViewSelectStatusBackpackProp,
  ): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** Rebuilds lists, slots and grid on `DEFAULT` and `INDEXVIEW_EQUIP`. */
  OnChange(module: IndexDataModule): void {
    if (module !== IndexDataModule.DEFAULT && module !== IndexDataModule.INDEXVIEW_EQUIP) return;
    this._ReadRecords();
    this._ReadSlots();
    this._ReleaseItems();
    this._MakeItems();
    this._SortItems();
    this._PlaceItems();
    this._ReadFirstWeapon();
    this.UpdateActive();
  }

  /** The rows and columns the window covers, then the child lists rebuilt. */
  UpdateActive(): void {
    const S = EquipmentViewState;
    this.layout.UpdateActive(0, this.scrollY, S.VIEW_WIDTH, S.VIEW_HEIGHT);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RELOAD);
  }

  /** The items the window covers: rows from the top down, each from left to right. */
  VisibleItems(): EquipmentViewStateItem[] {
    const l = this.layout;
    const out: EquipmentViewStateItem[] = [];
    for (let r = Math.min(l._recVerEnd, l.listRow.length - 1); r >= l._recVerStart; r--) {
      const row = l.listRow[r];
      for (let c = l._recHorStart; c <= l._recHorEnd; c++) {
        const e = row?.listEle[c];
        const it = e ? this.mapIdToRec.get(e.id as number) : undefined;
        if (it) out.push(it);
      }
    }
    return out;
  }

  /** The number of slots holding an owned weapon. */
  CountOwnedInSlots(): number {
    let n = 0;
    for (const id of this.mapEquipedIdToNum.keys()) if (this.mapIdToEquipRec.has(id)) n++;
    return n;
  }

  _Clear(): void {
    this.scrollY = 0;
    this.childrenAble = false;
    this.scrollEnable = false;
    this.equipAbleCount = EquipmentViewState.SLOT_COUNT;
    this.mapEquipedIdToNum.clear();
    this.listDisplayBackpackProp.length = 0;
    this.mapIdToBackpackPropRec.clear();
    this.listDisplayEquip.length = 0;
    this.mapIdToEquipRec.clear();
    this._ReleaseItems();
    this.mapIdCfgToPrevious.clear();
    this.statusEquipment = this.statusBackpackProp = this.currStatus = null!;
  }

  _MakeLayout(): void {
    const S = EquipmentViewState;
    this.layout = Layout.Pop(OWNER, {
      paddingTop: S.PADDING,
      paddingRight: S.PADDING,
      paddingBottom: S.PADDING,
      paddingLeft: S.PADDING,
      spacingColumn: S.SPACING,
      spacingRow: S.SPACING,
      defSizeWidth: S.ITEM_WIDTH,
      defSizeHeight: S.ITEM_HEIGHT,
      startCornerHor: LayoutStartCornerHorLeft.inst,
      startCornerVer: LayoutStartCornerVerUpper.inst,
      startAxis: LayoutStartAxisHor.inst,
      constraint: LayoutConstraintColumn.five,
      alignmentHor: LayoutAlignmentHorCenter.inst,
      alignmentVer: LayoutAlignmentVerMiddle.inst,
    });
  }

  /** The saved slots, padded to two entries (saved at once when padded). */
  _PadSlots(): void {
    const item = IndexStorageItem.listCurrentEquiped;
    const slots = Vorrak.mgrData.Get(item);
    if (!Array.isArray(slots)) return;
    if (slots.length >= this.equipAbleCount) return;
    while (slots.length < this.equipAbleCount) slots.push(0);
    item.media.onSet();
  }

  _MakeStatuses(): void {
    this.statusEquipment = EquipmentViewSelectStatusEquipment.Pop(OWNER, this);
    this.statusBackpackProp = EquipmentViewSelectStatusBackpackProp.Pop(OWNER, this);
    this.currStatus = null!;
    this.EnterStatus(this.statusEquipment);
    this._ReadFirstWeapon();
  }

  /** The saved records in saved order, those with a table row; one record per id. */
  _ReadRecords(): void {
    const data = Vorrak.mgrData;
    EquipmentViewState._Records(
      data.Get(IndexStorageItem.listBackpackProp),
      GameCfgBodyCacheDropRS.xlsxBackpackProp,
      this.listDisplayBackpackProp,
      this.mapIdToBackpackPropRec,
    );
    EquipmentViewState._Records(
      data.Get(IndexStorageItem.listEquipment),
      GameCfgBodyCacheDropRS.xlsxEquipment,
      this.listDisplayEquip,
      this.mapIdToEquipRec,
    );
  }

  static _Records(
    saved: IndexStorageRecord[] | null | undefined,
    rs: GameCfgBodyCacheDropRS,
    list: IndexStorageRecord[],
    map: Map<number, IndexStorageRecord>,
  ): void {
    list.length = 0;
    map.clear();
    if (!Array.isArray(saved)) return;
    for (const r of saved) {
      if (!r || map.has(r.idCfg) || !rs.IsKnown(r.idCfg)) continue;
      list.push(r);
      map.set(r.idCfg, r);
    }
  }

  /**
   * Slot map from the saved slots. While no slot holds an owned weapon, the first owned weapon is
   * put into slot 0 and the other slots emptied, as the level start does, and saved.
   */
  _ReadSlots(): void {
    const item = IndexStorageItem.listCurrentEquiped;
    const slots = Vorrak.mgrData.Get(item);
    this.mapEquipedIdToNum.clear();
    if (!Array.isArray(slots)) return;
    const first = this.listDisplayEquip[0];
    if (first && !slots.some((id) => id !== 0 && this.mapIdToEquipRec.has(id))) {
      for (let i = 0; i < slots.length; i++) slots[i] = 0;
      if (slots.length === 0) slots.push(0);
      slots[0] = first.idCfg;
      item.media.onSet();
    }
    for (let i = 0; i < slots.length; i++)
      if (slots[i] !== 0 && !this.mapEquipedIdToNum.has(slots[i]))
        this.mapEquipedIdToNum.set(slots[i], i);
  }

  _ReleaseItems(): void {
    for (const it of this.listShouldDisplayAll) UtilObjPool.Push(it);
    this.listShouldDisplayAll.length = 0;
    this.mapIdToRec.clear();
  }

  /** One item per prop, then one per weapon, in saved order, each with the count it sorts by. */
  _MakeItems(): void {
    for (const m of this.mapIdCfgToPrevious.values()) m.clear();
    const add = (rs: GameCfgBodyCacheDropRS, recs: IndexStorageRecord[]) => {
      let counts = this.mapIdCfgToPrevious.get(rs.code);
      if (!counts) this.mapIdCfgToPrevious.set(rs.code, (counts = new Map()));
      for (const r of recs) {
        const it = EquipmentViewStateItem.Pop(OWNER, rs, r.idCfg);
        this.listShouldDisplayAll.push(it);
        this.mapIdToRec.set(r.idCfg, it);
        counts.set(r.idCfg, r.count);
      }
    };
    add(GameCfgBodyCacheDropRS.xlsxBackpackProp, this.listDisplayBackpackProp);
    add(GameCfgBodyCacheDropRS.xlsxEquipment, this.listDisplayEquip);
  }

  /** Smaller kind code first (weapons before props); in a kind, larger count first; ties stay. */
  _SortItems(): void {
    const count = (it: EquipmentViewStateItem) =>
      this.mapIdCfgToPrevious.get(it.rs.code)?.get(it.idCfg) ?? 0;
    this.listShouldDisplayAll.sort((a, b) => a.rs.code - b.rs.code || count(b) - count(a));
  }

  _PlaceItems(): void {
    const S = EquipmentViewState;
    this.layout.Clear();
    for (const it of this.listShouldDisplayAll)
      this.layout.Create(S.ITEM_WIDTH, S.ITEM_HEIGHT, it.idCfg);
    this.layout.UpdatePos();
  }

  /** The weapon status reads the first saved weapon while it reads none. */
  _ReadFirstWeapon(): void {
    const st = this.statusEquipment;
    const first = this.listDisplayEquip[0];
    if (st && st.idCurrRead === 0 && first) st.OnEquipment(first.idCfg);
  }
}
