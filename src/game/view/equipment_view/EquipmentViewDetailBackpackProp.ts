/*
 * Fills the detail panel for the backpack prop whose id is `page.statusBackpackProp.idCurrRead`.
 * The style step writes the two labels from the prop's config row, and the child creator puts its
 * UI picture into `containerTemp`. Both read the id from the page state, so text and picture
 * follow the same prop.
 */
import { type Node, registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import { EquipmentViewBackpackProp } from "./EquipmentViewBackpackProp";
import { EquipmentViewPageNode } from "./EquipmentViewPageNode";

/** The prop detail: the prop's name, its text and its picture (the count is on the cell). */
export class EquipmentViewDetailBackpackProp extends UIViewComponent {
  txtName: Label | null = null;
  txtInfo: Label | null = null;
  containerTemp: Node | null = null;

  static nodeType = EquipmentViewPageNode.Type<EquipmentViewDetailBackpackProp>({
    owner: "EquipmentViewDetailBackpackProp",
    prefab: "item_backpack_prop_equipment_view_detail",
    componentGetter: (n) => n.getComponent(EquipmentViewDetailBackpackProp),
    style: (com, page) => {
      const row = GameCfgBodyCacheDropRS.GetCfgBackpackProp(page.statusBackpackProp.idCurrRead);
      // An id without a row blanks both labels, so the text of the prop read before does not stay.
      if (com.txtName) com.txtName.string = row?.name ?? "";
      if (com.txtInfo) com.txtInfo.string = row?.txt_info ?? "";
    },
    children: [
      {
        containerGetter: (com) => com.containerTemp,
        uiNodeCreator: (home, page, _props, out) => {
          const id = page.statusBackpackProp.idCurrRead;
          // Id 0 means that no prop is being read, and the picture lookup is skipped.
          const t = id ? EquipmentViewBackpackProp.GetNodeTypeForUI(id) : null;
          if (t) out.push(t.CreateNode(home, undefined, undefined));
        },
      },
    ],
  });
}

registerComponent("EquipmentViewDetailBackpackProp", EquipmentViewDetailBackpackProp);
