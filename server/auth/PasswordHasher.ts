import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from "node:crypto";
import { ApiError } from "../ApiError";
import { ErrorCode } from "../ErrorCodes";

const PARAMS: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

export interface HasherLimits {
  /** Derivations running at once; the rest wait their turn. */
  concurrency: number;
  /** Derivations allowed to wait; past that a request is refused as too many. */
  queue: number;
}

/**
 * scrypt with a per-password salt; the stored text carries its parameters so they can be raised later.
 * Each derivation takes a thread of libuv's small pool for tens of milliseconds, so only a few run at
 * once: a burst of registrations or logins cannot starve file reads or every other login.
 */
export class PasswordHasher {
  /** Derivations started, and the most that ever ran at once. */
  readonly stats = { derivations: 0, peak: 0 };
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limits: HasherLimits) {}

  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.derive(password, salt, PARAMS);
    return `scrypt$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$${salt.toString("base64")}$${key.toString("base64")}`;
  }

  async verify(password: string, stored: string | null): Promise<boolean> {
    const parts = stored?.split("$") ?? [];
    if (parts.length !== 6 || parts[0] !== "scrypt") {
      // Spend the same time on an unknown account as on a wrong password.
      await this.derive(password, Buffer.alloc(16), PARAMS);
      return false;
    }
    const [, n, r, p, salt, key] = parts;
    const expected = Buffer.from(key!, "base64");
    const actual = await this.derive(password, Buffer.from(salt!, "base64"), {
      N: Number(n),
      r: Number(r),
      p: Number(p),
      maxmem: PARAMS.maxmem,
    });
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  private async derive(password: string, salt: Buffer, params: ScryptOptions): Promise<Buffer> {
    await this.turn();
    this.stats.derivations++;
    this.stats.peak = Math.max(this.stats.peak, this.running);
    try {
      return await new Promise((resolve, reject) => {
        scrypt(password.normalize("NFC"), salt, KEY_LENGTH, params, (err, key) =>
          err ? reject(err) : resolve(key),
        );
      });
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }

  /** Resolves once this derivation may run (and counts it as running). */
  private turn(): Promise<void> {
    if (this.running < this.limits.concurrency) {
      this.running++;
      return Promise.resolve();
    }
    if (this.waiting.length >= this.limits.queue) {
      return Promise.reject(new ApiError(ErrorCode.TOO_MANY_REQUESTS, "服务器繁忙，请稍后再试"));
    }
    // The finishing derivation hands its place over, so `running` stays counted.
    return new Promise((resolve) => this.waiting.push(() => resolve()));
  }
}
