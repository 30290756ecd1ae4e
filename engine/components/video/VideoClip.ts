/** A playable video: a file in the writable folder or an address. */
export class VideoClip {
  constructor(readonly nativeUrl: string) {}

  get url(): string {
    return this.nativeUrl;
  }
}
