import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { LOADING_FAIL } from "@src/Script/Utils/load/LoaderItem";
import { LoadingMgr } from "@src/Script/Utils/load/LoadingMgr";
import { TxtLoader } from "@src/Script/Utils/load/TxtLoader";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import type { ColorDataRecord } from "@src/scripts/util/JsCompact";
import { Util } from "@src/scripts/util/Util";
import { ColorKeepings } from "./ColorKeepings";
import { ISignal } from "./ISignal";

/** The puzzle folder's address and the hints of this opening. */
export interface ColorContent {
  path: string;
  hintCount: number | string;
  history?: unknown;
}

/** The record the game is opened with, plus what the game adds while playing. */
export interface ProductData extends ColorDataRecord {
  content: ColorContent;
  unlockList?: Record<string, number[]>;
  complete_pic_count?: number;
  complete_pic_oneday?: number;
  [key: string]: unknown;
}

/** "kvob.json": areas per level and whether the puzzle has a background. */
export interface KvobConfig {
  scene: number[];
  bg?: unknown;
  lockData?: unknown;
}

/** What the older game scene's painter offers the older loader. */
export interface OlderPainter {
  init(): void;
  loadFailFun(name: string): void;
}

/** The older loader's record: the saved hint count and placements of the picture. */
export interface LoadRecord {
  data?: { content?: { hint_count?: number | string | null } };
  aryHistory?: unknown;
}

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    ColorData: typeof ColorData;
  }
}

/** The puzzle open in the game page: its record, configuration, hints and file addresses. */
/** The author of a shared picture, as the shared-picture page shows them. */
export interface AuthorData {
  nickname: string;
  desc: string;
  avatar?: string;
}

export class ColorData {
  static productData: ProductData | undefined;
  static config: KvobConfig | undefined;
  static hintCount: number | string = 0;
  static isNewImage = true;
  static ver = "";
  static fromPage: unknown;
  /** The shared picture's author (the shared-picture page). */
  static authorData: AuthorData | undefined;

  static initData(record: ColorDataRecord | null | undefined): void {
    if (!record) {
      ColorData.productData = undefined;
      return;
    }
    ColorData.isNewImage = record.xid === undefined || record.xid === null || record.xid === "";
    const resVer = record.resVer;
    ColorData.ver = `?v=${resVer === undefined || resVer === null || resVer === "" ? Date.now() : resVer}`;
    const folder = ColorData.isSet(record.pid) ? record.pid : record.id;
    const product = record as ProductData;
    // Hints and unlocks won earlier on this puzzle come back; never fewer hints than an opening gives.
    const kept = ColorKeepings.recall(record.id);
    const hintCount = Math.max(
      Number(Globals.GameUserInfo?.is_vip) === 1 ? 1 : 0,
      Number(kept?.hintCount) || 0,
    );
    if (kept?.unlockList && !product.unlockList) product.unlockList = kept.unlockList;
    product.content = { path: `${Config.UPLOAD_QINIU_DOMAIN}${folder}/`, hintCount };
    ColorData.hintCount = hintCount;
    ColorData.productData = product;
  }

  /** The older game scene's painter (set by the scene's registry, to avoid a cycle). */
  static olderPainter: () => OlderPainter | null | undefined = () => undefined;
  /** Takes the saved placements of the older loader's record (set by the progress record, to avoid a cycle). */
  static takeHistory: (config: KvobConfig, loadRecord: LoadRecord | undefined) => void = () => {};

  /**
   * The older loader: reads "kvob.json", takes the saved placements and hints from `loadRecord`, starts
   * the older painter and its first level; a configuration that cannot be read goes to the painter.
   */
  static getKvobConfig(loadRecord?: LoadRecord | null): void {
    const product = ColorData.productData;
    const folder = String(product?.pid || product?.id || "");
    LoadingMgr.defaultKey = () => folder;
    const opened = product;
    // A configuration that cannot be read (or an answer for a puzzle no longer open) ends here.
    const failed = () => {
      if (ColorData.productData === opened) ColorData.olderPainter()?.loadFailFun("getProductData");
    };
    const item = new TxtLoader(ColorData.getConfigUrl(), (loaded: TxtLoader) => {
      if (loaded.nResult === LOADING_FAIL) failed();
    });
    new LoadingMgr().loadFiles([item], () => {
      if (ColorData.productData !== opened) return;
      const config = ColorData.parseConfig(item.anyData);
      if (!config) {
        failed();
        return;
      }
      ColorData.config = config;
      ColorData.takeHistory(config, loadRecord ?? undefined);
      ColorData.olderPainter()?.init();
      ISignal.emit("startLoad");
    });
  }

  /**
   * The shared-picture page's loader: the work named by the page's "id" (digits only) and its author
   * from the server, then the same loader as the app's with the work's placements.
   */
  static getProductData_H5(loadConfig: (record: LoadRecord) => void): void {
    const id = Util.getQueryString("id") ?? "";
    const failed = () => ColorData.olderPainter()?.loadFailFun("getProductData");
    if (!/^[0-9]{1,20}$/.test(id)) {
      failed();
      return;
    }
    OlderRequest.post(
      "color/getShareWork",
      { id },
      (reply) => {
        const data = reply?.data;
        const info = data?.info;
        if (!info?.pid) {
          failed();
          return;
        }
        ColorData.initData({ ...info, xid: info.id, id: info.pid } as ColorDataRecord);
        if (ColorData.productData) ColorData.productData.progress = Number(info.progress) || 0;
        const author = data.author ?? {};
        ColorData.authorData = {
          nickname: String(author.nickname ?? ""),
          desc: String(author.desc ?? ""),
          avatar: author.avatar ? String(author.avatar) : undefined,
        };
        const options = Globals.GameOptions as Record<string, unknown>;
        if (data.store?.androidUrl) options.androidUrl = String(data.store.androidUrl);
        if (data.store?.iosUrl) options.iosUrl = String(data.store.iosUrl);
        ISignal.emit("onH5DataLoaded");
        loadConfig({ data: { content: { hint_count: info.hint_count } }, aryHistory: info.history });
      },
      () => failed(),
    );
  }

  /** "kvob.json" read: null when it is not JSON or names no level. */
  static parseConfig(text: string | undefined): KvobConfig | null {
    try {
      const parsed = JSON.parse(text ?? "") as KvobConfig;
      if (!parsed || !Array.isArray(parsed.scene) || parsed.scene.length === 0) return null;
      return parsed;
    } catch {
      return null;
    }
  }

  /** The open puzzle's folder and hints. */
  static get content(): ColorContent | undefined {
    return ColorData.productData?.content;
  }

  static setFromPage(page: unknown): void {
    ColorData.fromPage = page;
  }

  /** Whether the configuration names a background picture. */
  static hasBg(): boolean {
    const bg = ColorData.config?.bg;
    return bg !== undefined && bg !== null && bg !== 0 && bg !== "" && bg !== false;
  }

  // ---- addresses (each ends in the version suffix) ----

  static getConfigUrl(): string {
    return ColorData.file("kvob.json");
  }

  static getBgImageBUrl(): string {
    return ColorData.file("bg.jpg");
  }

  static getVideoUrl(): string {
    return ColorData.file("video.mp4");
  }

  static getTpzUrlWx(): string {
    return ColorData.getTpzUrlWxs(ColorData.currentLevel());
  }

  static getTpzUrlWxs(level: number): string {
    return ColorData.file(`${level + 1}/imgw.tpz`);
  }

  static getIconBUrlWx(n?: number): string {
    return ColorData.getIconBUrlWxs(ColorData.currentLevel(), n);
  }

  static getEdgeIconUrlWx(n?: number): string {
    return ColorData.getEdgeIconUrlWxs(ColorData.currentLevel(), n);
  }

  static getIconBUrlWxs(level: number, n?: number): string {
    return ColorData.file(`${level + 1}/iconB${ColorData.atlasSuffix(n)}.png`);
  }

  static getEdgeIconUrlWxs(level: number, n?: number): string {
    return ColorData.file(`${level + 1}/iconE${ColorData.atlasSuffix(n)}.png`);
  }

  // Addresses of the older painter's files.
  static getImageUrl(): string {
    const level = ColorData.currentLevel();
    return ColorData.file(`${level + 1}/img.${level === 0 ? "jpg" : "png"}`);
  }

  static getEdgeUrl(): string {
    const level = ColorData.currentLevel();
    return ColorData.file(`${level + 1}/img_edge.${level === 0 ? "jpg" : "png"}`);
  }

  static getIconUrl(): string {
    return ColorData.file(`${ColorData.currentLevel() + 1}/icon.png`);
  }

  static getEdgeIconUrl(): string {
    return ColorData.file(`${ColorData.currentLevel() + 1}/iconE.png`);
  }

  static getTpzUrl(): string {
    return ColorData.file(`${ColorData.currentLevel() + 1}/img.tpz`);
  }

  /** The level being played; the progress record tells it (set by that module to avoid a cycle). */
  static currentLevel: () => number = () => 0;

  private static file(name: string): string {
    return `${ColorData.productData?.content?.path ?? ""}${name}${ColorData.ver}`;
  }

  private static atlasSuffix(n: number | undefined): string {
    return n === undefined || n === null || Number(n) === 0 ? "" : String(n);
  }

  private static isSet(value: unknown): boolean {
    return value !== undefined && value !== null && value !== "";
  }
}

GlobalThis.publish("ColorData", ColorData);
Util.productSource = () => ColorData.productData;
