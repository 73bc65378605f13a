import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexLayer } from "../../../IndexLayer";
import { IndexLoading } from "../../../IndexLoading";
import { DefineVoice } from "../../DefineVoice";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";

/**
 * The home view's state. Opaque and not closeable, so opening it discards every game-layer view
 * beneath it. While start-up runs the view shows the loading progress; once everything has loaded
 * the title music starts.
 */
export class IndexViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("IndexViewState", IndexViewState);

  /** A new home state; once start-up has finished (or at the next turn, when it has) the title music starts. */
  static Pop(owner: string): IndexViewState {
    const s = UtilObjPool.Pop(IndexViewState._t, owner);
    IndexLoading.promiseAllLoad._promise.then(() => s._OnAllLoaded());
    return s;
  }

  /** Listener id of the per-second subscription while open; 0 when none. */
  _idListenSecond = 0;

  constructor() {
    super(IndexLayer.GAME, BG_TYPE.SELF, false);
  }

  override OnInit(): void {
    const evter = Vorrak.mgrEvter;
    this._idListenSecond = evter.evterSecondUpdate.On(() =>
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_MAIN),
    );
  }

  override OnDestory(): void {
    if (this._idListenSecond !== 0) Vorrak.mgrEvter.evterSecondUpdate.Off(this._idListenSecond);
    this._idListenSecond = 0;
  }

  _OnAllLoaded(): void {
    const voice = VoiceOggViewState.inst;
    if (voice) voice.BgmSet(DefineVoice.BGM_TITLE);
    else console.error("IndexViewState: no sound player for the title music");
  }
}
