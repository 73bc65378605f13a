import type { E2eTest } from "../../tools/e2e/E2eContext";

interface Clip {
  url: string;
  duration: number;
  music: boolean;
}

/**
 * Every sound clip of the built data set is served as Ogg Vorbis and decodes in the browser with
 * sound in it. Music (the ogg_ bundles) decodes to exactly its stated length, so it loops without a
 * gap; Chromium may leave out a one-shot's last short Vorbis block (256 samples at 22050 Hz), which
 * the effects fill with silence.
 */
export const everyClipDecodes: E2eTest = async (t) => {
  // Any page of the build's origin will do; the bundle index is one (it has no icon).
  await t.page.route("**/favicon.ico", (r) => r.fulfill({ status: 204 }));
  await t.page.goto(`${t.baseUrl}/bundles/index.json`);
  const faults = await t.page.evaluate(async () => {
    type Manifest = {
      assets: Record<string, { kind: string; file: string; meta?: { duration?: number } }>;
    };
    const index = (await (await fetch("/bundles/index.json")).json()) as Record<string, string>;
    const clips: Clip[] = [];
    for (const [name, version] of Object.entries(index)) {
      const m = (await (
        await fetch(`/bundles/${name}/${version}/manifest.json`)
      ).json()) as Manifest;
      for (const e of Object.values(m.assets))
        if (e.kind === "audio")
          clips.push({
            url: `/bundles/${name}/${version}/${e.file}`,
            duration: e.meta!.duration!,
            music: name.startsWith("ogg_"),
          });
    }
    const ctx = new OfflineAudioContext(1, 1, 44100);
    const out: string[] = [];
    for (const c of clips) {
      const res = await fetch(c.url);
      const type = res.headers.get("content-type");
      const bytes = await res.arrayBuffer();
      const magic = String.fromCharCode(...new Uint8Array(bytes, 0, 4));
      if (type !== "audio/ogg" || magic !== "OggS") {
        out.push(`${c.url}: served as ${type}, starting "${magic}"`);
        continue;
      }
      try {
        const buf = await ctx.decodeAudioData(bytes);
        const data = buf.getChannelData(0);
        let peak = 0;
        for (let i = 0; i < data.length; i++) peak = Math.max(peak, Math.abs(data[i]));
        // Resampled to the context's rate: within two of its samples of the stated length.
        const short = c.music ? 2 / 44100 : 256 / 22050 + 2 / 44100;
        if (buf.duration > c.duration + 2 / 44100 || buf.duration < c.duration - short)
          out.push(`${c.url}: decodes to ${buf.duration} s, stated ${c.duration} s`);
        if (peak < 0.1) out.push(`${c.url}: silent (peak ${peak})`);
      } catch (e) {
        out.push(`${c.url}: does not decode (${String(e)})`);
      }
    }
    return { count: clips.length, out };
  });
  t.log(`${faults.count} clips decoded`);
  t.check(faults.count === 45, `${faults.count} clips in the data set`);
  t.check(faults.out.length === 0, faults.out.join("\n"));
};
