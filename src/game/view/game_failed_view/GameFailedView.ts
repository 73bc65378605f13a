/*
 * Completes the shared level-end popup for a lost level. The inherited `_Refresh` does the
 * painting and the binding and calls back into this class for two decisions: whether going home
 * grants the tally, and what the second leave button does. Here that second button starts the same
 * level again. The node type ties the prefab, the refresh and the reward cells together.
 */
import { registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { GamePlayEndView } from "../game_play/GamePlayEndView";
import type { GamePlayEndViewState } from "../game_play/GamePlayEndViewState";
import { GamePlayPopup } from "../game_play/GamePlayPopup";
import { GamePlayViewState } from "../game_play/GamePlayViewState";
import type { GameFailedViewState } from "./GameFailedViewState";

type Props = number | null | undefined;

const OWNER = "GameFailedView";

/** The failure popup: "返回首页" and "重新挑战" grant the tally only in a standard reward scene. */
export class GameFailedView extends GamePlayEndView {
  btnAgain: ComponentNodeEventer | null = null;

  /**
   * Asked when the home button is pressed, not when it is bound, so the answer follows the state's
   * scene at that moment.
   */
  override HomeGrants(state: GamePlayEndViewState): boolean {
    return this.IsStandard(state);
  }

  override RefreshNext(state: GamePlayEndViewState): void {
    // `Leave` runs the inner callback only after the grant has settled, so the new fight starts
    // once the reward screen is gone; without a grant there is nothing to wait for.
    GamePlayPopup.Button(this.btnAgain, () =>
      GamePlayPopup.Leave(state, this.IsStandard(state), () =>
        GamePlayViewState.Fight(state.idCfgLev),
      ),
    );
  }

  static nodeType: UINodeType<GameFailedView, GameFailedViewState, Props> = UINodeType.Pop(OWNER, {
    prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/game_failed_view",
    componentGetter: (n) => n.getComponent(GameFailedView),
    listModuleStyle: [
      ModuleStyle.Pop<GameFailedView, GameFailedViewState, Props>(OWNER, {
        listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_LOTTO],
        propsFilter: (com, state) => com._Refresh(state),
      }),
    ],
    childrenCreator: [
      ChildrenGeneration.Pop<GameFailedView, GameFailedViewState, Props>(OWNER, {
        containerGetter: (c) => c.containerReward,
        uiNodeCreator: (state, _p, out) => GamePlayPopup.ListReward(state, out),
      }),
    ],
    propsType: BCType.typeNumber,
    hideRS: UINodeInstHideRS.setParentNull,
    enterRS: UINodeInstEnterRS.scaleInForTemp200,
  });
}

registerComponent("GameFailedView", GameFailedView);
