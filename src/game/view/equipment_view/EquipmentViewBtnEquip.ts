import { type Node, registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { TipsViewState } from "../tips_view/TipsViewState";
import { ViewButton } from "../common/ViewButton";
import { EquipmentViewEquip } from "./EquipmentViewEquip";
import { EquipmentViewPageNode } from "./EquipmentViewPageNode";
import type { EquipmentViewState } from "./EquipmentViewState";

export const TXT_UNEQUIP_ONLY = "不可卸载唯一装备！";

/**
 * One weapon slot's button under the weapon detail (props: the slot index). With w the weapon being
 * read: "卸载" while w is in this slot, which empties the slot unless w is the only owned weapon
 * in the slots (then a tip, and nothing changes); "装备" otherwise, which puts w into this slot,
 * the weapon there leaving the slots, or, when w sits in the other slot, swaps the two slots. A
 * change is saved and refreshes the page. The slot's weapon shows as its play-view icon.
 */
export class EquipmentViewBtnEquip extends UIViewComponent {
  btnEquip: ComponentNodeEventer | null = null;
  btnUnEquip: ComponentNodeEventer | null = null;
  /** The slot number labels, one beside each button's text. */
  txtNum: Label[] = [];
  containerCurrentEquip: Node | null = null;

  static nodeType = EquipmentViewPageNode.Type<EquipmentViewBtnEquip>({
    owner: "EquipmentViewBtnEquip",
    prefab: "item_backpack_prop_equipment_view_detail_app",
    componentGetter: (n) => n.getComponent(EquipmentViewBtnEquip),
    style: (com, page, k) => {
      if (k != null) com._Style(page, k);
    },
    children: [
      {
        containerGetter: (com) => com.containerCurrentEquip,
        uiNodeCreator: (home, page, k, out) => {
          const id = k == null ? 0 : EquipmentViewBtnEquip.Slots()?.[k];
          if (!id || !page.mapIdToEquipRec.has(id)) return;
          const t = EquipmentViewEquip.GetNodeTypeForIconPlayView(id);
          if (t) out.push(t.CreateNode(home, undefined, undefined));
        },
      },
    ],
  });

  static Slots(): number[] | null {
    const slots = Vorrak.mgrData.Get(IndexStorageItem.listCurrentEquiped);
    return Array.isArray(slots) ? slots : null;
  }

  _Style(page: EquipmentViewState, k: number): void {
    const w = page.statusEquipment.idCurrRead;
    const inThis = w !== 0 && page.mapEquipedIdToNum.get(w) === k;
    if (this.btnUnEquip) this.btnUnEquip.node.active = inThis;
    if (this.btnEquip) this.btnEquip.node.active = !inThis;
    for (const l of this.txtNum) if (l) l.string = String(k + 1);
    ViewButton.Bind(this.btnUnEquip, () => EquipmentViewBtnEquip.UnEquip(page, k));
    ViewButton.Bind(this.btnEquip, () => EquipmentViewBtnEquip.Equip(page, k));
  }

  /** Empties slot k, unless it holds the only owned weapon in the slots. */
  static UnEquip(page: EquipmentViewState, k: number): void {
    const slots = EquipmentViewBtnEquip.Slots();
    if (!slots) return;
    if (page.CountOwnedInSlots() < 2) {
      TipsViewState.inst?.Tip(TXT_UNEQUIP_ONLY);
      return;
    }
    slots[k] = 0;
    EquipmentViewBtnEquip._Saved();
  }

  /** Puts the weapon read into slot k; from the other slot, the two slots swap. */
  static Equip(page: EquipmentViewState, k: number): void {
    const slots = EquipmentViewBtnEquip.Slots();
    const w = page.statusEquipment.idCurrRead;
    if (!slots || w === 0 || !page.mapIdToEquipRec.has(w)) return;
    const prev = slots[k] ?? 0;
    const j = page.mapEquipedIdToNum.get(w);
    if (j !== undefined && j !== k) slots[j] = prev;
    slots[k] = w;
    EquipmentViewBtnEquip._Saved();
  }

  static _Saved(): void {
    IndexStorageItem.listCurrentEquiped.media.onSet();
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_EQUIP);
  }
}

registerComponent("EquipmentViewBtnEquip", EquipmentViewBtnEquip);
