import { type Node, registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { CfgStore } from "../../../frame/config/src/CfgStore";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { ViewButton } from "../common/ViewButton";
import { EquipmentPreviewView } from "../equipment_preview_view/EquipmentPreviewView";
import { EquipmentPreviewViewState } from "../equipment_preview_view/EquipmentPreviewViewState";
import { EquipmentViewEquip } from "../equipment_view/EquipmentViewEquip";
import type { IndexViewState } from "../index_view/IndexViewState";
import { TipsViewState } from "../tips_view/TipsViewState";
import { IndexViewNode } from "../index_view/IndexViewNode";

type Props = number | null | undefined;

const OWNER = "StoreViewItem";

/** Shown by the upgrade button of a weapon already at the best owned level. */
export const TXT_STORE_LEV_MAX = "背包中该武器等级最大，不可视频升级";

/**
 * A store cell of a weapon row: the levels a video would add, up to the best level among the
 * owned weapons ("+n级", the level-up mark while n > 0), the preview button and the upgrade
 * button. The values are taken when the style runs and held by the handlers until the next run.
 */
export class StoreViewItemEquipment extends UIViewComponent {
  txtLvCurrent: Label | null = null;
  containerItem: Node | null = null;
  btnWatch: ComponentNodeEventer | null = null;
  btnBought: ComponentNodeEventer | null = null;
  nodeMask: Node | null = null;
  nodeLvUp: Node | null = null;
  /** The weapon of the last style run. */
  _weapon = 0;

  static Row(id: Props): CfgStore | undefined {
    return id == null ? undefined : Vorrak.mgrCfg.cfgStore.select(CfgStore.idGetter, id)._list[0];
  }

  _Style(home: IndexViewState, id: Props): void {
    const store = home.stateStore;
    const row = StoreViewItemEquipment.Row(id);
    if (!store || !row) return;
    store.layout.SetElePos(this.node, row.id);
    const weapon = (this._weapon = row.item_id);
    const gift = store.Gift(weapon);
    const levMax = store.levMax;
    if (this.txtLvCurrent) this.txtLvCurrent.string = "+" + (levMax - gift.lev) + "级";
    if (this.nodeMask) this.nodeMask.active = false;
    if (this.nodeLvUp) this.nodeLvUp.active = gift.lev < levMax;
    ViewButton.Bind(this.btnWatch, () =>
      Vorrak.mgrUI.Open(
        EquipmentPreviewView.nodeType,
        EquipmentPreviewViewState.Pop(OWNER, weapon, gift.count),
      ),
    );
    ViewButton.Bind(this.btnBought, () => {
      if (gift.lev === levMax) TipsViewState.inst?.Tip(TXT_STORE_LEV_MAX);
      else store.Purchase(weapon, gift.count);
    });
  }

  static nodeType = IndexViewNode.Type<StoreViewItemEquipment>({
    owner: OWNER,
    prefab: "item_equipment_store_view_item_bought",
    componentGetter: (n) => n.getComponent(StoreViewItemEquipment),
    modules: [IndexDataModule.INDEXVIEW_STORE],
    style: (com, home, id) => com._Style(home, id),
    children: [
      {
        containerGetter: (com) => com.containerItem,
        uiNodeCreator: (home, id, out) => {
          const row = StoreViewItemEquipment.Row(id);
          const t = row && EquipmentViewEquip.GetNodeTypeForIconUI(row.item_id);
          if (t) out.push(t.CreateNode(home, undefined, row.item_id));
        },
      },
    ],
    hideRS: UINodeInstHideRS.localScale0,
    enterRS: UINodeInstEnterRS.opacityInForPrefab200,
  });
}

registerComponent("StoreViewItemEquipment", StoreViewItemEquipment);
