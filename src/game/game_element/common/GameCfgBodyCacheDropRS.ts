import { UtilMath } from "../../../frame/basic/UtilMath";
import { CfgBackpackProp } from "../../../frame/config/src/CfgBackpackProp";
import { CfgEquipmentProps } from "../../../frame/config/src/CfgEquipmentProps";
import type { CfgLottery } from "../../../frame/config/src/CfgLottery";
import type { MgrDataItem } from "../../../frame/data/MgrDataItem";
import { Vorrak } from "../../../frame/global/Vorrak";
import type { UINode } from "../../../frame/ui/UINode";
import type { UINodeType } from "../../../frame/ui/UINodeType";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem, type IndexStorageRecord } from "../../../IndexStorageItem";
import type { CfgCacheGameElementDrop } from "../../cfg_cache/CfgCacheGameElementDrop";
import { DefineVoice } from "../../DefineVoice";
import { GameMath } from "../../GameMath";
import type { GameElementBody } from "../body/GameElementBody";
import { GameElementReward } from "../GameElementReward";
import { VoiceOggViewState } from "../../view/voice_ogg/VoiceOggViewState";

/** A reward: an item kind and [item id, count]; the count may be a fraction until it is stored. */
export interface GameCfgBodyCacheDropRSReward {
  rs: GameCfgBodyCacheDropRS;
  props: number[];
}

/**
 * The node types the item kinds hand out. Each belongs to the view or display that owns it and is
 * filled by that unit when it loads; until then the hooks make no node.
 */
export interface GameCfgBodyCacheDropRSNodeTypes {
  /** A weapon's UI icon (`EquipmentViewEquip.GetNodeTypeForIconUI`). */
  equipIconUI: ((idItem: number) => UINodeType | null) | null;
  /** A prop's UI icon (`EquipmentViewBackpackProp.GetNodeTypeForUI`). */
  propIconUI: ((idItem: number) => UINodeType | null) | null;
  /** `StoreViewItemEquipment.nodeType` */
  storeViewItemEquipment: UINodeType | null;
  /** `EquipmentViewItem.nodeType` */
  equipmentViewItem: UINodeType | null;
  /** `EquipmentViewItemBackpackProp.nodeType` */
  equipmentViewItemBackpackProp: UINodeType | null;
  /** `GameDisplayReward.nodeTypeForEquipment` */
  sceneRewardForEquipment: UINodeType | null;
  /** `GameDisplayReward.nodeTypeForParticle` */
  sceneRewardForParticle: UINodeType | null;
  /** `RewardGrid.nodeTypeForEquipment` */
  uiRewardForEquipment: UINodeType | null;
  /** `RewardGrid.nodeTypeForBackpackProp` */
  uiRewardForBackpackProp: UINodeType | null;
}

type DisplayHook = (state: unknown, out: UINode[], idItem: number) => void;

interface GameCfgBodyCacheDropRSOptions {
  code: number;
  onBubleDisplay: DisplayHook;
  onLotteryCreateReward: (row: CfgLottery, count: number) => GameCfgBodyCacheDropRSReward;
  onStoreDisplay: DisplayHook;
  onEquipmentViewDisplay: DisplayHook;
  onGetSceneRewardNodeType: () => UINodeType | null;
  onGetUIRewardNodeType: () => UINodeType | null;
  onTrigger: (entry: CfgCacheGameElementDrop, body: GameElementBody) => void;
  /** The sound of an arrival. */
  voiceGot: number;
  /** The saved list of the kind. */
  storageItem: MgrDataItem<IndexStorageRecord[]>;
  /** The configuration row of an item id, if its table has one. */
  getterCfg: (idItem: number) => object | undefined;
}

const OWNER = "GameCfgBodyCacheDropRS";

/** Weapon pickup phases, ms. */
const EQUIP_MS_IN = 600;
const EQUIP_MS_FLOAT = 2000;
const EQUIP_MS_OUT = 200;
/** Prop pickup phases, ms: the in phase is 600 ± 200. */
const PROP_MS_IN = 600;
const PROP_MS_IN_RANDOM = 200;
const PROP_MS_FLOAT = 400;
const PROP_MS_OUT = 0;
/** Prop drops split into one more piece at every power of 3 reached. */
const PROP_PIECE_BASE = 3;

/** Table and id of every item already reported as having no row ("CfgEquipmentProps:200999"). */
const setReportedUnknown = new Set<string>();

/**
 * The row of an item id in its table, or undefined. An id without a row (a saved item of an older
 * or newer data set) is reported once per id: such an item stays in the save but no screen shows
 * it and no grant adds to it.
 */
function FindCfg<T>(
  table: string,
  getRows: () => { select(getter: (r: T) => number, id: number): { _list: T[] } },
  idGetter: (r: T) => number,
  idItem: number,
): T | undefined {
  const row = getRows().select(idGetter, idItem)._list[0];
  if (row) return row;
  const key = table + ":" + idItem;
  if (!setReportedUnknown.has(key)) {
    setReportedUnknown.add(key);
    console.error(table + " 没有物品 [" + idItem + "] 的配置行：存档保留该物品，界面与发放略过它");
  }
  return undefined;
}

/** The node of a type, or nothing while the type is not there yet. */
function PushNode(
  out: UINode[],
  nodeType: UINodeType | null | undefined,
  state: unknown,
  props: unknown,
  key: unknown,
): void {
  if (nodeType) out.push(nodeType.CreateNode(state, props, key));
}

/** The body's drop count, or undefined (reported) when its power does not give a usable count. */
function DropCount(body: GameElementBody, scale: number): number | undefined {
  const count = GameMath.ParseBodyPowerToCount(body.commonArgsPower) * scale;
  if (Number.isFinite(count) && count >= 0) return count;
  console.error(
    "CfgGameElement[" +
      String(body.commonArgsCfg?.id) +
      "] 的掉落数量 [" +
      count +
      "] 无效，不掉落",
  );
  return undefined;
}

/**
 * An item kind: a weapon or a backpack prop. Every place that drops, draws, shows, tallies or stores
 * an item asks its kind through these hooks instead of testing its type.
 */
export class GameCfgBodyCacheDropRS {
  /** Code to kind (the `drop_0_type` of elements, the `item_type` of draw and store rows). */
  static mapCodeToRS = new Map<number, GameCfgBodyCacheDropRS>();

  static nodeTypes: GameCfgBodyCacheDropRSNodeTypes = {
    equipIconUI: null,
    propIconUI: null,
    storeViewItemEquipment: null,
    equipmentViewItem: null,
    equipmentViewItemBackpackProp: null,
    sceneRewardForEquipment: null,
    sceneRewardForParticle: null,
    uiRewardForEquipment: null,
    uiRewardForBackpackProp: null,
  };

  readonly code: number;
  /** Appends the item's icon to a strengthen-page bubble. */
  readonly onBubleDisplay: DisplayHook;
  /** The reward of a drawn strengthen row. */
  readonly onLotteryCreateReward: (row: CfgLottery, count: number) => GameCfgBodyCacheDropRSReward;
  /** Appends the item's store cell. */
  readonly onStoreDisplay: DisplayHook;
  /** Appends the item's equipment-page cell. */
  readonly onEquipmentViewDisplay: DisplayHook;
  /** The pickup display in the level. */
  readonly onGetSceneRewardNodeType: () => UINodeType | null;
  /** The reward cell of the popups. */
  readonly onGetUIRewardNodeType: () => UINodeType | null;
  /** The drop of a removed body without caller. */
  readonly onTrigger: (entry: CfgCacheGameElementDrop, body: GameElementBody) => void;
  private readonly _voiceGot: number;
  private readonly _storageItem: MgrDataItem<IndexStorageRecord[]>;
  private readonly _getterCfg: (idItem: number) => object | undefined;

  private constructor(o: GameCfgBodyCacheDropRSOptions) {
    this.code = o.code;
    this.onBubleDisplay = o.onBubleDisplay;
    this.onLotteryCreateReward = o.onLotteryCreateReward;
    this.onStoreDisplay = o.onStoreDisplay;
    this.onEquipmentViewDisplay = o.onEquipmentViewDisplay;
    this.onGetSceneRewardNodeType = o.onGetSceneRewardNodeType;
    this.onGetUIRewardNodeType = o.onGetUIRewardNodeType;
    this.onTrigger = o.onTrigger;
    this._voiceGot = o.voiceGot;
    this._storageItem = o.storageItem;
    this._getterCfg = o.getterCfg;
    GameCfgBodyCacheDropRS.mapCodeToRS.set(this.code, this);
  }

  /** The weapon row of an id; an id without a row is reported once and gives undefined. */
  static GetCfgEquipment(idCfg: number): CfgEquipmentProps | undefined {
    return FindCfg(
      "CfgEquipmentProps",
      () => Vorrak.mgrCfg.cfgEquipmentProps,
      CfgEquipmentProps.idGetter,
      idCfg,
    );
  }

  /** The prop row of an id; an id without a row is reported once and gives undefined. */
  static GetCfgBackpackProp(idCfg: number): CfgBackpackProp | undefined {
    return FindCfg(
      "CfgBackpackProp",
      () => Vorrak.mgrCfg.cfgBackpackProp,
      CfgBackpackProp.idGetter,
      idCfg,
    );
  }

  /** Whether the kind's table has a row for the id (an id without one is reported once). */
  IsKnown(idCfg: number): boolean {
    return this._getterCfg(idCfg) !== undefined;
  }

  /** A pickup has arrived: its sound, then its count into the world's tally. */
  onGot(pickup: GameElementReward): void {
    VoiceOggViewState.inst?.VoiceSet(this._voiceGot);
    pickup.relState?.AddRewardToTally(this, pickup.props[0], pickup.props[1]);
  }

  /**
   * A reward's [item id, count] into the saved inventory: the record of the item (a new, unread one
   * with count 0 when there is none) gets the count added and rounded up; the medium is marked
   * changed and the equipment and strengthen pages are refreshed. A count that is not a number is
   * reported and changes nothing, so the saved count never becomes unusable; an item without a
   * table row is left out (reported once per id).
   */
  onEnterBackpack(props: readonly number[]): void {
    const idCfg = props?.[0];
    const count = props?.[1];
    if (!this.IsKnown(idCfg)) return;
    if (!Number.isFinite(count)) {
      console.error(
        "GameCfgBodyCacheDropRS[" +
          this.code +
          "]: 物品 [" +
          idCfg +
          "] 的数量 [" +
          count +
          "] 无效，未入库",
      );
      return;
    }
    const list = Vorrak.mgrData.Get(this._storageItem);
    if (!Array.isArray(list)) {
      console.error(
        "GameCfgBodyCacheDropRS[" + this.code + "]: 存档未加载，物品 [" + idCfg + "] 未入库",
      );
      return;
    }
    let rec = list.find((r) => r.idCfg === idCfg);
    if (!rec) list.push((rec = { idCfg, count: 0, isRead: false }));
    rec.count = Math.ceil(rec.count + count);
    this._storageItem.media.onSet();
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_EQUIP);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_LOTTO);
  }

  /** Weapons: saved in `listEquipment`, rows of `CfgEquipmentProps`. */
  static readonly xlsxEquipment: GameCfgBodyCacheDropRS = new GameCfgBodyCacheDropRS({
    code: 1,
    onBubleDisplay: (state, out, id) =>
      PushNode(out, GameCfgBodyCacheDropRS.nodeTypes.equipIconUI?.(id), state, id, id),
    onLotteryCreateReward: (row, count) => ({
      rs: GameCfgBodyCacheDropRS.xlsxEquipment,
      props: [row.item_id, count],
    }),
    onStoreDisplay: (state, out, id) =>
      PushNode(out, GameCfgBodyCacheDropRS.nodeTypes.storeViewItemEquipment, state, id, id),
    onEquipmentViewDisplay: (state, out, id) =>
      PushNode(out, GameCfgBodyCacheDropRS.nodeTypes.equipmentViewItem, state, id, id),
    onGetSceneRewardNodeType: () => GameCfgBodyCacheDropRS.nodeTypes.sceneRewardForEquipment,
    onGetUIRewardNodeType: () => GameCfgBodyCacheDropRS.nodeTypes.uiRewardForEquipment,
    onTrigger: (entry, body) => {
      VoiceOggViewState.inst?.VoiceSet(DefineVoice.EQUIPMENT_DROP_TRIGGER);
      // The level's drop scale is not applied to weapons.
      const count = DropCount(body, 1);
      const world = body.relState;
      if (count === undefined || !world) return;
      const c = body.commonCenterPos;
      world.AddEle(
        GameElementReward.Pop(
          OWNER,
          c.x,
          c.y,
          entry,
          [entry.val, count],
          EQUIP_MS_IN,
          EQUIP_MS_FLOAT,
          EQUIP_MS_OUT,
        ),
      );
    },
    voiceGot: DefineVoice.EQUIPMENT_DROP_GOT,
    storageItem: IndexStorageItem.listEquipment,
    getterCfg: (id) => GameCfgBodyCacheDropRS.GetCfgEquipment(id),
  });

  /** Backpack props (the shield, the crystals, the ore): saved in `listBackpackProp`, rows of `CfgBackpackProp`. */
  static readonly xlsxBackpackProp: GameCfgBodyCacheDropRS = new GameCfgBodyCacheDropRS({
    code: 2,
    onBubleDisplay: (state, out, id) =>
      PushNode(out, GameCfgBodyCacheDropRS.nodeTypes.propIconUI?.(id), state, undefined, undefined),
    // A drawn prop row carries no count.
    onLotteryCreateReward: (row) => ({
      rs: GameCfgBodyCacheDropRS.xlsxBackpackProp,
      props: [row.item_id, 0],
    }),
    // The store holds weapons only; a prop shows nothing there.
    onStoreDisplay: () => {},
    onEquipmentViewDisplay: (state, out, id) =>
      PushNode(out, GameCfgBodyCacheDropRS.nodeTypes.equipmentViewItemBackpackProp, state, id, id),
    onGetSceneRewardNodeType: () => GameCfgBodyCacheDropRS.nodeTypes.sceneRewardForParticle,
    onGetUIRewardNodeType: () => GameCfgBodyCacheDropRS.nodeTypes.uiRewardForBackpackProp,
    onTrigger: (entry, body) => {
      const world = body.relState;
      if (!world) return;
      const total = DropCount(body, world.dropScale);
      if (total === undefined) return;
      const n = GameCfgBodyCacheDropRS.GetPieceCount(total);
      const c = body.commonCenterPos;
      for (let i = 0; i < n; i++) {
        const msIn = PROP_MS_IN + PROP_MS_IN_RANDOM * UtilMath.RandomLowerToUpper();
        world.AddEle(
          GameElementReward.Pop(
            OWNER,
            c.x,
            c.y,
            entry,
            [entry.val, total / n],
            msIn,
            PROP_MS_FLOAT,
            PROP_MS_OUT,
          ),
        );
      }
    },
    voiceGot: DefineVoice.ITEM_DROP_GOT,
    storageItem: IndexStorageItem.listBackpackProp,
    getterCfg: (id) => GameCfgBodyCacheDropRS.GetCfgBackpackProp(id),
  });

  /** Pieces of a prop drop: 1, plus one for every power 3^k (k ≥ 1) at or below the total. */
  static GetPieceCount(total: number): number {
    let n = 1;
    let a = 1;
    while (a <= total) {
      a *= PROP_PIECE_BASE;
      if (total < a) break;
      n++;
    }
    return n;
  }
}
