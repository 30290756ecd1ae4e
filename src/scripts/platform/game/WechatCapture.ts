// The WeChat capture: the host writes the picture to one of its temporary files, at half size.
import { LOG } from "@src/Script/Log/MyLog";
import { BaseCapture, type CaptureRecord, type PathCallback } from "../BaseCapture";

/** A canvas of the WeChat runtime: it can write itself to a temporary file. */
interface WxCanvas {
  toTempFilePathSync(options: Record<string, number>): string;
}

export class WechatCapture extends BaseCapture {
  override getLocalFilePath(record: CaptureRecord, callback: PathCallback): void {
    const canvas = (globalThis as Record<string, unknown>).wx
      ? (this.getCanvas(record.data, record.width, record.height) as unknown as Partial<WxCanvas>)
      : undefined;
    if (typeof canvas?.toTempFilePathSync !== "function") {
      super.getLocalFilePath(record, callback);
      return;
    }
    const { width, height } = record;
    // The whole picture, written at half its size.
    const path = canvas.toTempFilePathSync({
      x: 0,
      y: 0,
      width,
      height,
      destWidth: width / 2,
      destHeight: height / 2,
    });
    LOG("capture path", path);
    callback(path);
  }
}
