// Older helpers the current game still uses: node capture into an image file, the cloud upload of the
// progress picture and history, and small size, text and version helpers.
import type { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { view } from "@engine/core/View";
import { Camera } from "@engine/render/Camera";
import { ImageWriter } from "@engine/render/ImageWriter";
import { RenderTexture } from "@engine/render/RenderTexture";
import { AppSettings } from "@src/AppSettings";
import { Config, PLATFORM_TYPE } from "./Config";
import { Globals } from "./Globals";
import { Xhr } from "./Xhr";

export type UploadCallback = (url: string | undefined) => void;

export interface CaptureRequest {
  node: Node;
  /** Image file to write (".jpg"/".jpeg" as JPEG, else PNG). */
  path: string;
  callback: (ok: boolean) => void;
}

export interface BoxSize {
  width: number;
  height: number;
}

/** The puzzle record being played, as the upload reads it. */
export interface UploadedProduct {
  id?: string | number;
  pid?: string | number;
}

const UPLOAD_TIMEOUT_MS = 30000;
/** The cloud storage's upload authorisation scheme. */
const UPLOAD_AUTH_SCHEME = "UpToken";
const BASE64_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const RANDOM_ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";
const CAPTURE_NODE_NAME = "GET_TEXTURE_ARR_NODE";
const utf8 = new TextDecoder("utf-8");

const isAbsent = (value: unknown) => value === undefined || value === null || value === "";

/** Rows top-down from a render texture's bottom-up read-back. */
function flipRows(data: Uint8Array, width: number, height: number): Uint8Array {
  const out = new Uint8Array(data.length);
  const row = width * 4;
  for (let y = 0; y < height; y++)
    out.set(data.subarray((height - 1 - y) * row, (height - y) * row), y * row);
  return out;
}

/** A camera on a child of `node`, looking at the node's centre, drawing into a new texture. */
function attachCamera(node: Node, width: number, height: number, zoom: number) {
  const holder = new Node("CAPTURE_CAMERA");
  holder.setPosition((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
  node.addChild(holder);
  const camera = holder.addComponent(Camera);
  camera.cullingMask = 0xffffffff;
  camera.zoomRatio = zoom;
  const texture = new RenderTexture();
  texture.initWithSize(width, height, 8);
  camera.targetTexture = texture;
  return { holder, camera, texture };
}

export class Util {
  /** The puzzle record being played; the game's puzzle model connects itself here. */
  static productSource: () => UploadedProduct | undefined = () => undefined;
  /** The page address, for `getQueryString`; a web entry sets it. */
  static pageAddress: () => string = () => "";

  // ——— capture ———

  /** Renders `node` off screen over three frames into an image file, then puts it back. */
  static captureNode(scheduler: Component, request: CaptureRequest): void {
    const { node, path, callback } = request;
    const widget = node.getComponent("Widget");
    const widgetWasOn = widget?.enabled ?? false;
    if (widget) widget.enabled = false;
    const parent = node.parent;
    const index = node.getSiblingIndex();
    const x = node.x;
    const y = node.y;
    const far = -view.getVisibleSize().height;
    node.setParent(director.getScene());
    node.setPosition(far, far);

    const width = node.width;
    const height = node.height;
    let rig: ReturnType<typeof attachCamera> | undefined;
    let ok = false;
    scheduler.scheduleOnce(() => {
      rig = attachCamera(node, width, height, Camera.visibleHeight / height);
      scheduler.scheduleOnce(() => {
        try {
          rig!.camera.render();
          const pixels = flipRows(rig!.texture.readPixels(), rig!.texture.width, rig!.texture.height);
          ok = ImageWriter.saveImageData(pixels, rig!.texture.width, rig!.texture.height, path);
        } catch {
          ok = false;
        }
        console.log(`${ok ? "save image data success, file: " : "save image data failed, file: "}${path}`);
        scheduler.scheduleOnce(() => {
          if (parent?.isValid) {
            node.setParent(parent);
            node.setSiblingIndex(index);
          }
          node.setPosition(x, y);
          if (widget) widget.enabled = widgetWasOn;
          rig?.holder.destroy();
          rig?.texture.destroy();
          callback(ok);
        });
      });
    });
  }

  /** The node's picture in a square of `size`, rows top-down, RGBA; the node stays under the scene. */
  static getTexturePixels(node: Node, size: number): Uint8Array {
    node.name = CAPTURE_NODE_NAME;
    const far = -view.getVisibleSize().height;
    node.setParent(director.getScene());
    node.setPosition(far, far);
    const rig = attachCamera(node, size, size, Camera.visibleHeight / Math.max(node.width, node.height));
    rig.camera.render();
    const pixels = flipRows(rig.texture.readPixels(), rig.texture.width, rig.texture.height);
    rig.holder.destroy();
    rig.texture.destroy();
    return pixels;
  }

  // ——— cloud upload ———

  /** The work's folder in cloud storage; absent (and logged) without a user id or puzzle id. */
  static cloudFolder(puzzleId: string | number | undefined): string | undefined {
    const user = Globals.GameUserInfo ?? {};
    const userId = isAbsent(user.uuid) ? user.uid : user.uuid;
    if (isAbsent(userId) || isAbsent(puzzleId)) {
      console.log("请设置用户 uid 和作品 id 作为7牛路径的一部分", userId, puzzleId);
      return undefined;
    }
    const env = Config.isRealServerUrl ? "release/" : "debug/";
    const platform = Config.PLATFORM === PLATFORM_TYPE.QuTouTiao ? "qtt" : Config.PLATFORM;
    return `qelm/userdata/${env}${platform}/${userId}/${puzzleId}/`;
  }

  /** Uploads the picture of the puzzle being played; answers its address, or absent. */
  static uploadImage(dataUrl: string, callback: UploadCallback): void {
    const product = Util.productSource();
    if (product && !isAbsent(product.pid)) product.id = product.pid;
    Util.uploadImageFinnal(dataUrl, product?.id, callback);
  }

  static uploadImageFinnal(
    dataUrl: string,
    puzzleId: string | number | undefined,
    callback: UploadCallback,
  ): void {
    const folder = Util.cloudFolder(puzzleId);
    if (!folder) {
      callback(undefined);
      return;
    }
    Util.upload(`${folder}project.jpg`, dataUrl.slice(dataUrl.indexOf(",") + 1), callback);
  }

  /** Uploads a placement history; a text that already is an address is answered as it is. */
  static uploadHistory(puzzleId: string | number, history: string, callback: UploadCallback): void {
    if (/^"?http/.test(history)) {
      callback(history);
      return;
    }
    const folder = Util.cloudFolder(puzzleId);
    if (!folder) {
      callback(undefined);
      return;
    }
    const path = `${folder}history.json`;
    console.log("上传的路径url : ", path);
    Util.upload(path, Util.base64_encode(history), callback);
  }

  /** One base64 upload; answers exactly once, absent on any failure. */
  private static upload(key: string, base64Body: string, callback: UploadCallback): void {
    let answered = false;
    const answer = (url: string | undefined) => {
      if (answered) return;
      answered = true;
      callback(url);
    };
    const encodedKey = Util.base64_encode(key).replace(/\//g, "_").replace(/\+/g, "-");
    void Xhr.transport({
      method: "POST",
      url: `${AppSettings.get().uploadHost}putb64/-1/key/${encodedKey}`,
      headers: {
        "Content-Type": "application/octet-stream",
        Authorization: `${UPLOAD_AUTH_SCHEME} ${Globals.QiniuToken?.token ?? ""}`,
      },
      body: base64Body,
      timeoutMs: UPLOAD_TIMEOUT_MS,
    })
      .then((outcome) => {
        if (outcome.kind !== "response" || outcome.status < 200 || outcome.status > 299)
          return answer(undefined);
        let reply: any;
        try {
          reply = JSON.parse(utf8.decode(outcome.body));
        } catch {
          return answer(undefined);
        }
        if (isAbsent(reply?.key)) return answer(undefined);
        const version = Math.floor(Util.getTimestampMs() / 1000) * 1000;
        answer(`${AppSettings.get().uploadDownloadPrefix}${reply.key}?v=${version}`);
      })
      .catch(() => answer(undefined));
  }

  // ——— small helpers ———

  /** A notch screen: more than twice as tall as wide. */
  static isLiuhai(): boolean {
    const frame = view.getFrameSize();
    return frame.width * 2 < frame.height;
  }

  /** True when version `a` ≥ `b`, each dotted part compared as five digits. */
  static versionCompare(a: string | number, b: string | number): boolean {
    const padded = (v: string | number) =>
      String(v)
        .split(".")
        .map((part) => part.padStart(5, "0"))
        .join("");
    return padded(a) >= padded(b);
  }

  static getTimestamp(): number {
    return Math.floor(Timers.now() / 1000);
  }

  static getTimestampMs(): number {
    return Timers.now();
  }

  /** A whole number from `min` to `max`, both included. */
  static randomNum(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1)) + min;
  }

  /** The w:h size that covers a W × H box. */
  static getBoxSize(W: number, H: number, w: number, h: number): BoxSize {
    return W / H >= w / h ? { width: W, height: (W * h) / w } : { width: (H * w) / h, height: H };
  }

  /** The largest w:h size inside a W × H box. */
  static getBoxSizeInner(W: number, H: number, w: number, h: number): BoxSize {
    return W / H >= w / h ? { width: (H * w) / h, height: H } : { width: W, height: (W * h) / w };
  }

  /** The box width at the w:h proportion, unless that is shorter than the picture. */
  static getBoxSizeMax(W: number, H: number, w: number, h: number): BoxSize {
    const n = (W * h) / w;
    return n >= h ? { width: W, height: n } : { width: (H * w) / h, height: H };
  }

  /** Standard Base64 with "=" padding of the low 8 bits of each character. */
  static base64_encode(text: string): string {
    let out = "";
    for (let i = 0; i < text.length; i += 3) {
      const b0 = text.charCodeAt(i) & 0xff;
      const has1 = i + 1 < text.length;
      const has2 = i + 2 < text.length;
      const b1 = has1 ? text.charCodeAt(i + 1) & 0xff : 0;
      const b2 = has2 ? text.charCodeAt(i + 2) & 0xff : 0;
      out += BASE64_ALPHABET[b0 >> 2];
      out += BASE64_ALPHABET[((b0 & 3) << 4) | (b1 >> 4)];
      out += has1 ? BASE64_ALPHABET[((b1 & 15) << 2) | (b2 >> 6)] : "=";
      out += has2 ? BASE64_ALPHABET[b2 & 63] : "=";
    }
    return out;
  }

  /** The UTF-8 bytes of each UTF-16 unit as characters; code 0 takes two bytes. */
  static utf16to8(text: string): string {
    let out = "";
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x0001 && c <= 0x007f) {
        out += text.charAt(i);
      } else if (c > 0x07ff) {
        out += String.fromCharCode(0xe0 | ((c >> 12) & 0x0f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
      } else {
        out += String.fromCharCode(0xc0 | ((c >> 6) & 0x1f), 0x80 | (c & 0x3f));
      }
    }
    return out;
  }

  static randomStr(length: number): string {
    let out = "";
    for (let i = 0; i < length; i++)
      out += RANDOM_ALPHABET[Math.floor(Math.random() * RANDOM_ALPHABET.length)];
    return out;
  }

  /** The value of `name` in the page address's query, percent-decoded; absent when missing. */
  static getQueryString(name: string, address: string = Util.pageAddress()): string | undefined {
    const at = address.indexOf("?");
    if (at < 0) return undefined;
    for (const pair of address
      .slice(at + 1)
      .split("#")[0]!
      .split("&")) {
      const eq = pair.indexOf("=");
      if (eq < 0 || pair.slice(0, eq) !== name) continue;
      const value = pair
        .slice(eq + 1)
        .replace(/%u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(Number.parseInt(hex, 16)));
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
    return undefined;
  }

  /**
   * The text cut to a display width (ASCII 1, anything else 2): a text within the limit comes back
   * whole; a wider one keeps its characters while the width stays below the limit, then "...".
   */
  static getStringLength(text: string, limit: number, ellipsis = true): string {
    const widthOf = (i: number) => (text.charCodeAt(i) <= 127 ? 1 : 2);
    let total = 0;
    for (let i = 0; i < text.length; i++) total += widthOf(i);
    if (total <= limit) return text;
    let kept = 0;
    let running = 0;
    while (kept < text.length && running + widthOf(kept) < limit) running += widthOf(kept++);
    return text.slice(0, kept) + (ellipsis ? "..." : "");
  }

  /** A content path as an address on the content domain. */
  static getImageUrl(path: string): string {
    return path.startsWith("http") ? path : `${Globals.GameOptions?.domain ?? ""}${path}`;
  }
}
