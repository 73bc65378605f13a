/*
 * Turns the popup state into two independent sets of child nodes, reward cells and burst
 * particles, each under its own container. The state does the work: its `Pop` sorts the rewards
 * and computes the grid size, and its update listener steps the particles before refreshing the
 * REWARD module that this view listens to. The state class is imported as a type only, because it
 * imports this class at run time to open the popup and a value import back would form a cycle.
 */
import type { Node } from "../../../engine/core";
import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { RewardGridArgs } from "../common/RewardGridArgs";
import { RewardViewParticle } from "./RewardViewParticle";
import type { RewardViewState } from "./RewardViewState";

type Props = number | null | undefined;

/**
 * The reward popup: the title, the grid of reward cells (one per reward copy, keyed by its index)
 * sized by the state, and one glowing particle node per live particle of the burst.
 */
export class RewardView extends UIViewComponent {
  txtTitle: Label | null = null;
  /** The cell grid; its layout places cells left to right, row by row. */
  containerReward: Node | null = null;
  containerParticle: Node | null = null;

  static nodeType: UINodeType<RewardView, RewardViewState, Props> = UINodeType.Pop("RewardView", {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/reward_view",
    componentGetter: (n) => n.getComponent(RewardView),
    listModuleStyle: [
      ModuleStyle.Pop<RewardView, RewardViewState, Props>("RewardView", {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.REWARD],
        propsFilter: (com, state) => {
          if (com.txtTitle) com.txtTitle.string = state.title;
          const c = com.containerReward;
          if (c) {
            // The state's size includes the padding on both sides: 13 rewards make 3 rows of 5, so
            // the width is 5 * 120 - 20 + 20 = 600 and the height 3 * 120 - 20 + 20 = 360.
            c.width = state.containerWidth;
            c.height = state.containerHeight;
          }
        },
      }),
    ],
    childrenCreator: [
      ChildrenGeneration.Pop<RewardView, RewardViewState, Props>("RewardView", {
        containerGetter: (com) => com.containerReward,
        uiNodeCreator: (state, _props, out) => {
          const list = state.listReward;
          for (let i = 0; i < list.length; i++) {
            const r = list[i];
            const t = r.rs.onGetUIRewardNodeType();
            // A reward kind that gives no node type gets no cell, though the state's grid size
            // still counts it. The index is the key because two copies of one reward can have
            // equal props; it stays with its reward as long as the list is not reordered after
            // `Pop`.
            if (t) out.push(t.CreateNode(state, RewardGridArgs.Pop(r.rs, r.props), i));
          }
        },
      }),
      ChildrenGeneration.Pop<RewardView, RewardViewState, Props>("RewardView", {
        containerGetter: (com) => com.containerParticle,
        uiNodeCreator: (state, _props, out) => {
          // The particle's id is both key and props: `RewardViewParticle` looks its data up by
          // that id, so a node keeps to its own particle even when others leave the list and
          // positions shift.
          for (const d of state.particleGroup.listParticleData)
            out.push(RewardViewParticle.nodeType.CreateNode(state, d.id, d.id));
        },
      }),
    ],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.none,
  });
}

registerComponent("RewardView", RewardView);
