// Turns one node into RGBA pixels over three frames, and (in a browser) the pixels into a cloud address.
// Host captures extend this and differ only in how a capture becomes a path.
import { getAdapter } from "@engine/adapters/Adapters";
import type { OffscreenSurface } from "@engine/adapters/EngineAdapter";
import { Widget } from "@engine/components/Widget";
import type { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { Camera } from "@engine/render/Camera";
import { RenderTexture } from "@engine/render/RenderTexture";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { Util } from "@src/scripts/util/Util";

/** What a capture hands to its callers; rows are bottom-up, as a render texture delivers them. */
export interface CaptureRecord {
  data: Uint8Array;
  width: number;
  height: number;
  /** Set by callers that want a local file and no upload. */
  saveLocalFlag?: boolean;
}

export interface CaptureNodeRequest {
  node: Node;
  callback: (record: CaptureRecord) => void;
}

export type PathCallback = (path: string | null) => void;

/** Beyond every on-screen view, whatever the window's height. */
const FAR_OFFSET = 100000;
const ALL_GROUPS = 0xffffffff;

export class BaseCapture {
  /** The network-failure dialog: one "重新加载" button and no close, so the upload is tried again. */
  static netFail: (retry: (ok: boolean) => void) => void = (retry) => {
    console.error("上传图片失败");
    DialogAdUtil.netFail(retry);
  };

  /** Rows put top-down: row s of the result is row height − 1 − s of the input. */
  static flipRows(data: Uint8Array, width: number, height: number): Uint8Array {
    const row = width * 4;
    const out = new Uint8Array(row * height);
    for (let s = 0; s < height; s++) {
      const from = (height - 1 - s) * row;
      out.set(data.subarray(from, from + row), s * row);
    }
    return out;
  }

  getLocalFilePath(record: CaptureRecord, callback: PathCallback): void {
    if (record.saveLocalFlag) {
      callback(null);
      return;
    }
    const canvas = this.getCanvas(record.data, record.width, record.height);
    this.uploadImage(canvas.toDataURL("image/jpeg"), callback);
  }

  /** Uploads until it succeeds: every failure waits for the user's retry, so the answer is never null. */
  uploadImage(dataUrl: string, callback: PathCallback): void {
    Util.uploadImage(dataUrl, (url) => {
      if (url !== undefined && url !== null) {
        callback(url);
        return;
      }
      BaseCapture.netFail(() => this.uploadImage(dataUrl, callback));
    });
  }

  getCanvas(data: Uint8Array, width: number, height: number): OffscreenSurface {
    const canvas = getAdapter().canvas.create(width, height);
    const ctx = canvas.getContext("2d");
    const image = ctx.createImageData(width, height);
    image.data.set(BaseCapture.flipRows(data, width, height));
    ctx.putImageData(image, 0, 0);
    return canvas;
  }

  /**
   * Captures `node` for a local file (no upload) and hands over its path, or null when none was
   * written. The capture hands the node back as its parent's last child; it goes back to its place.
   */
  captureLocal(scheduler: Component, node: Node, done: PathCallback): void {
    const place = node.getSiblingIndex();
    this.captureNode(scheduler, {
      node,
      callback: (record) => {
        node.setSiblingIndex(place);
        record.saveLocalFlag = true;
        this.getLocalFilePath(record, done);
      },
    });
  }

  /** The record reaches `callback` on the third frame, after the node is back in place. */
  captureNode(scheduler: Component, request: CaptureNodeRequest): void {
    const { node, callback } = request;
    // Layout would pull the node back while it is away.
    const widget = node.getComponent(Widget);
    const disabledWidget = widget?.enabled ? widget : null;
    if (disabledWidget) disabledWidget.enabled = false;
    const x = node.x;
    const y = node.y;
    const parent = node.parent;
    const far = -Camera.visibleHeight - FAR_OFFSET;
    node.setPosition(far, far);
    node.setParent(director.getScene());

    let camera: Camera | null = null;
    let texture: RenderTexture | null = null;
    scheduler.scheduleOnce(() => {
      camera = node.addComponent(Camera);
      camera.cullingMask = ALL_GROUPS;
      camera.zoomRatio = Camera.visibleHeight / node.height;
      texture = new RenderTexture();
      texture.initWithSize(node.width, node.height, 8);
      camera.targetTexture = texture;
      scheduler.scheduleOnce(() => {
        camera?.render();
        scheduler.scheduleOnce(() => {
          const tex = texture as RenderTexture;
          const record: CaptureRecord = {
            data: tex.readPixels(),
            width: Math.floor(tex.width),
            height: Math.floor(tex.height),
          };
          tex.destroy();
          if (camera) node.removeComponent(camera);
          node.setPosition(x, y);
          if (parent) node.setParent(parent);
          else node.removeFromParent();
          if (disabledWidget) disabledWidget.enabled = true;
          callback(record);
        });
      });
    });
  }
}
