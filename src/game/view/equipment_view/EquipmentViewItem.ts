import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { GameCommon } from "../../GameCommon";
import { GameMath } from "../../GameMath";
import { EquipmentViewEquip } from "./EquipmentViewEquip";
import { EquipmentViewItemBase } from "./EquipmentViewItemBase";

/**
 * A weapon cell of the equipment grid: the weapon's UI icon (yellow light), its level ("N级"), the
 * slot mark "E1" or "E2" while the weapon is in a slot, and the new mark.
 */
export class EquipmentViewItem extends EquipmentViewItemBase {
  containerEquipment: Node | null = null;
  txtLv: Label | null = null;
  /** The slot mark, with its label `txtEquip`. */
  nodeEquip: Node | null = null;
  txtEquip: Label | null = null;

  static nodeType = EquipmentViewItemBase.MakeNodeType<EquipmentViewItem>({
    owner: "EquipmentViewItem",
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/item_equipment_equipment_view",
    componentGetter: (n) => n.getComponent(EquipmentViewItem),
    containerGetter: (com) => com.containerEquipment,
    pictureCreator: (state, id, out) => {
      const t = EquipmentViewEquip.GetNodeTypeForIconUI(id);
      if (t) out.push(t.CreateNode(state, undefined, undefined));
    },
    getterMapRec: (page) => page.mapIdToEquipRec,
    getterStatus: (page) => page.statusEquipment,
    onRead: (status, id) => status.OnEquipment(id),
    storageItem: IndexStorageItem.listEquipment,
    styleRecord: (com, page, id, rec) => {
      const lev = GameMath.ParsePowerToLev(GameMath.equip.ParseCountToPower(rec.count));
      if (com.txtLv) com.txtLv.string = lev + "级";
      const slot = page.mapEquipedIdToNum.get(id);
      if (com.nodeEquip) com.nodeEquip.active = slot !== undefined;
      if (slot !== undefined && com.txtEquip) com.txtEquip.string = "E" + (slot + 1);
    },
  });
}

registerComponent("EquipmentViewItem", EquipmentViewItem);
