import { createOggEncoder } from "wasm-media-encoders";

type Encoder = Awaited<ReturnType<typeof createOggEncoder>>;

/**
 * Ogg Vorbis files of mono PCM, encoded by the reference libvorbis encoder (built to WebAssembly,
 * so every machine makes the same bytes). Each file is one logical stream whose serial number the
 * caller gives, so a rebuild never changes a file and with it a bundle's version. The last page's
 * granule position is the exact sample count: decoders trim the final block to it, which keeps
 * one-shots at their stated length and music loops without a gap.
 */
export class OggVorbis {
  /** libvorbis's own default quality, on its scale from -1 to 10. */
  static readonly QUALITY = 3;

  private static _encoder: Promise<Encoder> | null = null;

  /** The file for `samples` at `rate` Hz, as logical stream `serial`. */
  static async encode(samples: Int16Array, rate: number, serial: number): Promise<Uint8Array> {
    const enc = await (OggVorbis._encoder ??= createOggEncoder());
    const pcm = new Float32Array(samples.length);
    for (let i = 0; i < samples.length; i++) pcm[i] = samples[i] / 32768;
    // The encoder owns the buffers it answers with: copy each before the next call.
    enc.configure({
      channels: 1,
      sampleRate: rate,
      vbrQuality: OggVorbis.QUALITY,
      oggSerialNo: serial | 0,
    });
    const body = enc.encode([pcm]).slice();
    const tail = enc.finalize().slice();
    const file = new Uint8Array(body.length + tail.length);
    file.set(body);
    file.set(tail, body.length);
    return file;
  }
}
