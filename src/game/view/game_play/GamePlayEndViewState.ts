import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import type { IndexDataModule } from "../../../IndexDataModule";
import { IndexLayer } from "../../../IndexLayer";
import type { GameState } from "../../GameState";
import { LvUpBatchViewState } from "../lv_up_batch_view/LvUpBatchViewState";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import type { GamePlayPopupState } from "./GamePlayPopup";

/**
 * The state of a level-end popup (failure or success): the level and its world, and its own
 * strengthen state (never opened: the panel's price, ore and `Go`), which every changed refresh
 * module reaches.
 */
export class GamePlayEndViewState extends ViewState implements GamePlayPopupState {
  idCfgLev = 0;
  gameState!: GameState;
  _leaving = false;
  /** Sound played the first time the popup is displayed. */
  _idVoiceDisplay = 0;
  stateLvUpBatch!: LvUpBatchViewState;

  constructor() {
    super(IndexLayer.GAME, BG_TYPE.MASK, true);
  }

  /** The level, its world and the display sound. */
  _Fill(idCfgLev: number, gameState: GameState, idVoice: number): this {
    this.idCfgLev = idCfgLev;
    this.gameState = gameState;
    this._leaving = false;
    this._idVoiceDisplay = idVoice;
    this.stateLvUpBatch = LvUpBatchViewState.Pop("GamePlayEndViewState");
    return this;
  }

  override OnChange(module: IndexDataModule): void {
    this.stateLvUpBatch.OnChange(module);
  }

  override OnDisplay(): void {
    VoiceOggViewState.inst?.VoiceSet(this._idVoiceDisplay);
  }
}
