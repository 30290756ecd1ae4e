// The fields of "color/saveColorProgress" as the save path sends them, built from a progress record.
import { Config } from "@src/scripts/util/Config";

/** What the form is built from (the progress record of the puzzle being played). */
export interface ColorProgressRecord {
  id: string | number;
  pid?: string | number;
  xid?: string | number;
  progress: number;
  img?: string;
  content?: { history?: unknown; hintCount?: number };
}

/** The form, in the order it is sent. */
export interface ColorProgressFields {
  id: string | number;
  pid: string | number;
  data_version: 1;
  progress: number;
  img: string;
  background: 0;
  history: string;
  hint_count: number | undefined;
}

export class ColorProgressForm {
  /** The fraction cut toward zero to 4 decimals (0.99999 → 0.9999, never rounded up). */
  static cutProgress(progress: number): number {
    // Through a fixed text so that 0.29 × 10000 = 2899.9999… still counts as 2900.
    const scaled = Math.trunc(Number((progress * 10000).toFixed(6)));
    return scaled / 10000;
  }

  /** The image value sent: everything up to and including the last cloud-storage prefix removed. */
  static imageOf(img: string | undefined): string {
    if (!img) return "";
    const prefix = Config.UPLOAD_QINIU_DOMAIN;
    const at = prefix ? img.lastIndexOf(prefix) : -1;
    return at < 0 ? img : img.slice(at + prefix.length);
  }

  static build(record: ColorProgressRecord): ColorProgressFields {
    const pid = record.pid !== undefined && record.pid !== null ? record.pid : record.id;
    const xid = record.xid === undefined || record.xid === null ? "" : record.xid;
    const id = xid === "" || String(xid) === String(pid) ? "" : xid;
    const img = ColorProgressForm.imageOf(record.img);
    return {
      id,
      pid,
      data_version: 1,
      progress: ColorProgressForm.cutProgress(record.progress),
      img,
      background: 0,
      history: JSON.stringify({ steps: JSON.stringify(record.content?.history), progressImageUrl: img }),
      hint_count: record.content?.hintCount,
    };
  }
}
