import { Singleton } from "@src/Script/Manage/Singleton";
import { type ImageDone, ImageDownloader as PageImages } from "./ImageDownloader";

/** A second picture loader under the first one's name, kept beside it; nothing in the game uses it. */
export class ImageDownloader extends Singleton {
  load(address: string, done: ImageDone): void {
    PageImages.getInstance().load(address, done);
  }
}
