import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../frame/global/Vorrak";
import { IndexBuildConfig } from "../../IndexBuildConfig";
import { GameMath } from "../GameMath";
import { GameFailedView } from "../view/game_failed_view/GameFailedView";
import { GameFailedViewState } from "../view/game_failed_view/GameFailedViewState";
import { PlayOrdinaryStatus } from "./PlayOrdinaryStatus";

/**
 * Defeat: time scale 0 for good and the failure popup. Only without rewarded videos, in a standard
 * reward scene, the tally is granted here; otherwise the popup decides.
 */
export class PlayOrdinaryStatusFailed extends PlayOrdinaryStatus {
  static _t = UtilObjPoolType.ForClass("PlayOrdinaryStatusFailed", PlayOrdinaryStatusFailed);

  override OnEnter(): void {
    const m = this.relMachine;
    m.gameState.ApplyTimeScale(0);
    const state = GameFailedViewState.Pop("PlayOrdinaryStatusFailed", m.idCfgLev, m.gameState);
    Vorrak.mgrUI.Open(GameFailedView.nodeType, state);
    if (!IndexBuildConfig.VIDEO_ENABLE && GameMath.IsStandardRewardScene(m.idCfgScene))
      m.GrantTally();
  }
}
