/*
 * Presents one weapon as a variant of the shared item preview, which is built by
 * `ItemPreviewView.MakeNodeType` from the lookups passed here. `WeaponCell.BindDetail` opens it
 * with a state from `EquipmentPreviewViewState.Pop`, whose `idCfg` picks the icon.
 */
import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import { GameCommon } from "../../GameCommon";
import { ItemPreviewView } from "../common/ItemPreviewView";
import { EquipmentViewEquip } from "../equipment_view/EquipmentViewEquip";
import type { EquipmentPreviewViewState } from "./EquipmentPreviewViewState";

/** The weapon preview: the row's `name` and `info`, and the weapon's UI icon with a yellow light. */
export class EquipmentPreviewView extends ItemPreviewView {
  containerEquip: Node | null = null;

  static nodeType = ItemPreviewView.MakeNodeType<EquipmentPreviewView, EquipmentPreviewViewState>({
    owner: "EquipmentPreviewView",
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/item_equipment_reward_preview_view",
    componentGetter: (n) => n.getComponent(EquipmentPreviewView),
    getterTexts: (id) => {
      // A missing row is returned as it is, so `name` and `info` are not read from it.
      const row = GameCfgBodyCacheDropRS.GetCfgEquipment(id);
      return row && { name: row.name, info: row.info };
    },
    containerGetter: (com) => com.containerEquip,
    // no props and no key: the light stays yellow
    iconCreator: (state, out) => {
      // Without a row there is no node type, and the container gets no icon.
      const t = EquipmentViewEquip.GetNodeTypeForIconUI(state.idCfg);
      if (t) out.push(t.CreateNode(state, undefined, undefined));
    },
  });
}

registerComponent("EquipmentPreviewView", EquipmentPreviewView);
