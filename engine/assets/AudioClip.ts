/** A sound to play: where it came from and, when already downloaded, its encoded bytes. */
export class AudioClip {
  constructor(
    readonly url: string,
    readonly name = url,
    readonly bytes?: Uint8Array,
  ) {}
}
