import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ContentOut } from "../../tools/content/ContentOut";
import { soundGenerator } from "../../content/sound/index";
import * as CfgVoiceOgg from "../../content/tables/CfgVoiceOgg";
import { assetManager, type AudioClip, type Bundle, type Prefab } from "../../src/engine/assets";
import { NodeFileBundleSource } from "../../src/engine/assets/NodeFileBundleSource";
import { Component, registerComponent } from "../../src/engine/core";
import { AudioSource } from "../../src/engine/ui/AudioSource";
import { instantiate, type PrefabNodeData } from "../../src/engine/prefab";

/** Stand-in for the game's sound node component: only the field the prefab fills. */
class VoiceOggViewItem extends Component {
  as: AudioSource | null = null;
}
registerComponent("VoiceOggViewItem", VoiceOggViewItem);

interface Wav {
  rate: number;
  samples: Int16Array;
}

/** Reads a 16-bit mono PCM WAV, checking every header field on the way. */
function readWav(bytes: Uint8Array, what: string): Wav {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  const fail = (m: string) => {
    throw new Error(`${what}: ${m}`);
  };
  if (tag(0) !== "RIFF" || tag(8) !== "WAVE") fail("not RIFF/WAVE");
  if (v.getUint32(4, true) !== bytes.length - 8) fail("RIFF size");
  if (tag(12) !== "fmt " || v.getUint32(16, true) !== 16) fail("fmt chunk");
  const [format, channels, rate, byteRate, align, bits] = [
    v.getUint16(20, true),
    v.getUint16(22, true),
    v.getUint32(24, true),
    v.getUint32(28, true),
    v.getUint16(32, true),
    v.getUint16(34, true),
  ];
  if (format !== 1 || channels !== 1 || bits !== 16)
    fail(`format ${format}/${channels}ch/${bits}bit`);
  if (byteRate !== rate * 2 || align !== 2) fail("byte rate / block align");
  if (tag(36) !== "data" || v.getUint32(40, true) !== bytes.length - 44) fail("data chunk size");
  const samples = new Int16Array((bytes.length - 44) / 2);
  for (let i = 0; i < samples.length; i++) samples[i] = v.getInt16(44 + 2 * i, true);
  return { rate, samples };
}

interface Sound {
  id: number;
  music: boolean;
  bundle: string;
  prefab: PrefabNodeData;
  clipPath: string;
  duration: unknown;
  file: string;
  wav: Wav;
  bytes: number;
}

const dir = mkdtempSync(join(tmpdir(), "sound-"));
const out = new ContentOut(dir);
soundGenerator.build(out);

const sounds: Sound[] = CfgVoiceOgg.rows.map((row) => {
  const id = row[0] as number;
  const [bundle, ...rest] = (row[2] as string).split("/");
  const prefabPath = rest.join("/");
  const b = out.bundles.get(bundle);
  const pe = b?.manifest.assets[prefabPath];
  if (!b || !pe || pe.kind !== "prefab") throw new Error(`sound ${id}: no prefab ${row[2]}`);
  const prefab = JSON.parse(b.files.get(pe.file) as string) as PrefabNodeData;
  const source = prefab.components?.find((c) => c.type === "AudioSource");
  const ref = (source?.props?.clip as { $asset?: string } | undefined)?.$asset ?? "";
  const [clipBundle, ...clipRest] = ref.split("/");
  const clipPath = clipRest.join("/");
  const ce = b.manifest.assets[clipPath];
  if (clipBundle !== bundle || !ce || ce.kind !== "audio")
    throw new Error(`sound ${id}: clip "${ref}" is not an audio asset of ${bundle}`);
  const data = b.files.get(ce.file) as Uint8Array;
  return {
    id,
    music: bundle !== "resource_sub",
    bundle,
    prefab,
    clipPath,
    duration: ce.meta?.duration,
    file: ce.file,
    wav: readWav(data, `sound ${id}`),
    bytes: data.length,
  };
});

describe("sound assets", () => {
  it("gives each of the 45 rows a prefab in its bundle, with the clip beside it", () => {
    expect(sounds).toHaveLength(45);
    expect(sounds.filter((s) => s.music).map((s) => s.bundle)).toEqual([
      "ogg_4001",
      "ogg_4002",
      "ogg_4003",
      ...Array.from({ length: 16 }, (_, i) => `ogg_${5001 + i}`),
    ]);
    for (const s of sounds) {
      expect(s.file, `sound ${s.id}`).toBe(`${s.clipPath}.wav`);
      const types = s.prefab.components?.map((c) => c.type);
      expect(types, `sound ${s.id}`).toEqual(["VoiceOggViewItem", "AudioSource"]);
      expect(s.prefab.components![0].props, `sound ${s.id}`).toEqual({
        as: { $comp: ["", "AudioSource"] },
      });
    }
  });

  it("states each clip's duration exactly as samples / rate", () => {
    for (const s of sounds)
      expect(s.duration, `sound ${s.id}`).toBe(s.wav.samples.length / s.wav.rate);
  });

  it("keeps one-shots between 0.1 and 1.5 s, audible, and ending in silence", () => {
    for (const s of sounds.filter((x) => !x.music)) {
      const d = s.duration as number;
      expect(d >= 0.1 && d <= 1.5, `sound ${s.id}: ${d} s`).toBe(true);
      const smp = s.wav.samples;
      const peak = smp.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
      expect(peak, `sound ${s.id} peak`).toBeGreaterThan(8000);
      expect(Math.abs(smp[0]) + Math.abs(smp[smp.length - 1]), `sound ${s.id} ends`).toBeLessThan(
        300,
      );
    }
  });

  it("makes music loops of 8–20 s that join without a jump, all together under 8 MB", () => {
    const music = sounds.filter((s) => s.music);
    for (const s of music) {
      const d = s.duration as number;
      expect(d >= 8 && d <= 20, `music ${s.id}: ${d} s`).toBe(true);
      // the step from the last sample back to the first is no bigger than the steps inside the loop
      const smp = s.wav.samples;
      let maxStep = 0;
      for (let i = 1; i < smp.length; i++)
        maxStep = Math.max(maxStep, Math.abs(smp[i] - smp[i - 1]));
      expect(Math.abs(smp[0] - smp[smp.length - 1]), `music ${s.id} seam`).toBeLessThanOrEqual(
        maxStep,
      );
    }
    expect(music.reduce((n, s) => n + s.bytes, 0)).toBeLessThan(8 * 1024 * 1024);
    // each theme is its own piece
    expect(
      new Set(music.map((s) => `${s.wav.samples.length}:${s.wav.samples[s.wav.rate]}`)).size,
    ).toBe(music.length);
  });

  it("renders the same bytes on every build", () => {
    const again = new ContentOut("unused");
    soundGenerator.build(again);
    for (const [name, b] of out.bundles) {
      for (const [file, body] of b.files) {
        const other = again.bundles.get(name)!.files.get(file);
        expect(
          other !== undefined && Buffer.from(body).equals(Buffer.from(other)),
          `${name}/${file}`,
        ).toBe(true);
      }
    }
  });
});

describe("sound prefabs through the loader", () => {
  beforeAll(() => out.writeAll());
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  afterEach(() => assetManager.reset());

  it("instantiates every sound node with its audio source holding the clip", async () => {
    assetManager.setSource(new NodeFileBundleSource(join(dir, "bundles")));
    for (const s of sounds) {
      const bundle = await new Promise<Bundle>((res, rej) =>
        assetManager.loadBundle(s.bundle, (e, b) => (e ? rej(e) : res(b!))),
      );
      const path = CfgVoiceOgg.rows.find((r) => r[0] === s.id)![2] as string;
      const prefab = await new Promise<Prefab>((res, rej) =>
        bundle.load<Prefab>(path.slice(s.bundle.length + 1), (e, p) => (e ? rej(e) : res(p!))),
      );
      const item = instantiate(prefab).getComponent(VoiceOggViewItem)!;
      expect(item.as, `sound ${s.id}`).toBeInstanceOf(AudioSource);
      const clip = item.as!.clip as AudioClip;
      expect(clip.duration, `sound ${s.id}`).toBe(s.duration);
      const file = `${s.bundle}/${out.versionOf(s.bundle)}/${s.file}`;
      expect(clip.nativeUrl.endsWith(file), `sound ${s.id}`).toBe(true);
      expect(item.as!.soundId, `sound ${s.id} must not play by itself`).toBeNull();
    }
  });
});
