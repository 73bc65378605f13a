import type { Node } from "../../../engine/core";
import { Color, registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { AlchemyGroup } from "../common/AlchemyGroup";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";

type Props = number | null | undefined;

/**
 * A backpack prop's pictures: the UI picture and the scene picture named by its `CfgBackpackProp`
 * row, one node type per prefab path, made on the first request and kept for the whole run. The
 * picture's light is tinted yellow. A prop id without a row gives no node type (reported once).
 */
export class EquipmentViewBackpackProp extends UIViewComponent {
  /** The light of the picture. */
  nodeLight: Node | null = null;

  static readonly _colorLight = new Color(255, 230, 0, 255);
  /** Prefab path → picture node type. */
  static readonly _mapResToNodeType = new Map<
    string,
    UINodeType<EquipmentViewBackpackProp, unknown, Props>
  >();

  static GetNodeTypeForUI(
    idCfg: number,
  ): UINodeType<EquipmentViewBackpackProp, unknown, Props> | null {
    const row = GameCfgBodyCacheDropRS.GetCfgBackpackProp(idCfg);
    return row ? EquipmentViewBackpackProp.GetNodeTypeRes(row.res_ui) : null;
  }

  static GetNodeTypeForScene(
    idCfg: number,
  ): UINodeType<EquipmentViewBackpackProp, unknown, Props> | null {
    const row = GameCfgBodyCacheDropRS.GetCfgBackpackProp(idCfg);
    return row ? EquipmentViewBackpackProp.GetNodeTypeRes(row.res_scene) : null;
  }

  /** The picture node type of a prefab path. */
  static GetNodeTypeRes(res: string): UINodeType<EquipmentViewBackpackProp, unknown, Props> {
    let t = EquipmentViewBackpackProp._mapResToNodeType.get(res);
    if (!t) {
      t = UINodeType.Pop<EquipmentViewBackpackProp, unknown, Props>("EquipmentViewBackpackProp", {
        prefabPath: res,
        componentGetter: (n) => n.getComponent(EquipmentViewBackpackProp),
        listModuleStyle: [
          ModuleStyle.Pop<EquipmentViewBackpackProp, unknown, Props>("EquipmentViewBackpackProp", {
            listRefModule: [IndexDataModule.DEFAULT],
            propsFilter: (com) => com._StylePicture(),
          }),
        ],
        childrenCreator: [],
        propsType: BCType.typeNumber,
        hideRS: UINodeInstHideRS.localScale0,
        enterRS: UINodeInstEnterRS.scaleInForPrefab200,
      });
      EquipmentViewBackpackProp._mapResToNodeType.set(res, t);
    }
    return t;
  }

  _StylePicture(): void {
    this.node.setPosition(0, 0);
    AlchemyGroup.Follow(this.node);
    // The light keeps the visibility the prefab gives it.
    if (this.nodeLight) this.nodeLight.color = EquipmentViewBackpackProp._colorLight;
  }
}

registerComponent("EquipmentViewBackpackProp", EquipmentViewBackpackProp);
