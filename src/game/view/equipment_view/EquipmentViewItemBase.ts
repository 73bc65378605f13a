import type { Node } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import type { MgrDataItem } from "../../../frame/data/MgrDataItem";
import { Vorrak } from "../../../frame/global/Vorrak";
import type { UINode } from "../../../frame/ui/UINode";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import type { IndexStorageRecord } from "../../../IndexStorageItem";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import type {
  EquipmentViewItemHome,
  EquipmentViewItemPage,
  EquipmentViewItemPageStatus,
} from "./EquipmentViewItemPage";

type Props = number | null | undefined;

/** What differs between the weapon cell and the prop cell of the equipment grid. */
export interface EquipmentViewItemKind<C extends EquipmentViewItemBase> {
  owner: string;
  prefabPath: string;
  componentGetter: (n: Node) => C | null;
  /** The container of the item's picture. */
  containerGetter: (com: C) => Node | null;
  /** The item's UI picture, with no props and no key. */
  pictureCreator: (state: EquipmentViewItemHome, idCfg: number, out: UINode[]) => void;
  /** The page's records of the kind. */
  getterMapRec: (page: EquipmentViewItemPage) => Map<number, IndexStorageRecord>;
  /** The page's select status that reads this kind. */
  getterStatus: (page: EquipmentViewItemPage) => EquipmentViewItemPageStatus;
  /** Reads the item: `OnEquipment` or `OnBackpackProp` of the current status. */
  onRead: (status: EquipmentViewItemPageStatus, idCfg: number) => void;
  /** The saved list the record belongs to. */
  storageItem: MgrDataItem<IndexStorageRecord[]>;
  /** The cell's own look for the record (a missing record counts as count 0). */
  styleRecord: (
    com: C,
    page: EquipmentViewItemPage,
    idCfg: number,
    rec: IndexStorageRecord,
  ) => void;
}

const NO_RECORD: Readonly<IndexStorageRecord> = { idCfg: 0, count: 0, isRead: true };

/**
 * Base of the equipment grid's cells. A cell is placed at its item's grid position, shows the new
 * mark while its record is unread and, unless it is the cell being read, reads its item on a
 * touch end: the button sound, the record marked read and saved, the page's current select
 * status told, and the page and the red dots refreshed. The cell being read ignores touches.
 */
export class EquipmentViewItemBase extends UIViewComponent {
  btnSelect: ComponentNodeEventer | null = null;
  /** The new mark ("新"). */
  nodeFresh: Node | null = null;

  static MakeNodeType<C extends EquipmentViewItemBase>(
    k: EquipmentViewItemKind<C>,
  ): UINodeType<C, EquipmentViewItemHome, Props> {
    return UINodeType.Pop<C, EquipmentViewItemHome, Props>(k.owner, {
      prefabPath: k.prefabPath,
      componentGetter: k.componentGetter,
      listModuleStyle: [
        ModuleStyle.Pop<C, EquipmentViewItemHome, Props>(k.owner, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_EQUIP],
          propsFilter: (com, state, id) => com._Style(k, state, id),
        }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<C, EquipmentViewItemHome, Props>(k.owner, {
          containerGetter: k.containerGetter,
          uiNodeCreator: (state, id, out) => {
            if (id != null) k.pictureCreator(state, id, out);
          },
        }),
      ],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.localScale0,
      enterRS: UINodeInstEnterRS.opacityInForPrefab200,
    });
  }

  _Style<C extends EquipmentViewItemBase>(
    k: EquipmentViewItemKind<C>,
    state: EquipmentViewItemHome,
    id: Props,
  ): void {
    const page = state?.stateEquip;
    if (!page || id == null) return;
    page.layout.SetElePos(this.node, id);
    const rec = k.getterMapRec(page).get(id);
    const beingRead = page.currStatus === k.getterStatus(page) && page.currStatus.idCurrRead === id;
    if (!beingRead && this.btnSelect) {
      this.btnSelect.evterTouchEnd.On(() => {
        VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
        if (rec) rec.isRead = true;
        k.storageItem.media.onSet();
        k.onRead(page.currStatus, id);
        Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_EQUIP);
        Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RED_DOT);
      });
    }
    k.styleRecord(this as unknown as C, page, id, rec ?? NO_RECORD);
    if (this.nodeFresh) this.nodeFresh.active = rec ? !rec.isRead : false;
  }
}
