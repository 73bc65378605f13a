import type { VoiceOggViewState } from "./VoiceOggViewState";

/** A volume status of the sound player; every event does nothing here. */
export class VoiceOggVolumeStatus {
  constructor(readonly relMachine: VoiceOggViewState) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnVolumeChange(): void {}
}

/** No change pending. */
export class VoiceOggVolumeStatusIdle extends VoiceOggVolumeStatus {
  override OnVolumeChange(): void {
    this.relMachine.Enter(this.relMachine.statusCD);
  }
}

/** Passes straight back to idle; leaving it applies the saved volumes to every playing sound. */
export class VoiceOggVolumeStatusCD extends VoiceOggVolumeStatus {
  override OnEnter(): void {
    this.relMachine.Enter(this.relMachine.statusIdle);
  }

  override OnExit(): void {
    const m = this.relMachine;
    for (const id of m.voiceList) m.GetRec(id)?.currStatus.OnVolumeChange();
    if (m.bgmAppId !== undefined) m.GetRec(m.bgmAppId)?.currStatus.OnVolumeChange();
  }
}
