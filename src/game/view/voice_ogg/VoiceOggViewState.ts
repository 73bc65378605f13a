import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import "../../../frame/config/MgrCfg";
import { CfgVoiceOgg } from "../../../frame/config/src/CfgVoiceOgg";
import { UtilString } from "../../../frame/basic/UtilString";
import { Vorrak } from "../../../frame/global/Vorrak";
import { MgrSdkOverlay } from "../../../frame/sdk/MgrSdkOverlay";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexLayer } from "../../../IndexLayer";
import { VoiceOggInfo } from "./VoiceOggInfo";
import { VoiceOggTypeRS } from "./VoiceOggTypeRS";
import {
  VoiceOggVolumeStatus,
  VoiceOggVolumeStatusCD,
  VoiceOggVolumeStatusIdle,
} from "./VoiceOggVolumeStatus";
import { UtilStatus } from "../../../frame/basic/UtilStatus";

/**
 * The sound player: every one-shot sound and the looping music, by sound id. Each request is a
 * record with a sound node in the view tree; the clip starts when the node is shown, a one-shot
 * ends after its clip's length and the music lives until other music replaces it. Opened once at
 * start-up and never closed.
 */
export class VoiceOggViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("VoiceOggViewState", VoiceOggViewState);
  /** The app's sound player. */
  static inst: VoiceOggViewState | null = null;

  /** The player; its frame step hangs on the per-frame event for the rest of the run. */
  static Pop(owner: string): VoiceOggViewState {
    const s = UtilObjPool.Pop(VoiceOggViewState._t, owner);
    VoiceOggViewState.inst = s;
    if (s._idListenUpdate === 0)
      s._idListenUpdate = Vorrak.mgrEvter.evterUpdate.On((ms) => s._OnUpdate(ms));
    return s;
  }

  /** Last record id given. */
  _genId = 0;
  _mapIdToRec = new Map<number, VoiceOggInfo>();
  /** Every live record, in the order made. */
  infoList: VoiceOggInfo[] = [];
  /** Ids of the one-shot records asked for by `VoiceSet`, in order. */
  voiceList: number[] = [];
  /** Id of the current music record. */
  bgmAppId: number | undefined = undefined;
  _idListenUpdate = 0;

  statusIdle: VoiceOggVolumeStatusIdle = new VoiceOggVolumeStatusIdle(this);
  statusCD: VoiceOggVolumeStatusCD = new VoiceOggVolumeStatusCD(this);
  currStatus: VoiceOggVolumeStatus = this.statusIdle;

  constructor() {
    super(IndexLayer.SYSTEM, BG_TYPE.NONE, false);
    VoiceOggViewState.inst = this;
    MgrSdkOverlay.Set({ ResetBgm: () => VoiceOggViewState.inst!.ResetBgm() });
  }

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  Enter(status: VoiceOggVolumeStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** Plays a one-shot sound. No value or 0 does nothing. */
  VoiceSet(cfgId: number | null | undefined): void {
    if (!cfgId) return;
    if (!VoiceOggViewState.HasRow(cfgId)) return;
    this.voiceList.push(this.ApplyOgg(cfgId, VoiceOggTypeRS.voice));
  }

  /** Switches the music; the same music as now goes on undisturbed. */
  BgmSet(cfgId: number | null | undefined): void {
    if (!cfgId) return;
    const curr = this.bgmAppId !== undefined ? this.GetRec(this.bgmAppId) : undefined;
    if (curr && curr.cfgId === cfgId) return;
    if (!VoiceOggViewState.HasRow(cfgId)) return;
    if (this.bgmAppId !== undefined) this.CancelOgg(this.bgmAppId);
    this.bgmAppId = this.ApplyOgg(cfgId, VoiceOggTypeRS.bgm);
  }

  /** Restarts the current music from its beginning; nothing without music. */
  ResetBgm(): void {
    const curr = this.bgmAppId !== undefined ? this.GetRec(this.bgmAppId) : undefined;
    if (!curr) return;
    const cfgId = curr.cfgId;
    this.CancelOgg(curr.genId);
    this.BgmSet(cfgId);
  }

  /** A new record of the kind; the view tree is rebuilt this frame so that its node appears. */
  ApplyOgg(cfgId: number, typeRS: VoiceOggTypeRS): number {
    const id = ++this._genId;
    const rec = VoiceOggInfo.Pop("VoiceOggViewState", id, cfgId, typeRS);
    this.infoList.push(rec);
    this._mapIdToRec.set(id, rec);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RELOAD);
    return id;
  }

  /** Ends the record with this id, if it is live. */
  CancelOgg(genId: number): void {
    const rec = this._mapIdToRec.get(genId);
    if (!rec) return;
    const i = this.infoList.indexOf(rec);
    if (i >= 0) this.Recovery(i);
  }

  GetRec(genId: number): VoiceOggInfo | undefined {
    return this._mapIdToRec.get(genId);
  }

  /** Ends the record at this position: it leaves the lists and goes back to its pool (its sound stops). */
  Recovery(idx: number): void {
    const rec = this.infoList[idx];
    if (!rec) return;
    this.infoList.splice(idx, 1);
    this._mapIdToRec.delete(rec.genId);
    UtilObjPool.Push(rec);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.RELOAD);
  }

  override OnChange(module: IndexDataModule): void {
    if (module === IndexDataModule.VOLUME_CHANGE) this.currStatus.OnVolumeChange();
  }

  /** True when the sound id has a `CfgVoiceOgg` row with a prefab; else reports it. */
  static HasRow(cfgId: number): boolean {
    const row = Vorrak.mgrCfg.cfgVoiceOgg.select(CfgVoiceOgg.idGetter, cfgId)._list[0];
    if (row && !UtilString.CheckIsNullOrEmpty(row.res)) return true;
    console.error(
      "VoiceOggViewState: no CfgVoiceOgg row with a prefab for sound [" +
        cfgId +
        "]; nothing plays",
    );
    return false;
  }

  private _OnUpdate(ms: number): void {
    const list = this.infoList;
    this.currStatus.OnStep(ms);
    for (let i = list.length - 1; i >= 0; i--) list[i].currStatus.OnStep(ms);
    for (let i = list.length - 1; i >= 0; i--) {
      const rec = list[i];
      if (!rec) continue;
      rec.lifeCount += ms;
      if (rec.lifeMax !== -1 && rec.lifeCount >= rec.lifeMax) this.Recovery(i);
    }
    const voices = this.voiceList;
    for (let i = voices.length - 1; i >= 0; i--) {
      if (!this._mapIdToRec.has(voices[i])) voices.splice(i, 1);
    }
  }
}
