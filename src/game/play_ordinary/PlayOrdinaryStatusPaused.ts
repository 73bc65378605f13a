/*
 * Holds the level still between OnEnter and OnExit: the inherited empty OnStep never steps the
 * world, and the popup state's destroy event leads back to statusPlaying.
 */
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../frame/global/Vorrak";
import { GameOptionsView } from "../view/game_options/GameOptionsView";
import { GameOptionsViewState } from "../view/game_options/GameOptionsViewState";
import { PlayOrdinaryStatus } from "./PlayOrdinaryStatus";

/** Paused: time scale 0 and the pause popup; when the popup goes, the level plays on. */
export class PlayOrdinaryStatusPaused extends PlayOrdinaryStatus {
  static _t = UtilObjPoolType.ForClass("PlayOrdinaryStatusPaused", PlayOrdinaryStatusPaused);

  /**
   * Handle of the zero time scale, taken in OnEnter and given back in OnExit; -1 before the first
   * pause.
   */
  _timeScaleAppId = -1;

  override OnEnter(): void {
    const m = this.relMachine;
    this._timeScaleAppId = m.gameState.ApplyTimeScale(0);
    const state = GameOptionsViewState.Pop("PlayOrdinaryStatusPaused", m.idCfgLev, m.gameState);
    state._evterDestory.On(() => m.Enter(m.statusPlaying));
    Vorrak.mgrUI.Open(GameOptionsView.nodeType, state);
  }

  /**
   * Without this cancel the zero scale would outlast the pause.
   */
  override OnExit(): void {
    this.relMachine.gameState.CancelTimeScale(this._timeScaleAppId);
  }
}
