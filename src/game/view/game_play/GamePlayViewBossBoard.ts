import { type Node, registerComponent } from "../../../engine/core";
import { BCType } from "../../../frame/basic/BCType";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import type { GameElementBody } from "../../game_element/body/GameElementBody";
import type { GamePlayViewState } from "./GamePlayViewState";

type Props = number | null | undefined;

const OWNER = "GamePlayViewBossBoard";
/** px per frame that the trailing bar shrinks towards the health bar. */
const NEAR_BY_STEP = 2;

/**
 * The health bar of one boss body (props: its element id), fading in over 600 ms: the bar follows
 * the hit points; the trailing bar shrinks after it by 2 px a frame and follows a gain at once.
 */
export class GamePlayViewBossBoard extends UIViewComponent {
  /** Its width is the full bar width. */
  nodeBarWidth: Node | null = null;
  nodeBar: Node | null = null;
  nodeBarNearBy: Node | null = null;

  _Refresh(state: GamePlayViewState, id: number): void {
    const body = state.playMachine.gameState.GetEleById(id) as GameElementBody | undefined;
    if (!body || !this.nodeBar || !this.nodeBarNearBy || !this.nodeBarWidth) return;
    const full = this.nodeBarWidth.width;
    const rate = body.commonHpMax > 0 ? body.commonHpCurrent / body.commonHpMax : 0;
    const bar = rate * full;
    this.nodeBar.width = bar;
    const near = this.nodeBarNearBy;
    near.width += near.width < bar ? NEAR_BY_STEP : -NEAR_BY_STEP;
    near.width = Math.min(Math.max(near.width, bar), full);
  }

  static nodeType: UINodeType<GamePlayViewBossBoard, GamePlayViewState, Props> = UINodeType.Pop(
    OWNER,
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/game_play_view_board_boss",
      componentGetter: (n) => n.getComponent(GamePlayViewBossBoard),
      listModuleStyle: [
        ModuleStyle.Pop<GamePlayViewBossBoard, GamePlayViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.PLAYING],
          propsFilter: (com, state, id) => com._Refresh(state, id ?? 0),
        }),
      ],
      childrenCreator: [],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.opacityInForTemp600,
    },
  );
}

registerComponent("GamePlayViewBossBoard", GamePlayViewBossBoard);
