import "../../../frame/data/MgrData";
import type { MgrDataItem } from "../../../frame/data/MgrDataItem";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { Vorrak } from "../../../frame/global/Vorrak";

/** The saved volume of an item, kept within 0..1; the item's default 1 while no saved value is at hand. */
function SavedVolume(item: MgrDataItem<number>): number {
  const v = Vorrak.mgrData.Get(item);
  return typeof v === "number" && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** A kind of sound: music loops at the music volume, effects play once at the effect volume. */
export class VoiceOggTypeRS {
  constructor(
    readonly name: string,
    readonly isLoop: boolean,
    /** The volume to use now, read from the saved settings at the time of the call. */
    readonly getterVolume: () => number,
  ) {}

  static bgm = new VoiceOggTypeRS("bgm", true, () => SavedVolume(IndexStorageItem.volumeMusic));
  static voice = new VoiceOggTypeRS("voice", false, () =>
    SavedVolume(IndexStorageItem.volumeVoice),
  );
}
