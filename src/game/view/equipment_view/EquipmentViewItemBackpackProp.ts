/*
 * Defines the prop variant of the grid cell by handing prop-specific lookups to
 * `EquipmentViewItemBase.MakeNodeType`. The record map, the reading status, the read action and
 * the storage item have to concern props together, since the weapon cell passes its own set to the
 * same factory. `styleRecord` then turns the record's count into the badge.
 */
import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { UtilMath } from "../../../frame/basic/UtilMath";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { GameCommon } from "../../GameCommon";
import { EquipmentViewBackpackProp } from "./EquipmentViewBackpackProp";
import { EquipmentViewItemBase } from "./EquipmentViewItemBase";

/**
 * A prop cell of the equipment grid: the prop's UI picture, the count badge unless exactly 1 is
 * owned (0 shows "0"; a missing record counts as 0), and the new mark.
 */
export class EquipmentViewItemBackpackProp extends EquipmentViewItemBase {
  containerBackpackProp: Node | null = null;
  /** The count badge, with its label `txtCount`. */
  nodeCount: Node | null = null;
  txtCount: Label | null = null;

  static nodeType = EquipmentViewItemBase.MakeNodeType<EquipmentViewItemBackpackProp>({
    owner: "EquipmentViewItemBackpackProp",
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/item_backpack_prop_equipment_view",
    componentGetter: (n) => n.getComponent(EquipmentViewItemBackpackProp),
    containerGetter: (com) => com.containerBackpackProp,
    pictureCreator: (state, id, out) => {
      // A prop id without a config row gives no node type, and the cell stays without a picture.
      const t = EquipmentViewBackpackProp.GetNodeTypeForUI(id);
      if (t) out.push(t.CreateNode(state, undefined, undefined));
    },
    getterMapRec: (page) => page.mapIdToBackpackPropRec,
    getterStatus: (page) => page.statusBackpackProp,
    onRead: (status, id) => status.OnBackpackProp(id),
    storageItem: IndexStorageItem.listBackpackProp,
    styleRecord: (com, _page, _id, rec) => {
      // The fraction is dropped before the test: 1.6 counts as 1 and hides the badge, 0.9 shows
      // "0".
      const n = Math.floor(rec.count);
      if (com.nodeCount) com.nodeCount.active = n !== 1;
      // At exactly 1 the label keeps its old text, which is not seen because the badge is
      // inactive.
      if (n !== 1 && com.txtCount) com.txtCount.string = UtilMath.ParseNumToKMBTAABB(n, Math.floor);
    },
  });
}

registerComponent("EquipmentViewItemBackpackProp", EquipmentViewItemBackpackProp);
