import type { Node } from "../../../engine/core";
import type { Label } from "../../../engine/ui/Label";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UIViewComponent } from "../../../frame/ui/UIViewComponent";
import { IndexBuildConfig } from "../../../IndexBuildConfig";
import { GameMath } from "../../GameMath";
import { ShowStrengthenPanel } from "../lv_up_batch_view/LvUpBatchView";
import type { GamePlayEndViewState } from "./GamePlayEndViewState";
import { GamePlayPopup } from "./GamePlayPopup";

/**
 * The view of a level-end popup: the scene's colours, the red dot of the equipment page, the reward
 * panel (with rewarded videos in a standard reward scene) with "直接领取" and the tripled take, and
 * the two leave buttons, which grant the tally by the popup's rule and lead on; and the strengthen
 * panel: the owned ore, the price, the strengthen button (pays through the popup's own strengthen
 * state and opens the batch dialog over the popup) and the rules button "?".
 */
export abstract class GamePlayEndView extends UIViewComponent {
  btnHome: ComponentNodeEventer | null = null;
  nodeReward: Node | null = null;
  containerReward: Node | null = null;
  btnGotImm: ComponentNodeEventer | null = null;
  btnGotDouble: ComponentNodeEventer | null = null;
  listNodeDark: Node[] = [];
  listNodeLight: Node[] = [];
  nodeRedEquipFresh: Node | null = null;
  /** The popup's emblem, in the middle while the reward panel is not shown. */
  nodeEmblem: Node | null = null;
  txtRewardScale: Label | null = null;
  btnStrengthen: ComponentNodeEventer | null = null;
  txtCurrent: Label | null = null;
  txtCostEnable: Label | null = null;
  txtCostDisable: Label | null = null;
  btnQa: ComponentNodeEventer | null = null;

  override onEnable(): void {
    if (this.nodeReward) this.nodeReward.active = false;
  }

  /** Whether the home button grants the tally. */
  abstract HomeGrants(state: GamePlayEndViewState): boolean;
  /** The second leave button and where it leads. */
  abstract RefreshNext(state: GamePlayEndViewState): void;

  _Refresh(state: GamePlayEndViewState): void {
    GamePlayPopup.PaintScene(state, this.listNodeDark, this.listNodeLight);
    if (this.txtRewardScale) this.txtRewardScale.string = GameMath.REWARD_SCALE + " 倍领取";
    if (this.nodeRedEquipFresh) this.nodeRedEquipFresh.active = GamePlayPopup.HasUnread();
    const tally = state.gameState.listRewardIdCfg;
    const panel = IndexBuildConfig.VIDEO_ENABLE && tally.length > 0 && this.IsStandard(state);
    if (this.nodeReward) this.nodeReward.active = panel;
    if (this.nodeEmblem) this.nodeEmblem.active = !panel;
    GamePlayPopup.Button(this.btnGotImm, () => void GamePlayPopup.GrantTally(state));
    GamePlayPopup.Button(this.btnGotDouble, () => this._TakeTripled(state));
    GamePlayPopup.Button(this.btnHome, () =>
      GamePlayPopup.Leave(state, this.HomeGrants(state), () => GamePlayPopup.GoHome()),
    );
    this.RefreshNext(state);
    this._RefreshStrengthen(state);
  }

  _RefreshStrengthen(state: GamePlayEndViewState): void {
    const lvUp = state.stateLvUpBatch;
    ShowStrengthenPanel(
      {
        txtOwn: this.txtCurrent,
        txtCostEnable: this.txtCostEnable,
        txtCostDisable: this.txtCostDisable,
        btnGo: this.btnStrengthen,
        btnQa: this.btnQa,
      },
      lvUp,
      () => lvUp.Go(),
      "GamePlayEndView",
    );
  }

  IsStandard(state: GamePlayEndViewState): boolean {
    return GameMath.IsStandardRewardScene(GamePlayPopup.SceneId(state));
  }

  /** After a complete video every count is tripled in place and the tally granted; else nothing. */
  _TakeTripled(state: GamePlayEndViewState): void {
    void Vorrak.mgrSdk.core.WXVideo().then((answer) => {
      const tally = state.gameState.listRewardIdCfg;
      if (!answer?.isRewardAble || tally.length === 0) return;
      for (const e of tally) e.props[1] *= GameMath.REWARD_SCALE;
      void GamePlayPopup.GrantTally(state);
    });
  }
}
