// The native app shell's capture: the pixels become a JPEG file in the app's writable folder.
import { getAdapter } from "@engine/adapters/Adapters";
import { Timers } from "@engine/core/Timers";
import { ImageWriter } from "@engine/render/ImageWriter";
import { LOGH } from "@src/Script/Log/MyLog";
import { BaseCapture, type CaptureRecord, type PathCallback } from "./BaseCapture";

export class JSBCapture extends BaseCapture {
  /** Writes "image_<ms>.jpg" and answers its path; a failed write answers null, never a missing file. */
  override getLocalFilePath(record: CaptureRecord, callback: PathCallback): void {
    const { width, height } = record;
    const pixels = BaseCapture.flipRows(record.data, width, height);
    const path = `${getAdapter().files.writablePath}image_${Math.floor(Timers.now())}.jpg`;
    const saved = ImageWriter.saveImageData(pixels, width, height, path);
    LOGH(`save image: ${saved}, path: ${path}`);
    if (typeof callback === "function") callback(saved ? path : null);
  }
}
