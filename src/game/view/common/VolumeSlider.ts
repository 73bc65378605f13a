import { Slider } from "../../../engine/ui/Slider";
import type { Label } from "../../../engine/ui/Label";
import type { ComponentNodeEventer } from "../../../frame/component/ComponentNodeEventer";
import "../../../frame/data/MgrData";
import type { MgrDataItem } from "../../../frame/data/MgrDataItem";
import { Vorrak } from "../../../frame/global/Vorrak";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { GameCommon } from "../../GameCommon";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";

/** The labels and sliders of a screen's two volume rows. */
export interface VolumeSliderView {
  txtMusic: Label | null;
  sliderMusic: ComponentNodeEventer | null;
  txtVoice: Label | null;
  sliderVoice: ComponentNodeEventer | null;
}

/**
 * A saved volume on screen: the label "head NN%" (rounded up) and a slider at the saved value;
 * every slide saves the slider's value (kept within 0..1), refreshes the screen's own module (so the
 * label follows) and `VOLUME_CHANGE` (the sound player applies the volumes to what plays).
 */
export class VolumeSlider {
  /** A volume as a whole percentage, rounded up (after rounding away float noise: 0.07 is 7%). */
  static Percent(v: number): number {
    const x = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    return Math.ceil(Math.round(x * 100 * 1e9) / 1e9);
  }

  static Bind(
    txt: Label | null,
    relay: ComponentNodeEventer | null,
    head: string,
    item: MgrDataItem<number>,
    moduleOwn: IndexDataModule,
  ): void {
    const data = Vorrak.mgrData;
    const v = data.Get(item);
    if (txt) txt.string = head + VolumeSlider.Percent(v) + "%";
    const slider = relay?.node.getComponent(Slider);
    if (slider) slider.progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    relay?.evterSlide.On(() => {
      if (!slider) return;
      const p = slider.progress;
      data.Set(item, Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0);
      Vorrak.mgrUI.ModuleRefresh(moduleOwn);
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.VOLUME_CHANGE);
    });
  }

  /** Both volume rows of a screen, and the button sound on their touch areas. */
  static BindPair(
    view: VolumeSliderView,
    touchMusic: ComponentNodeEventer | null,
    touchVoice: ComponentNodeEventer | null,
    moduleOwn: IndexDataModule,
  ): void {
    const music = IndexStorageItem.volumeMusic;
    const voice = IndexStorageItem.volumeVoice;
    VolumeSlider.Bind(view.txtMusic, view.sliderMusic, "音乐音量 ", music, moduleOwn);
    VolumeSlider.Bind(view.txtVoice, view.sliderVoice, "音效音量 ", voice, moduleOwn);
    const sound = (): void => VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
    touchMusic?.evterTouchStart.On(sound);
    touchVoice?.evterTouchStart.On(sound);
  }
}
