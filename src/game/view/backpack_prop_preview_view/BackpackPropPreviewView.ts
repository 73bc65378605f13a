/*
 * Supplies the shared item preview's node-type factory with the parts that differ for backpack
 * props: the prefab, the texts and the picture. The state's `idCfg` drives both lookups, the texts
 * through the config row and the picture through the prop's UI node type.
 */
import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import { GameCommon } from "../../GameCommon";
import { ItemPreviewView } from "../common/ItemPreviewView";
import { EquipmentViewBackpackProp } from "../equipment_view/EquipmentViewBackpackProp";
import type { BackpackPropPreviewViewState } from "./BackpackPropPreviewViewState";

/** The prop preview: the row's `name` and `txt_info`, and the prop's UI picture. */
export class BackpackPropPreviewView extends ItemPreviewView {
  containerProp: Node | null = null;

  static nodeType = ItemPreviewView.MakeNodeType<
    BackpackPropPreviewView,
    BackpackPropPreviewViewState
  >({
    owner: "BackpackPropPreviewView",
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/item_backpack_prop_reward_preview_view",
    componentGetter: (n) => n.getComponent(BackpackPropPreviewView),
    // A falsy lookup result is returned as it is, so `name` and `txt_info` are read only from an
    // existing row.
    getterTexts: (id) => {
      const row = GameCfgBodyCacheDropRS.GetCfgBackpackProp(id);
      return row && { name: row.name, info: row.txt_info };
    },
    containerGetter: (com) => com.containerProp,
    iconCreator: (state, out) => {
      const t = EquipmentViewBackpackProp.GetNodeTypeForUI(state.idCfg);
      // A prop without a UI node type leaves `out` untouched.
      if (t) out.push(t.CreateNode(state, state.idCfg, state.idCfg));
    },
  });
}

registerComponent("BackpackPropPreviewView", BackpackPropPreviewView);
