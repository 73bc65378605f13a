import { Vorrak } from "../../../frame/global/Vorrak";
import "../../../frame/sdk/MgrSdk";
import type { VoiceOggInfo } from "./VoiceOggInfo";

/** A status of a sound record; every event does nothing here. */
export class VoiceOggInfoStatus {
  constructor(
    readonly name: string,
    readonly relMachine: VoiceOggInfo,
  ) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnPop(): void {}
  OnPush(): void {}
  /** The record's sound node is on screen. */
  OnDisplay(): void {}
  OnVolumeChange(): void {}
  OnStep(_ms: number): void {}
}

/** Waiting for its sound node; once shown, the clip starts. */
export class VoiceOggInfoStatusWaitDisplay extends VoiceOggInfoStatus {
  override OnDisplay(): void {
    const rec = this.relMachine;
    const clip = rec.com?.as?.clip;
    if (!clip) {
      console.error(
        "VoiceOggInfo: sound [" + rec.cfgId + "] has no audio clip on its prefab; nothing plays",
      );
      return;
    }
    rec.idVoice = Vorrak.mgrSdk.core.AudioPlay(clip, rec.typeRS.isLoop, rec.typeRS.getterVolume());
    rec.Enter(rec.statusDisplaying);
  }
}

/** Playing; returning the record stops the sound. */
export class VoiceOggInfoStatusDisplaying extends VoiceOggInfoStatus {
  override OnPush(): void {
    Vorrak.mgrSdk.core.AudioStop(this.relMachine.idVoice);
  }

  override OnVolumeChange(): void {
    const rec = this.relMachine;
    Vorrak.mgrSdk.core.AudioVolume(rec.idVoice, rec.typeRS.getterVolume());
  }
}
