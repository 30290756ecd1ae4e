// The OPPO capture: the host keeps the upright pixels as one of its temporary PNG files.
import { qgHost } from "@src/scripts/util/OppoApi";
import { BaseCapture, type CaptureRecord, type PathCallback } from "../BaseCapture";

export class OppoCapture extends BaseCapture {
  override getLocalFilePath(record: CaptureRecord, callback: PathCallback): void {
    const qg = qgHost();
    if (!qg) {
      super.getLocalFilePath(record, callback);
      return;
    }
    const { width, height } = record;
    const canvas = this.getCanvas(record.data, width, height);
    const pixels = canvas.getContext("2d").getImageData(0, 0, width, height).data;
    callback(qg.saveImageTempSync({ data: pixels, width, height, fileType: "png" }) ?? null);
  }
}
