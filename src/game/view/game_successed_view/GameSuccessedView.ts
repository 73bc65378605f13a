/*
 * Extends the shared end-of-level popup with a second button and declares how the success popup is
 * mounted. The base class supplies the reward container and the refresh entry point, while the
 * overrides here settle what leaving does. Content comes from the view state: the module style
 * passes it to `_Refresh`, and the children creator turns it into reward entries.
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
import type { GameSuccessedViewState } from "./GameSuccessedViewState";

type Props = number | null | undefined;

const OWNER = "GameSuccessedView";

/** The success popup: "返回首页" and "最新关卡" always grant the tally (an empty one settles at once). */
export class GameSuccessedView extends GamePlayEndView {
  /**
   * May still be null when `RefreshNext` runs, which passes it on unchecked, so
   * `GamePlayPopup.Button` has to accept null.
   */
  btnNext: ComponentNodeEventer | null = null;

  override HomeGrants(): boolean {
    return true;
  }

  /**
   * `FightLast` goes to `Leave` as a callback, so starting the level stays under the control of
   * `Leave`; the handler captures the state given to this refresh.
   */
  override RefreshNext(state: GamePlayEndViewState): void {
    GamePlayPopup.Button(this.btnNext, () =>
      GamePlayPopup.Leave(state, true, () => GamePlayViewState.FightLast()),
    );
  }

  static nodeType: UINodeType<GameSuccessedView, GameSuccessedViewState, Props> = UINodeType.Pop(
    OWNER,
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/game_successed_view",
      componentGetter: (n) => n.getComponent(GameSuccessedView),
      listModuleStyle: [
        ModuleStyle.Pop<GameSuccessedView, GameSuccessedViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.INDEXVIEW_LOTTO],
          // The numeric prop is ignored here and in the reward creator, so a changed number alone
          // alters nothing they produce.
          propsFilter: (com, state) => com._Refresh(state),
        }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<GameSuccessedView, GameSuccessedViewState, Props>(OWNER, {
          containerGetter: (c) => c.containerReward,
          uiNodeCreator: (state, _p, out) => GamePlayPopup.ListReward(state, out),
        }),
      ],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.scaleInForTemp200,
    },
  );
}

// Runs as a side effect of importing the module; the name is a literal separate from `OWNER`, so
// renaming one leaves the other unchanged.
registerComponent("GameSuccessedView", GameSuccessedView);
