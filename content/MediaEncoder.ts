// ffmpeg front: H.264 time-lapses and mp3 loops. Flags are fixed (one thread, bit-exact, no
// metadata) so one seed gives the same bytes.
import { spawn, spawnSync } from "node:child_process";

export class MediaEncoder {
  constructor(readonly ffmpeg: string) {}

  /** The ffmpeg on PATH (or $FFMPEG), or null when there is none. */
  static find(): string | null {
    const bin = process.env.FFMPEG || "ffmpeg";
    const r = spawnSync(bin, ["-hide_banner", "-version"], { stdio: "ignore" });
    return r.status === 0 ? bin : null;
  }

  /** Encodes RGBA frames (w and h even) as H.264 yuv420p at `fps`. */
  async video(
    out: string,
    w: number,
    h: number,
    fps: number,
    frames: Iterable<Uint8ClampedArray | Buffer>,
  ): Promise<void> {
    const args = [
      ...["-hide_banner", "-loglevel", "error", "-y", "-f", "rawvideo", "-pix_fmt", "rgba"],
      ...["-s", `${w}x${h}`, "-r", String(fps), "-i", "-", "-an"],
      ...["-c:v", "libx264", "-preset", "veryfast", "-crf", "30", "-pix_fmt", "yuv420p", "-threads", "1"],
      ...["-x264-params", "threads=1:sliced-threads=0", "-profile:v", "main", "-movflags", "+faststart"],
      ...["-map_metadata", "-1", "-fflags", "+bitexact", "-flags:v", "+bitexact", out],
    ];
    await this.run(args, frames);
  }

  /** Encodes mono 16-bit PCM as an mp3. */
  async mp3(out: string, pcm: Int16Array, rate: number): Promise<void> {
    const args = [
      ...[
        "-hide_banner",
        "-loglevel",
        "error",
        "-y",
        "-f",
        "s16le",
        "-ar",
        String(rate),
        "-ac",
        "1",
        "-i",
        "-",
      ],
      ...[
        "-c:a",
        "libmp3lame",
        "-b:a",
        "64k",
        "-map_metadata",
        "-1",
        "-id3v2_version",
        "0",
        "-write_xing",
        "0",
      ],
      ...["-fflags", "+bitexact", "-flags:a", "+bitexact", out],
    ];
    await this.run(args, [Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength)]);
  }

  private run(args: string[], chunks: Iterable<Uint8ClampedArray | Buffer>): Promise<void> {
    return new Promise((resolve, reject) => {
      const p = spawn(this.ffmpeg, args, { stdio: ["pipe", "ignore", "pipe"] });
      let err = "";
      p.stderr.on("data", (d) => (err += d));
      p.on("error", reject);
      p.on("close", (code) =>
        code === 0 ? resolve() : reject(new Error(`ffmpeg failed (${code}): ${err.trim()}`)),
      );
      p.stdin.on("error", () => {});
      const it = chunks[Symbol.iterator]();
      const pump = () => {
        for (;;) {
          const n = it.next();
          if (n.done) {
            p.stdin.end();
            return;
          }
          if (!p.stdin.write(n.value)) {
            p.stdin.once("drain", pump);
            return;
          }
        }
      };
      pump();
    });
  }
}
