/*
 * Shows the paused level's tally and offers three ways on. Each refresh repaints the scene
 * colours, rebinds the volume controls and the buttons, and picks between reward panel and emblem,
 * while the child list fills the panel from the same tally. Both leaving buttons go through
 * `GamePlayPopup.Leave` and so share the state's `_leaving` guard; resuming only closes the view.
 */
import { type Node, registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import { BCType } from "../../../frame/basic/BCType";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UINodeInstEnterRS } from "../../../frame/ui/UINodeInstEnterRS";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { ChildrenGeneration, ModuleStyle, UINodeType } from "../../../frame/ui/UINodeType";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexDataModule } from "../../../IndexDataModule";
import { GameCommon } from "../../GameCommon";
import { GameMath } from "../../GameMath";
import { VolumeSlider } from "../common/VolumeSlider";
import { GamePlayPopup } from "../game_play/GamePlayPopup";
import { GamePlayViewState } from "../game_play/GamePlayViewState";
import type { GameOptionsViewState } from "./GameOptionsViewState";

type Props = number | null | undefined;

const OWNER = "GameOptionsView";

/**
 * The pause popup: music and sound volumes, the tally so far, "退出" (home), "重开" (the level
 * again) and "恢复". Leaving grants the tally only in a standard reward scene, never tripled.
 */
export class GameOptionsView extends UIViewComponent {
  txtMusic: Label | null = null;
  sliderMusic: ComponentNodeEventer | null = null;
  txtVoice: Label | null = null;
  sliderVoice: ComponentNodeEventer | null = null;
  btnHome: ComponentNodeEventer | null = null;
  btnRestart: ComponentNodeEventer | null = null;
  btnResume: ComponentNodeEventer | null = null;
  nodeReward: Node | null = null;
  containerReward: Node | null = null;
  listNodeDark: Node[] = [];
  listNodeLight: Node[] = [];
  btnMusic: ComponentNodeEventer | null = null;
  btnVoice: ComponentNodeEventer | null = null;
  txtRewardTips: Label | null = null;
  /** The popup's emblem, in the middle while no reward is shown. */
  nodeEmblem: Node | null = null;

  /**
   * Keeps the panel hidden until `_Refresh` has looked at the tally, so an enabled popup does not
   * start with the panel of an earlier use.
   */
  override onEnable(): void {
    if (this.nodeReward) this.nodeReward.active = false;
  }

  _Refresh(state: GameOptionsViewState): void {
    GamePlayPopup.PaintScene(state, this.listNodeDark, this.listNodeLight);
    VolumeSlider.BindPair(this, this.btnMusic, this.btnVoice, IndexDataModule.PLAYING);
    // Worked out once per refresh and captured by both leave buttons, so the tip text and what a
    // press really grants cannot disagree.
    const standard = GameMath.IsStandardRewardScene(GamePlayPopup.SceneId(state));
    if (this.txtRewardTips)
      this.txtRewardTips.string =
        "当前奖励" + (standard ? "，“退出”、“重开” 时自动获得" : "，胜利后可获得");
    // Any non-empty tally shows the panel, even where leaving grants nothing; the tip then says a
    // win is needed. With 0 entries the emblem takes its place, with 1 or more the emblem is
    // hidden.
    const rewards = state.gameState.listRewardIdCfg.length > 0;
    if (this.nodeReward) this.nodeReward.active = rewards;
    if (this.nodeEmblem) this.nodeEmblem.active = !rewards;
    // The grant comes before `GoHome` because opening the home view discards the level that holds
    // the tally.
    GamePlayPopup.Button(this.btnHome, () =>
      GamePlayPopup.Leave(state, standard, () => GamePlayPopup.GoHome()),
    );
    GamePlayPopup.Button(this.btnRestart, () =>
      GamePlayPopup.Leave(state, standard, () => GamePlayViewState.Fight(state.idCfgLev)),
    );
    // Bypasses `Leave`: the tally stays in the world untouched and the guard is not set, so play
    // goes on with the same rewards pending.
    GamePlayPopup.Button(this.btnResume, () => Vorrak.mgrUI.Close(state._idView));
  }

  static nodeType: UINodeType<GameOptionsView, GameOptionsViewState, Props> = UINodeType.Pop(
    OWNER,
    {
      prefabPath: GameCommon.SUB_MAIN + "/prefab_ui/game_options_view",
      componentGetter: (n) => n.getComponent(GameOptionsView),
      listModuleStyle: [
        ModuleStyle.Pop<GameOptionsView, GameOptionsViewState, Props>(OWNER, {
          listRefModule: [IndexDataModule.DEFAULT, IndexDataModule.PLAYING],
          propsFilter: (com, state) => com._Refresh(state),
        }),
      ],
      childrenCreator: [
        ChildrenGeneration.Pop<GameOptionsView, GameOptionsViewState, Props>(OWNER, {
          containerGetter: (c) => c.containerReward,
          // Cells are keyed by tally index, and an entry whose kind has no reward node type is
          // skipped: with three entries of which the second has none, the keys are 0 and 2.
          uiNodeCreator: (state, _p, out) => GamePlayPopup.ListReward(state, out),
        }),
      ],
      propsType: BCType.typeNumber,
      hideRS: UINodeInstHideRS.setParentNull,
      enterRS: UINodeInstEnterRS.scaleInForTemp200,
    },
  );
}

registerComponent("GameOptionsView", GameOptionsView);
