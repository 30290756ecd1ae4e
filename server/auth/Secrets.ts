import { createHash, randomBytes } from "node:crypto";

/** Random bearer secrets and the one-way form they are stored in. */
export class Secrets {
  /** 256 random bits, URL-safe. */
  static newToken(): string {
    return randomBytes(32).toString("base64url");
  }

  /** Tokens are looked up by this hash, so a copy of the database holds no usable token. */
  static hash(secret: string): string {
    return createHash("sha256").update(secret, "utf8").digest("hex");
  }
}
