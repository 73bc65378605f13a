/*
 * Builds the two reward cell types, weapon and prop, from one factory and one component class.
 * Each type passes in a small record holding its prefab, its way of making an icon and its way of
 * opening a preview, and the shared code never asks which kind it serves. The data arrives as
 * `RewardGridArgs`, whose array starts with the item id and the count. From it the children step
 * makes the icon, while the style step sets the count and wires the button. The kind's preview
 * runs later, from the touch handler that the style step attached.
 */
import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { UtilMath } from "../../../frame/basic/UtilMath";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import type { UINode } from "../../../frame/ui/UINode";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import type { ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import type { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import { GameCommon } from "../../GameCommon";
import { BackpackPropPreviewView } from "../backpack_prop_preview_view/BackpackPropPreviewView";
import { BackpackPropPreviewViewState } from "../backpack_prop_preview_view/BackpackPropPreviewViewState";
import { EquipmentPreviewView } from "../equipment_preview_view/EquipmentPreviewView";
import { EquipmentPreviewViewState } from "../equipment_preview_view/EquipmentPreviewViewState";
import { EquipmentViewBackpackProp } from "../equipment_view/EquipmentViewBackpackProp";
import { EquipmentViewEquip } from "../equipment_view/EquipmentViewEquip";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { RewardGridArgs } from "./RewardGridArgs";

/**
 * Null and undefined are allowed, so both the icon creator and `_Style` test for the props array
 * before they index it.
 */
type Args = RewardGridArgs | null | undefined;

/** What differs between the weapon and the prop cell. */
interface RewardGridKind {
  owner: string;
  /**
   * The prefab has to carry a `RewardGrid` component, since both kinds find their component by
   * that class.
   */
  prefabPath: string;
  /** Pushes the item's icon into `containerEquipment`. */
  iconCreator: (state: unknown, idCfg: number, out: UINode[]) => void;
  /** Opens the item's preview. */
  preview: (idCfg: number, count: number) => void;
}

/**
 * One reward, a weapon or a prop with a count, wherever rewards are listed: the item's icon, its
 * count in the short form rounded down (hidden when exactly 1), and an info button that opens the
 * item's preview. Cells of a list fade in one after another; a cell whose arguments compare equal
 * is kept as it is when its list is rebuilt, so it never fades in again.
 */
export class RewardGrid extends UIViewComponent {
  /** Holds the icon. */
  containerEquipment: Node | null = null;
  btnInfo: ComponentNodeEventer | null = null;
  txtCount: Label | null = null;
  /** The block around the count. */
  nodeCount: Node | null = null;

  /**
   * Runs while the class is being initialised. This works because static methods exist before
   * static fields are evaluated, so `_MakeNodeType` can be called from here although it is written
   * further down.
   */
  static nodeTypeForEquipment = RewardGrid._MakeNodeType({
    owner: "RewardGrid",
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/item_equipment_reward",
    iconCreator: (state, id, out) => {
      const t = EquipmentViewEquip.GetNodeTypeForIconUI(id);
      // An id without an icon type leaves the cell without a picture; its count and button do not
      // depend on this.
      if (t) out.push(t.CreateNode(state, id, id));
    },
    // The preview's node type is read only when the button is used, not at load time, so the
    // preview view need not be ready when this class is initialised.
    preview: (id, count) =>
      Vorrak.mgrUI.Open(
        EquipmentPreviewView.nodeType,
        EquipmentPreviewViewState.Pop("RewardGrid", id, count),
      ),
  });

  static nodeTypeForBackpackProp = RewardGrid._MakeNodeType({
    owner: "RewardGrid",
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/item_backpack_prop_reward",
    iconCreator: (state, id, out) => {
      const t = EquipmentViewBackpackProp.GetNodeTypeForUI(id);
      if (t) out.push(t.CreateNode(state, id, undefined));
    },
    preview: (id, count) =>
      Vorrak.mgrUI.Open(
        BackpackPropPreviewView.nodeType,
        BackpackPropPreviewViewState.Pop("RewardGrid", id, count),
      ),
  });

  /**
   * The kind `k` is captured by the callbacks below, which is how one component class behaves as
   * two cells. `RewardGridArgs.bcType` is read during the call itself, so that class must be
   * initialised before this one.
   */
  private static _MakeNodeType(k: RewardGridKind): UINodeType<RewardGrid, ViewState, Args> {
    return UINodeType.Pop<RewardGrid, ViewState, Args>(k.owner, {
      prefabPath: k.prefabPath,
      componentGetter: (n) => n.getComponent(RewardGrid),
      listModuleStyle: [
        ModuleStyle.Pop<RewardGrid, ViewState, Args>(k.owner, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.PLAYING],
          propsFilter: (com, _state, args) => com._Style(k, args),
        }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<RewardGrid, ViewState, Args>(k.owner, {
          containerGetter: (com) => com.containerEquipment,
          uiNodeCreator: (state, args, out) => {
            // The first array element is the item id; for props [7, 5] the icon is made for item
            // 7.
            if (args?.props) k.iconCreator(state, args.props[0], out);
          },
        }),
      ],
      propsType: RewardGridArgs.bcType,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.opacityInForIdx16A200,
    });
  }

  /**
   * Applies one set of arguments to the cell. Without a props array it returns at once and leaves
   * label, count block and button as they were.
   */
  _Style(k: RewardGridKind, args: Args): void {
    const props = args?.props;
    if (!props) return;
    const id = props[0];
    const count = props[1];
    // Id, count and kind are copied into locals because the touch handlers run later, and `args`
    // is a pooled record whose fields can be cleared and reused by then.
    const rs: GameCfgBodyCacheDropRS | null = args.rs;
    const btn = this.btnInfo;
    if (btn) {
      // The sound does not depend on the check below, so pressing an item that is not known yet
      // still clicks but opens nothing.
      btn.evterTouchStart.On(() => VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE));
      btn.evterTouchEnd.On(() => {
        // A null kind means there is no knowledge check and the preview opens for any id.
        if (!rs || rs.IsKnown(id)) k.preview(id, count);
      });
    }
    // `Math.floor` keeps the shortened number from showing more than the reward holds.
    if (this.txtCount) this.txtCount.string = UtilMath.ParseNumToKMBTAABB(count, Math.floor);
    // Assigned on every run in both directions, so a cell restyled from count 1 to 5 gets its
    // block back. Only exactly 1 hides it; a count of 0 stays visible.
    if (this.nodeCount) this.nodeCount.active = count !== 1;
  }
}

registerComponent("RewardGrid", RewardGrid);
