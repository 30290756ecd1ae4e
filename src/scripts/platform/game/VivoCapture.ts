// The vivo capture takes nothing: this host's album gets the server's watermarked copy instead.
import type { Component } from "@engine/core/Component";
import { BaseCapture, type CaptureNodeRequest, type CaptureRecord, type PathCallback } from "../BaseCapture";

export class VivoCapture extends BaseCapture {
  override captureNode(_scheduler: Component, request: CaptureNodeRequest): void {
    const callback = request?.callback as unknown;
    if (typeof callback === "function") callback(null);
  }

  override getLocalFilePath(_record: CaptureRecord, callback: PathCallback): void {
    callback(null);
  }
}
