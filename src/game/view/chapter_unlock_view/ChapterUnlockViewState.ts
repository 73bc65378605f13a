import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { CfgScene } from "../../../frame/config/src/CfgScene";
import { Vorrak } from "../../../frame/global/Vorrak";
import { DefineVoice } from "../../DefineVoice";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { MaskDialogState } from "../common/MaskDialogState";

/**
 * The chapter-reached dialog: modal over the dimming mask, closed by a touch on the mask. Its first
 * display switches the music to the scene's and plays the new-item sound; the music stays after
 * it closes.
 */
export class ChapterUnlockViewState extends MaskDialogState {
  static _t = UtilObjPoolType.ForClass("ChapterUnlockViewState", ChapterUnlockViewState);

  static Pop(owner: string, idCfgScene: number): ChapterUnlockViewState {
    const s = UtilObjPool.Pop(ChapterUnlockViewState._t, owner);
    s.idCfgScene = idCfgScene;
    return s;
  }

  /** The reached `CfgScene` row. */
  idCfgScene = 0;

  /** The reached scene's row, or undefined (with a message) when the table has none. */
  Row(): CfgScene | undefined {
    const row = Vorrak.mgrCfg.cfgScene.select(CfgScene.idGetter, this.idCfgScene)._list[0];
    if (!row) console.error(`[ChapterUnlockViewState] no CfgScene row ${this.idCfgScene}`);
    return row;
  }

  override OnDisplay(): void {
    const voice = VoiceOggViewState.inst;
    voice?.BgmSet(this.Row()?.bgm);
    voice?.VoiceSet(DefineVoice.NEW);
  }
}
