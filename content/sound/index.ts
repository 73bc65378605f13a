import type { ContentGenerator } from "../index";
import * as CfgVoiceOgg from "../tables/CfgVoiceOgg";
import { SUB_MAIN } from "../tables/common";
import { PrefabBuilder, PrefabRef } from "../../src/engine/prefab/PrefabBuilder";
import type { PrefabNodeData } from "../../src/engine/prefab/PrefabData";
import { EFFECT_RATE, EFFECT_SOUNDS } from "./EffectSounds";
import { MusicComposer } from "./MusicComposer";
import { MUSIC_RATE, MUSIC_THEMES } from "./MusicThemes";
import { Synth } from "./Synth";
import { OggVorbis } from "./OggVorbis";

/** Where a sound's prefab and clip live: the prefab as the row's `res` names it, the clip beside it. */
export function soundAssetPaths(
  id: number,
  res: string,
): { bundle: string; prefab: string; clip: string } {
  const cut = res.indexOf("/");
  const bundle = res.slice(0, cut);
  const prefab = res.slice(cut + 1);
  return { bundle, prefab, clip: bundle === SUB_MAIN ? `voice_ogg/ogg_${id}` : `clip_${id}` };
}

/** A sound prefab: its root holds the clip in an audio source and names it for the sound player. */
export function soundPrefab(name: string, clipFullPath: string, loop: boolean): PrefabNodeData {
  return new PrefabBuilder(name)
    .comp("VoiceOggViewItem", { as: PrefabRef.comp("", "AudioSource") })
    .comp(
      "AudioSource",
      loop
        ? { clip: PrefabRef.asset(clipFullPath), loop: true }
        : { clip: PrefabRef.asset(clipFullPath) },
    ).data;
}

/** Renders one sound of `CfgVoiceOgg`: a one-shot when it has an effect recipe, else a music loop. */
export function renderSound(id: number): Synth {
  const fx = EFFECT_SOUNDS[id];
  if (fx) {
    const s = new Synth(EFFECT_RATE, Math.round(fx.dur * EFFECT_RATE), false, id % 100000);
    fx.draw(s);
    s.normalize(fx.peak ?? 0.7);
    s.fadeOut(0.01);
    return s;
  }
  const theme = MUSIC_THEMES[id];
  if (theme) return new MusicComposer(MUSIC_RATE).compose(theme);
  throw new Error(`CfgVoiceOgg: sound ${id} has neither an effect recipe nor a music theme`);
}

/** Emits an Ogg Vorbis clip and a sound prefab for every `CfgVoiceOgg` row. */
export const soundGenerator: ContentGenerator = {
  name: "sound",
  async build(out) {
    for (const row of CfgVoiceOgg.rows) {
      const id = row[0] as number;
      const p = soundAssetPaths(id, row[2] as string);
      const s = renderSound(id);
      const clip = await OggVorbis.encode(s.toPcm16(), s.rate, id);
      out.add(p.bundle, p.clip, "audio", clip, { duration: s.duration });
      out.add(
        p.bundle,
        p.prefab,
        "prefab",
        soundPrefab(`ogg_${id}`, `${p.bundle}/${p.clip}`, id in MUSIC_THEMES),
      );
    }
  },
};
