// The visitor id of the quick-game hosts: made once, kept in local storage, shared by every host of the
// device. It is the visitor's only credential, so it comes from the crypto source and is never logged.
import { Adapters } from "@engine/adapters/Adapters";
import { Util } from "./Util";

const KEY = "visitor_id";
const ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";
const RANDOM_LENGTH = 22;

/** `length` letters and digits, each drawn without bias from the crypto source. */
function randomLetters(length: number): string {
  let out = "";
  const bytes = new Uint8Array(1);
  // 248 = 4 × 62: bytes at or above it would favour the first letters.
  while (out.length < length) {
    globalThis.crypto.getRandomValues(bytes);
    if (bytes[0]! < 248) out += ALPHABET[bytes[0]! % ALPHABET.length];
  }
  return out;
}

export class VisitorId {
  /** The stored id, or a new one: whole seconds since the epoch, then 22 random letters and digits. */
  static get(): string {
    const storage = Adapters.get().storage;
    const stored = storage.getItem(KEY);
    if (stored) return stored;
    const id = `${Util.getTimestamp()}${randomLetters(RANDOM_LENGTH)}`;
    storage.setItem(KEY, id);
    return id;
  }
}
