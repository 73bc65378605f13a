import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexLayer } from "../../../IndexLayer";
import { GameCommon } from "../../GameCommon";
import type { GameState } from "../../GameState";
import type { GamePlayPopupState } from "../game_play/GamePlayPopup";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";

/** The pause popup's state: the level and its world. A touch on the mask resumes. */
export class GameOptionsViewState extends ViewState implements GamePlayPopupState {
  static _t = UtilObjPoolType.ForClass("GameOptionsViewState", GameOptionsViewState);

  static Pop(owner: string, idCfgLev: number, gameState: GameState): GameOptionsViewState {
    const s = UtilObjPool.Pop(GameOptionsViewState._t, owner);
    s.idCfgLev = idCfgLev;
    s.gameState = gameState;
    s._leaving = false;
    return s;
  }

  idCfgLev = 0;
  gameState!: GameState;
  _leaving = false;

  constructor() {
    super(IndexLayer.GAME, BG_TYPE.MASK, true);
  }

  override OnMaskTouch(): void {
    VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
    Vorrak.mgrUI.Close(this._idView);
  }
}
