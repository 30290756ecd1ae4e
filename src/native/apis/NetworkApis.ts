import { Timers } from "@engine/core/Timers";
import type { NativeHandler, NativeReply } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";

export interface PictureRequest {
  url: string;
  fileName?: string;
}

/** A download answer narrowed to one picture: `data` is its file, or null. */
export interface PictureReply {
  code: number | undefined;
  msg: string | undefined;
  urlEncoder: false;
  data: any;
}

const NO_SHELL_DELAY_MS = 1500;

export class NetworkApis extends NativeBridge {
  /**
   * One GET through the shell. A request is answered once, so its entry goes after that answer instead of
   * staying for the rest of the run.
   */
  httpGETRequest(params: { url: string }, callback: NativeHandler = () => {}): void {
    this.callNative("httpGETRequest", params, callback);
  }

  httpPOSTRequest(params: unknown, callback: NativeHandler = () => {}): void {
    this.callNative("httpPOSTRequest", params, callback);
  }

  uploadQiNiu(params: unknown, callback?: NativeHandler): void {
    this.callNative("uploadQiNiu", params, callback);
  }

  uploadAliYun(params: unknown, callback?: NativeHandler): void {
    this.callNative("uploadAliYun", params, callback);
  }

  uploadAWS(params: unknown, callback?: NativeHandler): void {
    this.callNative("uploadAWS", params, callback);
  }

  downloadPictures(list: PictureRequest[], callback?: NativeHandler): void {
    if (!NativeBridge.JSB()) {
      Timers.setTimeout(() => callback?.({ code: 1, msg: "suc", data: list }, false), NO_SHELL_DELAY_MS);
      return;
    }
    this.callNative("downloadPictures", list, callback);
  }

  /** The whole reply (nothing when it was not JSON); never rejects. */
  downloadPicturesAsync(list: PictureRequest[]): Promise<NativeReply | undefined> {
    return new Promise((resolve) => this.downloadPictures(list, (reply) => resolve(reply)));
  }

  /** One picture; `data` of the answer is its file or null. Never rejects. */
  async downloadPictureAsync(url: string, fileName?: string): Promise<PictureReply> {
    const reply = await this.downloadPicturesAsync([{ url, fileName }]);
    const list = reply?.data;
    return {
      code: reply?.code,
      msg: reply?.msg,
      urlEncoder: false,
      data: Array.isArray(list) && list.length > 0 ? list[0] : null,
    };
  }

  downloadFiles(params: unknown, callback?: NativeHandler, progress?: NativeHandler): void {
    this.callNativeSuper(
      "downloadFile",
      params,
      false,
      { method: "downloadFileCallback", func: (r, t) => callback?.(r, t), broken: true },
      { method: "downloadFileProgressCallback", func: (r, t) => progress?.(r, t) },
    );
  }
}
