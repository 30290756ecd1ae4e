/*
 * Checks the codec against bytes it builds itself: one test encodes and reads back, the other
 * splices or damages an encoded clip so that only the chunk walk in `describe` is under test.
 */
import { describe, expect, it } from "vitest";
import { WavCodec } from "./WavCodec";

describe("WavCodec", () => {
  it("writes 16-bit mono PCM that reads back to the same samples, out-of-range values clamped", () => {
    const samples = Float32Array.from([0, 0.5, -0.5, 1, -1, 1.7, -3, Number.NaN]);
    const bytes = WavCodec.encode(samples, 22050);
    expect(bytes.length).toBe(44 + samples.length * 2);
    expect(WavCodec.describe(bytes)).toEqual({
      sampleRate: 22050,
      channels: 1,
      bitsPerSample: 16,
      frames: 8,
      duration: 8 / 22050,
      dataOffset: 44,
    });
    const back = [...WavCodec.decodeMono16(bytes)];
    // Encoding scales by 32767 but decoding divides by 32768, so 1 returns as 0.99997; four
    // decimals allow for that. NaN is stored as 0.
    const want = [0, 0.5, -0.5, 1, -1, 1, -1, 0];
    for (const [i, v] of back.entries()) expect(v).toBeCloseTo(want[i], 4);
  });

  it("finds the data after other chunks, and rejects what is not a PCM WAV", () => {
    const plain = WavCodec.encode(Float32Array.from([0.25, -0.25]), 8000);
    // A "LIST" chunk of odd size (padded) between "fmt " and "data".
    const extra = Uint8Array.from([0x4c, 0x49, 0x53, 0x54, 3, 0, 0, 0, 1, 2, 3, 0]);
    const bytes = new Uint8Array(plain.length + extra.length);
    bytes.set(plain.subarray(0, 36));
    bytes.set(extra, 36);
    bytes.set(plain.subarray(36), 36 + extra.length);
    // The samples begin at 36 + 12 + 8 = 56, reached only if the pad byte after the 3-byte body is
    // skipped too.
    expect(WavCodec.describe(bytes)).toMatchObject({ frames: 2, sampleRate: 8000, dataOffset: 56 });
    expect(WavCodec.decodeMono16(bytes)[1]).toBeCloseTo(-0.25, 4);

    const notPcm = plain.slice();
    // Offset 20 is the low byte of the format code; `slice` copies, so `plain` stays intact.
    notPcm[20] = 3;
    for (const [bad, message] of [
      [new TextEncoder().encode("ID3 not a wave file at all"), /not a WAV/],
      [plain.subarray(0, 36), /no format or data/],
      [notPcm, /not PCM/],
    ] as const) {
      expect(() => WavCodec.describe(bad)).toThrow(message);
    }
  });
});
