/*
 * Binds the summary state to the screen. When one of the two listed modules is refreshed, the
 * props filter copies onto the container the grid size that the state's `Pop` worked out, and the
 * child generator names one cell node per id in the state's sorted list. Each cell gets the same
 * state object plus its own id and looks up its record there, so this class handles no counts or
 * levels.
 */
import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { EquipmentLvUpSumViewItem } from "./EquipmentLvUpSumViewItem";
import type { EquipmentLvUpSumViewState } from "./EquipmentLvUpSumViewState";

type Props = number | null | undefined;

const OWNER = "EquipmentLvUpSumView";

/** The level-up summary: the container sized to the grid, one cell per weapon id in order. */
export class EquipmentLvUpSumView extends UIViewComponent {
  container: Node | null = null;

  static nodeType: UINodeType<EquipmentLvUpSumView, EquipmentLvUpSumViewState, Props> =
    UINodeType.Pop(OWNER, {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/lv_up_sum_view",
      componentGetter: (n) => n.getComponent(EquipmentLvUpSumView),
      listModuleStyle: [
        ModuleStyle.Pop<EquipmentLvUpSumView, EquipmentLvUpSumViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.LV_UP_SUM],
          propsFilter: (com, state) => {
            // Without a container there is nothing to size. Otherwise, 8 ids give 2 rows of 4
            // cells at 120 px, so the container becomes 480 by 240.
            if (!com.container) return;
            com.container.width = state.containerWidth;
            com.container.height = state.containerHeight;
          },
        }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<EquipmentLvUpSumView, EquipmentLvUpSumViewState, Props>(OWNER, {
          containerGetter: (c) => c.container,
          uiNodeCreator: (state, _p, out) => {
            // The id is passed both as the cell's props and as its key, so it should occur once in
            // the list; the state's `Pop` sorts the ids but does not merge equal ones.
            for (const id of state.listIdCfg)
              out.push(EquipmentLvUpSumViewItem.nodeType.CreateNode(state, id, id));
          },
        }),
      ],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.none,
    });
}

registerComponent("EquipmentLvUpSumView", EquipmentLvUpSumView);
