/** RIFF/WAVE container for 16-bit mono PCM. */
export class WavFile {
  static readonly HEADER_BYTES = 44;

  /** The complete file: 44-byte header, then the samples little-endian. */
  static encode(samples: Int16Array, rate: number): Uint8Array {
    const dataBytes = samples.length * 2;
    const buf = new Uint8Array(WavFile.HEADER_BYTES + dataBytes);
    const v = new DataView(buf.buffer);
    const ascii = (at: number, s: string) => {
      for (let i = 0; i < s.length; i++) buf[at + i] = s.charCodeAt(i);
    };
    ascii(0, "RIFF");
    v.setUint32(4, 36 + dataBytes, true);
    ascii(8, "WAVE");
    ascii(12, "fmt ");
    v.setUint32(16, 16, true); // fmt chunk size
    v.setUint16(20, 1, true); // PCM
    v.setUint16(22, 1, true); // mono
    v.setUint32(24, rate, true);
    v.setUint32(28, rate * 2, true); // bytes per second
    v.setUint16(32, 2, true); // block align
    v.setUint16(34, 16, true); // bits per sample
    ascii(36, "data");
    v.setUint32(40, dataBytes, true);
    for (let i = 0; i < samples.length; i++)
      v.setInt16(WavFile.HEADER_BYTES + 2 * i, samples[i], true);
    return buf;
  }
}
