// Bridges the current code to the older generation: the global records it reads, and the older puzzle
// record the game takes.
import { AppSettings } from "@src/AppSettings";
import { type LoginReply, LoginSource } from "@src/Script/APIs/LoginSource";
import { Apis } from "./Apis";
import { ConfigMgr } from "./ConfigMgr";
import { Globals } from "./Globals";

/** What the older record is built from: a puzzle of the puzzle store. */
export interface PuzzleOfStore {
  id: string | number;
  name: string | number;
  progress: number;
  isNewest: boolean;
  watchAdToUnlock: boolean;
  coinsToUnlock: number;
  coverImageUrl: string;
  finishedBigImageUrl: string;
  videoUrl: string;
  historySteps: unknown;
  raw: Record<string, any>;
}

/** The older puzzle record the game is opened with. */
export interface ColorDataRecord {
  xid: string;
  isLocalData: boolean;
  tag: unknown;
  id: string | number;
  pid: string | number;
  progress: number;
  isNew: boolean;
  lockAd: boolean;
  gold: number;
  resVer: unknown;
  lockList: unknown;
  cover_ani: unknown;
  img: string;
  finalBigImg: string;
  history: unknown;
  video: string;
}

export const DEFAULT_BG_MUSIC = Object.freeze([0, 1, 2, 3, 4].map((i) => `common/music/bgm${i}.mp3`));

export const DEFAULT_TEMPLATE_PARAMS = Object.freeze({
  imgArea: "img.are",
  img: "cover.png",
  imageUrl: "img.txt",
  paletteUrl: "img.plt",
  fullColorImg: "img.jpg",
  edgesImg: "img_edge.png",
  finalSmallUrl: "final_small.png",
  finalBigUrl: "final_big.png",
  imgAni: "img.ani",
});

const DEFAULT_STATIC_VERSION = 30;

export class JsCompact {
  static readonly Apis = Apis;

  /** Finds a puzzle of the puzzle store by id; the store connects itself here. */
  static puzzleSource: (puzzleId: string | number) => PuzzleOfStore | undefined = () => undefined;

  /** Copies the login reply into the global records of the older code. */
  static setGlobalData(responseData: LoginReply | undefined = LoginSource.responseData): void {
    const baseInfo: Record<string, any> = { ...(responseData?.baseInfo ?? {}) };
    const appInfo = baseInfo;
    appInfo.platform_config = baseInfo[`${ConfigMgr.currPlatform}_config`];
    if (appInfo.bg_music === undefined || appInfo.bg_music === null) appInfo.bg_music = [...DEFAULT_BG_MUSIC];
    Globals.GameAppInfo = appInfo;

    const userInfo: Record<string, any> = { ...(responseData?.userInfo ?? {}) };
    if (userInfo.achievement === undefined || userInfo.achievement === null) userInfo.achievement = {};
    Globals.GameUserInfo = userInfo as typeof Globals.GameUserInfo;

    Globals.QiniuToken = responseData?.qiniuToken ?? {};
    Globals.GameInfo.avatarFrame = baseInfo.avatar_frame;
    Globals.GameInfo.picFrame = baseInfo.pic_frame;

    const options = Globals.GameOptions;
    const staticHost = `${AppSettings.get().contentHost}hobrin/static/`;
    options.domain = baseInfo.qiniu_domain;
    options.h5_domain_dev = baseInfo.h5_domain_dev ?? staticHost;
    options.h5_domain = baseInfo.h5_domain ?? staticHost;
    options.params = baseInfo.template_params ?? { ...DEFAULT_TEMPLATE_PARAMS };
    options.staticVersion = appInfo.platform_config?.static_version ?? DEFAULT_STATIC_VERSION;
    options.randomVersion = Date.now();
  }

  /** The older record of a puzzle the store holds; asking for one it does not hold is a caller error. */
  static getColorDataFrom(puzzleId: string | number): ColorDataRecord {
    const puzzle = JsCompact.puzzleSource(puzzleId);
    if (!puzzle) throw new Error(`getColorDataFrom: no puzzle ${puzzleId} in the store`);
    return JsCompact.colorDataOf(puzzle);
  }

  static colorDataOf(puzzle: PuzzleOfStore): ColorDataRecord {
    const raw = puzzle.raw ?? {};
    return {
      xid: "",
      isLocalData: false,
      tag: undefined,
      id: puzzle.id,
      pid: puzzle.name,
      progress: puzzle.progress,
      isNew: puzzle.isNewest,
      lockAd: puzzle.watchAdToUnlock,
      gold: puzzle.coinsToUnlock,
      resVer: raw.res_version,
      lockList: raw.ad_color_no,
      cover_ani: raw.cover_ani,
      img: puzzle.coverImageUrl,
      finalBigImg: puzzle.finishedBigImageUrl,
      history: puzzle.historySteps,
      video: puzzle.videoUrl,
    };
  }
}
