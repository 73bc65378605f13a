import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import type { GameState } from "../../GameState";
import { GamePlayEndViewState } from "../game_play/GamePlayEndViewState";

/** "胜利", played when the success popup is first displayed. */
const VOICE_WIN = 1001001012;

/** The success popup's state; displaying it plays the win sound. The mask does nothing. */
export class GameSuccessedViewState extends GamePlayEndViewState {
  static _t = UtilObjPoolType.ForClass("GameSuccessedViewState", GameSuccessedViewState);

  static Pop(owner: string, idCfgLev: number, gameState: GameState): GameSuccessedViewState {
    return UtilObjPool.Pop(GameSuccessedViewState._t, owner)._Fill(idCfgLev, gameState, VOICE_WIN);
  }
}
