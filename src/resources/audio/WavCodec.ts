/** What a WAV file holds, read from its header. */
export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  frames: number;
  /** Seconds. */
  duration: number;
  /** Where the samples start in the file. */
  dataOffset: number;
}

/** 16-bit PCM WAV: the one format every host decodes (Web Audio included) without a codec. */
export class WavCodec {
  /** Mono samples in -1..1 (clamped) → a complete WAV file. */
  static encode(samples: Float32Array, sampleRate: number): Uint8Array {
    const dataSize = samples.length * 2;
    const bytes = new Uint8Array(44 + dataSize);
    const view = new DataView(bytes.buffer);
    const text = (at: number, s: string) => {
      for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
    };
    text(0, "RIFF");
    view.setUint32(4, 36 + dataSize, true);
    text(8, "WAVE");
    text(12, "fmt ");
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true); // PCM
    view.setUint16(22, 1, true); // mono
    view.setUint32(24, sampleRate, true);
    view.setUint32(28, sampleRate * 2, true);
    view.setUint16(32, 2, true);
    view.setUint16(34, 16, true);
    text(36, "data");
    view.setUint32(40, dataSize, true);
    for (let i = 0; i < samples.length; i++) {
      const v = Math.max(-1, Math.min(1, samples[i] || 0));
      view.setInt16(44 + i * 2, Math.round(v * 32767), true);
    }
    return bytes;
  }

  /** Reads the header of a PCM WAV file; throws when the bytes are not one. */
  static describe(bytes: Uint8Array): WavInfo {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
    if (bytes.length < 12 || tag(0) !== "RIFF" || tag(8) !== "WAVE") throw new Error("not a WAV file");
    let fmt: Omit<WavInfo, "frames" | "duration" | "dataOffset"> | null = null;
    for (let at = 12; at + 8 <= bytes.length; ) {
      const id = tag(at);
      const size = view.getUint32(at + 4, true);
      const body = at + 8;
      if (id === "fmt " && size >= 16 && body + 16 <= bytes.length) {
        if (view.getUint16(body, true) !== 1) throw new Error("WAV is not PCM");
        fmt = {
          channels: view.getUint16(body + 2, true),
          sampleRate: view.getUint32(body + 4, true),
          bitsPerSample: view.getUint16(body + 14, true),
        };
      } else if (id === "data") {
        if (!fmt) break;
        const frameSize = fmt.channels * (fmt.bitsPerSample / 8);
        if (!(frameSize > 0) || fmt.sampleRate === 0) throw new Error("WAV format is empty");
        const frames = Math.floor(Math.min(size, bytes.length - body) / frameSize);
        return { ...fmt, frames, duration: frames / fmt.sampleRate, dataOffset: body };
      }
      at = body + size + (size % 2);
    }
    throw new Error("WAV has no format or data");
  }

  /** The samples of a 16-bit mono WAV file, in -1..1. */
  static decodeMono16(bytes: Uint8Array): Float32Array {
    const info = WavCodec.describe(bytes);
    if (info.channels !== 1 || info.bitsPerSample !== 16) throw new Error("not 16-bit mono");
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const out = new Float32Array(info.frames);
    for (let i = 0; i < info.frames; i++) out[i] = view.getInt16(info.dataOffset + i * 2, true) / 32768;
    return out;
  }
}
