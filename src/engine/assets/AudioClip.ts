import { Asset } from "./Asset";

/** A sound: its duration in seconds is known once loaded; `nativeUrl` is what the player opens. */
export class AudioClip extends Asset {
  duration: number;
  nativeUrl: string;

  constructor(duration = 0, nativeUrl = "") {
    super();
    this.duration = duration;
    this.nativeUrl = nativeUrl;
  }
}
