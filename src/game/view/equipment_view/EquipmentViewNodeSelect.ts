import { registerComponent } from "../../../engine/core";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { EquipmentViewPageNode } from "./EquipmentViewPageNode";

/**
 * The frame around the grid cell being read (its prefab's clip pulses the frame whenever the node
 * is enabled). It sits at the grid place of the current select status's item and is hidden while
 * that item has no cell.
 */
export class EquipmentViewNodeSelect extends UIViewComponent {
  static nodeType = EquipmentViewPageNode.Type<EquipmentViewNodeSelect>({
    owner: "EquipmentViewNodeSelect",
    prefab: "equipment_view_node_select",
    componentGetter: (n) => n.getComponent(EquipmentViewNodeSelect),
    style: (com, page) => {
      const it = page.listShouldDisplayAll[page.currStatus.OnIdxGlobal()];
      com.node.active = !!it;
      if (it) page.layout.SetElePos(com.node, it.idCfg);
    },
  });
}

registerComponent("EquipmentViewNodeSelect", EquipmentViewNodeSelect);
