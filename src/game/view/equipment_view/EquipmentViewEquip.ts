import type { Node } from "../../../engine/core";
import { Color, registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { AlchemyGroup } from "../common/AlchemyGroup";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";

type Props = number | null | undefined;

/**
 * A weapon's pictures: the UI icon, the scene icon and the play-view icon named by its
 * `CfgEquipmentProps` row. One node type per prefab path, made on the first request and kept for
 * the whole run; the same path asked as an icon and as a play-view icon gives two node types.
 * An icon's props choose the tint of its light: 1 grey, anything else yellow. A weapon id without
 * a row gives no node type (reported once).
 */
export class EquipmentViewEquip extends UIViewComponent {
  /** The light of the picture; absent from the play-view prefabs. */
  nodeLight: Node | null = null;

  static readonly _colorLight = new Color(255, 230, 0, 255);
  static readonly _colorGrey = new Color(200, 200, 200, 255);
  /** Prefab path → icon node type. */
  static readonly _map0 = new Map<string, UINodeType<EquipmentViewEquip, unknown, Props>>();
  /** Prefab path → play-view node type. */
  static readonly _map1 = new Map<string, UINodeType<UIViewComponent, unknown, Props>>();

  static GetNodeTypeForIconUI(
    idCfg: number,
  ): UINodeType<EquipmentViewEquip, unknown, Props> | null {
    const row = GameCfgBodyCacheDropRS.GetCfgEquipment(idCfg);
    return row ? EquipmentViewEquip.GetNodeTypeByRes(row.icon_ui) : null;
  }

  static GetNodeTypeForIconScene(
    idCfg: number,
  ): UINodeType<EquipmentViewEquip, unknown, Props> | null {
    const row = GameCfgBodyCacheDropRS.GetCfgEquipment(idCfg);
    return row ? EquipmentViewEquip.GetNodeTypeByRes(row.icon_scene) : null;
  }

  static GetNodeTypeForIconPlayView(
    idCfg: number,
  ): UINodeType<UIViewComponent, unknown, Props> | null {
    const row = GameCfgBodyCacheDropRS.GetCfgEquipment(idCfg);
    return row ? EquipmentViewEquip.GetNodeTypeByResForToggle(row.icon_play_view) : null;
  }

  /** The icon node type of a prefab path. */
  static GetNodeTypeByRes(res: string): UINodeType<EquipmentViewEquip, unknown, Props> {
    let t = EquipmentViewEquip._map0.get(res);
    if (!t) {
      t = UINodeType.Pop<EquipmentViewEquip, unknown, Props>("EquipmentViewEquip", {
        prefabPath: res,
        componentGetter: (n) => n.getComponent(EquipmentViewEquip),
        listModuleStyle: [
          ModuleStyle.Pop<EquipmentViewEquip, unknown, Props>("EquipmentViewEquip", {
            listRefModule: [IndexDataModule.DEFAULT],
            propsFilter: (com, _state, props) => com._StyleIcon(props),
          }),
        ],
        childrenCreator: [],
        propsType: BCType.typeNumber,
        hideRS: UINodeInstHideRS.localScale0,
        enterRS: UINodeInstEnterRS.scaleInForPrefab200,
      });
      EquipmentViewEquip._map0.set(res, t);
    }
    return t;
  }

  /** The play-view node type of a prefab path (no light, no enter animation). */
  static GetNodeTypeByResForToggle(res: string): UINodeType<UIViewComponent, unknown, Props> {
    let t = EquipmentViewEquip._map1.get(res);
    if (!t) {
      t = UINodeType.Pop<UIViewComponent, unknown, Props>("EquipmentViewEquip", {
        prefabPath: res,
        componentGetter: (n) => n.getComponent(UIViewComponent),
        listModuleStyle: [
          ModuleStyle.Pop<UIViewComponent, unknown, Props>("EquipmentViewEquip", {
            listRefModule: [IndexDataModule.DEFAULT],
            propsFilter: (com) => com.node.setPosition(0, 0),
          }),
        ],
        childrenCreator: [],
        propsType: BCType.typeNumber,
        hideRS: UINodeInstHideRS.localScale0,
        enterRS: UINodeInstEnterRS.none,
      });
      EquipmentViewEquip._map1.set(res, t);
    }
    return t;
  }

  _StyleIcon(props: Props): void {
    this.node.setPosition(0, 0);
    AlchemyGroup.Follow(this.node);
    const light = this.nodeLight;
    if (!light) {
      Vorrak.mgrSdk.Log("com.node.name[" + this.node.name + "]异常");
      return;
    }
    light.color = props === 1 ? EquipmentViewEquip._colorGrey : EquipmentViewEquip._colorLight;
  }
}

registerComponent("EquipmentViewEquip", EquipmentViewEquip);
