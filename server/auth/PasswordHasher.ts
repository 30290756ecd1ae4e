import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from "node:crypto";

const PARAMS: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, params: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFC"), salt, KEY_LENGTH, params, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** scrypt with a per-password salt; the stored text carries its parameters so they can be raised later. */
export class PasswordHasher {
  static async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await derive(password, salt, PARAMS);
    return `scrypt$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$${salt.toString("base64")}$${key.toString("base64")}`;
  }

  static async verify(password: string, stored: string | null): Promise<boolean> {
    const parts = stored?.split("$") ?? [];
    if (parts.length !== 6 || parts[0] !== "scrypt") {
      // Spend the same time on an unknown account as on a wrong password.
      await derive(password, Buffer.alloc(16), PARAMS);
      return false;
    }
    const [, n, r, p, salt, key] = parts;
    const expected = Buffer.from(key!, "base64");
    const actual = await derive(password, Buffer.from(salt!, "base64"), {
      N: Number(n),
      r: Number(r),
      p: Number(p),
      maxmem: PARAMS.maxmem,
    });
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }
}
