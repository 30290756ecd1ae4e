/**
 * Collects pieces, each turned into text when it is added, and joins them without a separator.
 */
export class StringBuilder {
  private readonly pieces: string[] = [];

  constructor(first?: unknown) {
    if (first !== undefined) this.pieces.push(String(first));
  }

  append(piece: unknown): this {
    this.pieces.push(String(piece));
    return this;
  }

  toString(): string {
    return this.pieces.join("");
  }
}
