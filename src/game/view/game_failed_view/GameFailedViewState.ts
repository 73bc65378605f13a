/*
 * Gives the level-end state its defeat sound; level, world, leave guard and strengthen state are
 * set by the inherited `_Fill`.
 */
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { DefineVoice } from "../../DefineVoice";
import type { GameState } from "../../GameState";
import { GamePlayEndViewState } from "../game_play/GamePlayEndViewState";

/** The failure popup's state; displaying it plays the defeat sound. The mask does nothing. */
export class GameFailedViewState extends GamePlayEndViewState {
  static _t = UtilObjPoolType.ForClass("GameFailedViewState", GameFailedViewState);

  static Pop(owner: string, idCfgLev: number, gameState: GameState): GameFailedViewState {
    // `_Fill` has to follow each `Pop`: an instance reused with `_leaving` still true would ignore
    // both leave buttons.
    return UtilObjPool.Pop(GameFailedViewState._t, owner)._Fill(
      idCfgLev,
      gameState,
      DefineVoice.FAIL_2,
    );
  }
}
