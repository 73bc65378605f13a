/*
 * Carries the paused level's id and live world to the popup, in the shape the `GamePlayPopup`
 * helpers expect.
 */
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GameState } from "../../GameState";
import type { GamePlayPopupState } from "../game_play/GamePlayPopup";
import { MaskDialogState } from "../common/MaskDialogState";

/** The pause popup's state: the level and its world. A touch on the mask resumes. */
export class GameOptionsViewState extends MaskDialogState implements GamePlayPopupState {
  static _t = UtilObjPoolType.ForClass("GameOptionsViewState", GameOptionsViewState);

  static Pop(owner: string, idCfgLev: number, gameState: GameState): GameOptionsViewState {
    const s = UtilObjPool.Pop(GameOptionsViewState._t, owner);
    s.idCfgLev = idCfgLev;
    s.gameState = gameState;
    // Cleared on each `Pop`, since a reused state left at true would make `Leave` drop every
    // press.
    s._leaving = false;
    return s;
  }

  idCfgLev = 0;
  /**
   * Has no value until `Pop` assigns it, so take instances from `Pop` rather than from the
   * constructor.
   */
  gameState!: GameState;
  _leaving = false;
}
