/*
 * Builds every sound once at module load into a ContentOut over a temporary directory, then
 * follows each CfgVoiceOgg row through its prefab to its clip and parses the Ogg pages, so a
 * broken reference or page throws before the first test starts. The first suite checks the
 * resulting records in memory: prefab shape, lengths, loudness, loop seams and repeatability. The
 * second writes the same ContentOut to disk in beforeAll, loads the bundles back through
 * assetManager, and removes the directory at the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ContentOut } from "../../tools/content/ContentOut";
import { renderSound, soundGenerator } from "../../content/sound/index";
import * as CfgVoiceOgg from "../../content/tables/CfgVoiceOgg";
import { assetManager, type AudioClip, type Bundle, type Prefab } from "../../src/engine/assets";
import { NodeFileBundleSource } from "../../src/engine/assets/NodeFileBundleSource";
import { Component, registerComponent } from "../../src/engine/core";
import { AudioSource } from "../../src/engine/ui/AudioSource";
import { instantiate, type PrefabNodeData } from "../../src/engine/prefab";

/** Stand-in for the game's sound node component: only the field the prefab fills. */
class VoiceOggViewItem extends Component {
  /**
   * Filled from the prefab's $comp reference to its AudioSource; the loader test reaches the clip
   * through it.
   */
  as: AudioSource | null = null;
}
// The name has to equal the component type written in the prefabs, or instantiate has no class for
// that entry.
registerComponent("VoiceOggViewItem", VoiceOggViewItem);

interface Ogg {
  serial: number;
  channels: number;
  rate: number;
  /** Granule position of the last page: the stream's length in samples. */
  samples: number;
}

/** The Ogg page checksum: CRC-32 with polynomial 0x04c11db7, unreflected, over the page with its own field zeroed. */
function oggCrc(page: Uint8Array): number {
  // Starts at 0 and is not inverted at the end, unlike zlib's CRC-32, so a library CRC-32 gives
  // other values.
  let crc = 0;
  for (const byte of page) {
    crc ^= byte << 24;
    for (let k = 0; k < 8; k++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  // Bitwise operators give signed 32-bit results; the shift makes the value unsigned, so -1
  // becomes 4294967295 and can equal what getUint32 reads.
  return crc >>> 0;
}

/**
 * Reads an Ogg Vorbis file page by page, checking the framing on the way: capture pattern,
 * checksum, one stream serial, page numbers without a gap, first page opening and last page
 * closing the stream, and the Vorbis identification header in the first packet.
 */
function readOgg(bytes: Uint8Array, what: string): Ogg {
  // The bytes may be a view into a larger buffer, so offset and length are passed on.
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const fail = (m: string): never => {
    throw new Error(`${what}: ${m}`);
  };
  let at = 0;
  let seq = 0;
  let serial = 0;
  // Overwritten by each page: after the loop, granule and flags are those of the last page, which
  // give the stream's length and its end mark.
  let granule = 0;
  let flags = 0;
  let id: Uint8Array | null = null;
  while (at < bytes.length) {
    if (String.fromCharCode(...bytes.subarray(at, at + 4)) !== "OggS") fail(`no page at ${at}`);
    flags = bytes[at + 5];
    granule = Number(v.getBigInt64(at + 6, true));
    if (seq === 0) serial = v.getUint32(at + 14, true);
    else if (v.getUint32(at + 14, true) !== serial) fail(`page ${seq}: another stream`);
    if (v.getUint32(at + 18, true) !== seq)
      fail(`page ${seq}: numbered ${v.getUint32(at + 18, true)}`);
    // Both sides are booleans, so the start bit is required on page 0 and forbidden on later
    // pages.
    if (((flags & 2) !== 0) !== (seq === 0)) fail(`page ${seq}: stream start flag`);
    const segs = bytes[at + 26];
    let body = 0;
    // The segment table holds one length byte per segment. Two segments of 255 and 10 bytes give a
    // body of 265 and a page of 27 + 2 + 265 = 294 bytes.
    for (let i = 0; i < segs; i++) body += bytes[at + 27 + i];
    const size = 27 + segs + body;
    if (at + size > bytes.length) fail(`page ${seq}: cut short`);
    // slice copies, so zeroing the checksum field leaves the stored checksum in bytes readable for
    // the comparison; a subarray would erase it.
    const page = bytes.slice(at, at + size);
    page.fill(0, 22, 26);
    if (oggCrc(page) !== v.getUint32(at + 22, true)) fail(`page ${seq}: checksum`);
    if (seq === 0) id = bytes.subarray(at + 27 + segs, at + size);
    at += size;
    seq++;
  }
  // An empty input ends here too, because flags is still 0.
  if (!(flags & 4)) fail("last page does not end the stream");
  if (!id || id[0] !== 1 || String.fromCharCode(...id.subarray(1, 7)) !== "vorbis")
    fail("no Vorbis identification header");
  const h = new DataView(id!.buffer, id!.byteOffset, id!.byteLength);
  if (h.getUint32(7, true) !== 0) fail("Vorbis version");
  return { serial, channels: id![11], rate: h.getUint32(12, true), samples: granule };
}

interface Sound {
  id: number;
  music: boolean;
  bundle: string;
  prefab: PrefabNodeData;
  clipPath: string;
  /**
   * Comes from the optional manifest meta, hence unknown; one test compares it with the sample
   * count before others cast it to a number.
   */
  duration: unknown;
  file: string;
  ogg: Ogg;
  /** The samples the clip was encoded from. */
  pcm: Int16Array;
  rate: number;
  bytes: number;
}

const dir = mkdtempSync(join(tmpdir(), "sound-"));
const out = new ContentOut(dir);
await soundGenerator.build(out);

const sounds: Sound[] = CfgVoiceOgg.rows.map((row) => {
  const id = row[0] as number;
  // The first segment names the bundle and the rest is the path inside it: "ogg_4001/ogg_4001"
  // gives bundle "ogg_4001" and path "ogg_4001".
  const [bundle, ...rest] = (row[2] as string).split("/");
  const prefabPath = rest.join("/");
  const b = out.bundles.get(bundle);
  const pe = b?.manifest.assets[prefabPath];
  if (!b || !pe || pe.kind !== "prefab") throw new Error(`sound ${id}: no prefab ${row[2]}`);
  const prefab = JSON.parse(b.files.get(pe.file) as string) as PrefabNodeData;
  const source = prefab.components?.find((c) => c.type === "AudioSource");
  // A prefab without a source or clip gets past this line and fails in the check below, whose
  // message names the sound.
  const ref = (source?.props?.clip as { $asset?: string } | undefined)?.$asset ?? "";
  const [clipBundle, ...clipRest] = ref.split("/");
  const clipPath = clipRest.join("/");
  const ce = b.manifest.assets[clipPath];
  // The clip must lie in the prefab's own bundle, so loading that one bundle is enough to play it.
  if (clipBundle !== bundle || !ce || ce.kind !== "audio")
    throw new Error(`sound ${id}: clip "${ref}" is not an audio asset of ${bundle}`);
  const data = b.files.get(ce.file) as Uint8Array;
  // Rendered again, apart from the build, to have the raw samples that the encoded stream is
  // measured against.
  const rendered = renderSound(id);
  return {
    id,
    music: bundle !== "resource_sub",
    bundle,
    prefab,
    clipPath,
    duration: ce.meta?.duration,
    file: ce.file,
    ogg: readOgg(data, `sound ${id}`),
    pcm: rendered.toPcm16(),
    rate: rendered.rate,
    bytes: data.length,
  };
});

describe("sound assets", () => {
  it("gives each of the 45 rows a prefab in its bundle, with the clip beside it", () => {
    expect(sounds).toHaveLength(45);
    // 3 + 16 = 19 music rows in table order, which leaves 26 one-shots in resource_sub.
    expect(sounds.filter((s) => s.music).map((s) => s.bundle)).toEqual([
      "ogg_4001",
      "ogg_4002",
      "ogg_4003",
      ...Array.from({ length: 16 }, (_, i) => `ogg_${5001 + i}`),
    ]);
    for (const s of sounds) {
      expect(s.file, `sound ${s.id}`).toBe(`${s.clipPath}.ogg`);
      const types = s.prefab.components?.map((c) => c.type);
      expect(types, `sound ${s.id}`).toEqual(["VoiceOggViewItem", "AudioSource"]);
      expect(s.prefab.components![0].props, `sound ${s.id}`).toEqual({
        as: { $comp: ["", "AudioSource"] },
      });
    }
  });

  it("encodes each clip as one mono Vorbis stream of exactly its samples, its duration samples / rate", () => {
    for (const s of sounds) {
      // The last granule position must equal the sample count, so padding added by the encoder
      // would fail here.
      expect(s.ogg, `sound ${s.id}`).toEqual({
        serial: s.id,
        channels: 1,
        rate: s.rate,
        samples: s.pcm.length,
      });
      expect(s.duration, `sound ${s.id}`).toBe(s.pcm.length / s.rate);
    }
  });

  it("keeps one-shots between 0.1 and 1.5 s, audible, and ending in silence", () => {
    for (const s of sounds.filter((x) => !x.music)) {
      const d = s.duration as number;
      expect(d >= 0.1 && d <= 1.5, `sound ${s.id}: ${d} s`).toBe(true);
      const smp = s.pcm;
      const peak = smp.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
      // Full scale is 32768, so the loudest sample must pass about a quarter of it.
      expect(peak, `sound ${s.id} peak`).toBeGreaterThan(8000);
      expect(Math.abs(smp[0]) + Math.abs(smp[smp.length - 1]), `sound ${s.id} ends`).toBeLessThan(
        300,
      );
    }
  });

  it("makes music loops of 8–20 s that join without a jump, all together under 1.5 MB", () => {
    const music = sounds.filter((s) => s.music);
    for (const s of music) {
      const d = s.duration as number;
      expect(d >= 8 && d <= 20, `music ${s.id}: ${d} s`).toBe(true);
      // the step from the last sample back to the first is no bigger than the steps inside the loop
      const smp = s.pcm;
      // The loop's own largest step is the limit for the seam: with inner steps up to 900, a seam
      // of 850 passes and one of 950 fails.
      let maxStep = 0;
      for (let i = 1; i < smp.length; i++)
        maxStep = Math.max(maxStep, Math.abs(smp[i] - smp[i - 1]));
      expect(Math.abs(smp[0] - smp[smp.length - 1]), `music ${s.id} seam`).toBeLessThanOrEqual(
        maxStep,
      );
    }
    expect(music.reduce((n, s) => n + s.bytes, 0)).toBeLessThan(1.5 * 1024 * 1024);
    // each theme is its own piece
    expect(new Set(music.map((s) => `${s.pcm.length}:${s.pcm[s.rate]}`)).size).toBe(music.length);
  });

  it("renders the same bytes on every build", async () => {
    // Nothing is written for this second build; both results are compared in memory.
    const again = new ContentOut("unused");
    await soundGenerator.build(again);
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
      // Cuts the bundle name and its slash, since load takes paths inside the bundle.
      const prefab = await new Promise<Prefab>((res, rej) =>
        bundle.load<Prefab>(path.slice(s.bundle.length + 1), (e, p) => (e ? rej(e) : res(p!))),
      );
      const item = instantiate(prefab).getComponent(VoiceOggViewItem)!;
      expect(item.as, `sound ${s.id}`).toBeInstanceOf(AudioSource);
      const clip = item.as!.clip as AudioClip;
      expect(clip.duration, `sound ${s.id}`).toBe(s.duration);
      // The version directory stands between bundle and file, so the URL must carry the version
      // this build computed.
      const file = `${s.bundle}/${out.versionOf(s.bundle)}/${s.file}`;
      expect(clip.nativeUrl.endsWith(file), `sound ${s.id}`).toBe(true);
      expect(item.as!.soundId, `sound ${s.id} must not play by itself`).toBeNull();
    }
  });
});
