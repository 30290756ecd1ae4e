/*
 * Loads one image for a loader batch, taking the stored file before the network. `load` asks the
 * file cache first; getting the address itself back means nothing is stored, and the bytes are
 * then downloaded, stored and decoded from the stored file. If storing or that decode fails, the
 * engine's remote loader gets the address as a last resort. Each path ends in the single `report`
 * made in `load`, which sets the item's result before it lets the queue go on.
 */
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { Xhr } from "@src/scripts/util/Xhr";
import { GetCacheMgr } from "./GetCacheMgr";
import { LoaderItem } from "./LoaderItem";
import { LoadingMgr } from "./LoadingMgr";
import { LocalImage } from "./LocalImage";

/** An image through the file cache: the cached file when it decodes, else a fresh download. */
export class ImgLoader extends LoaderItem<Texture2D> {
  pid: string;

  constructor(strUrl: string, callback?: (item: ImgLoader) => void, key: string = LoadingMgr.defaultKey()) {
    super(strUrl, callback);
    this.pid = key;
  }

  load(next: () => void): void {
    const report = LoaderItem.once((error: unknown, texture?: Texture2D) => {
      if (texture) this.succeed(texture);
      else this.fail(error);
      // Must come after the result is set, since the queue reads `nResult` inside this call.
      next();
    });
    const cache = GetCacheMgr.getInstance();
    const cached = cache.getCache(this.pid, this.strUrl);
    if (cached === this.strUrl) {
      this.download(report);
      return;
    }
    LocalImage.decode(cached, (error, texture) => {
      if (texture) return report(null, texture);
      // A broken cached file is dropped and fetched again, never served again.
      console.log("缓存图片解码失败，重新下载", cached, error?.message);
      cache.removeCache(cached);
      this.download(report);
    });
  }

  private download(report: (error: unknown, texture?: Texture2D) => void): void {
    Xhr.requestFile(
      this.strUrl,
      LoaderItem.once((ok: boolean, data: Uint8Array | string) => {
        // A string in `data` is the error text, so it counts as a failure even when `ok` is true.
        if (!ok || typeof data === "string") return report(typeof data === "string" ? data : "下载失败");
        const cache = GetCacheMgr.getInstance();
        const stored = cache.setCache(this.pid, this.strUrl, data);
        // Getting the address back means there is no local file to decode.
        if (stored === this.strUrl) return this.decodeAddress(report);
        LocalImage.decode(stored, (error, texture) => {
          if (texture) return report(null, texture);
          cache.removeCache(stored);
          // The decode error goes along and is reported only if the remote loader gives none of
          // its own.
          this.decodeAddress(report, error);
        });
      }),
    );
  }

  private decodeAddress(report: (error: unknown, texture?: Texture2D) => void, earlier?: unknown): void {
    remoteLoader.load(this.strUrl, "image", (error, texture: Texture2D | null) => {
      if (texture) report(null, texture);
      else report(error ?? earlier);
    });
  }

  /** Adds under `parent` a white node of the image's size showing it. */
  static displayTexture(image: Texture2D, parent: Node): Node {
    const node = new Node("texture");
    node.color = Color.WHITE.clone();
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame(image);
    node.setContentSize(image.width, image.height);
    parent.addChild(node);
    return node;
  }
}
