// Animated covers: whether a picture's cover plays as an armature on this device, the files of each picture
// state, their loading one after another, and the node that plays the cover in a loop.
import type { Texture2D } from "@engine/assets/Texture2D";
import { ArmatureAsset } from "@engine/components/armature/ArmatureAsset";
import { ArmatureAtlas } from "@engine/components/armature/ArmatureAtlas";
import { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { ImgLoader } from "@src/Script/Utils/load/ImgLoader";
import { LOADING_FAIL, type LoaderItem } from "@src/Script/Utils/load/LoaderItem";
import { LoadingMgr } from "@src/Script/Utils/load/LoadingMgr";
import { TxtLoader } from "@src/Script/Utils/load/TxtLoader";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";

export type CoverVersion = "0" | "1" | "2";

/** The fields of a picture record read here. */
export interface CoverRecord {
  id?: unknown;
  progress?: unknown;
  resVer?: unknown;
  cover_ani?: unknown;
}

/** A loaded cover, owned by the caller until it hands the parts to `initDragonBones`. */
export interface LoadedCover {
  bone_ske: string;
  bone_tex: string;
  bone_tex_img: Texture2D;
}

export type CoverAnswer = (tag: unknown, cover: LoadedCover | null) => void;

const ARMATURE_NAME = "armatureName";
const ANIMATION_NAME = "newAnimation";
/** Premultiplied textures need a shell whose renderer takes them: Android 6 and later. */
const MIN_ANDROID_SDK = 23;

function markerRecord(marker: unknown): unknown {
  if (typeof marker !== "string") return marker;
  try {
    return JSON.parse(marker);
  } catch {
    return undefined;
  }
}

function getDragonBonesVersion(record: CoverRecord | null | undefined): CoverVersion {
  const marker = record?.cover_ani;
  if (marker === "0" || marker === 0) return "0";
  if (marker === "1" || marker === 1) return "1";
  const value = markerRecord(marker) as { v?: unknown } | null | undefined;
  if (value && typeof value === "object" && Array.isArray(value.v) && value.v.includes(2)) return "2";
  return "0";
}

function hasDragonBones(record: CoverRecord | null | undefined): boolean {
  const version = getDragonBonesVersion(record);
  if (version === "1") return true;
  if (version !== "2") return false;
  if (Config.PLATFORM === PLATFORM_TYPE.App) {
    const sdk = (globalThis as Record<string, unknown>).ANDROID_SDK_VERSION;
    return sdk !== undefined && sdk !== null && sdk !== "" && Number(sdk) >= MIN_ANDROID_SDK;
  }
  return Config.PLATFORM !== PLATFORM_TYPE.AppIOS;
}

/** The file prefix of the picture state: unfinished, finished large, finished small. */
function setOf(record: CoverRecord, largeFlag: boolean): string {
  if ((Number(record.progress) || 0) < 1) return "db_line";
  return largeFlag ? "db_color" : "db_line_color";
}

/** The three addresses of a cover: skeleton, atlas, texture. */
function coverFiles(record: CoverRecord, largeFlag: boolean, version: "1" | "2"): [string, string, string] {
  const folder = `${Globals.GameAppInfo?.qiniu_domain ?? ""}${record.id}/`;
  const v = `?v=${record.resVer}`;
  const set = setOf(record, largeFlag);
  const texture = version === "2" ? `${set}_tex2.png` : `${set}_tex.png`;
  return [`${folder}${set}_ske.json${v}`, `${folder}${set}_tex.json${v}`, `${folder}${texture}${v}`];
}

let lastStamp = 0;

/** The time in ms, one more than the last stamp when it would repeat, so that every load names its own data. */
function stamp(): number {
  lastStamp = Math.max(Timers.now(), lastStamp + 1);
  return lastStamp;
}

/** The file's record with a name of this load's own, as text; null when the text is not a JSON record. */
function renamed(text: string, name: string): string | null {
  try {
    const data = JSON.parse(text);
    if (!data || typeof data !== "object") return null;
    data.name = name;
    return JSON.stringify(data);
  } catch {
    return null;
  }
}

function loadDragonBones(record: CoverRecord, largeFlag: boolean, tag: unknown, cb: CoverAnswer): void {
  const version = getDragonBonesVersion(record);
  if (version !== "1" && version !== "2") return;
  const [skeUrl, texUrl, imgUrl] = coverFiles(record, largeFlag, version);
  let answered = false;
  const answer = (cover: LoadedCover | null) => {
    if (answered) return;
    answered = true;
    cb(tag, cover);
  };
  const onItem = (item: LoaderItem) => {
    if (item.nResult === LOADING_FAIL) answer(null);
  };
  const ske = new TxtLoader(skeUrl, onItem);
  const tex = new TxtLoader(texUrl, onItem);
  // Cover textures are cached under their own picture, whatever puzzle is open.
  const img = new ImgLoader(imgUrl, onItem, String(record.id));
  new LoadingMgr().loadFiles([ske, tex, img], () => {
    const name = `${record.id}${stamp()}`;
    const boneSke = renamed(ske.anyData ?? "", name);
    const boneTex = renamed(tex.anyData ?? "", name);
    const texture = img.anyData;
    // A file that is not JSON gives no cover, so the caller shows the still one.
    if (boneSke === null || boneTex === null || !texture) {
      answer(null);
      return;
    }
    answer({ bone_ske: boneSke, bone_tex: boneTex, bone_tex_img: texture });
  });
}

/** A new, unattached node playing the cover for ever; throws on files that are not armature files. */
function initDragonBones(ske: string, tex: string, img: Texture2D, record: CoverRecord): Node {
  const source = img.image;
  if (!source) throw new Error("animated cover: the texture has been released");
  const node = new Node("dragonBones");
  const display = node.addComponent(ArmatureDisplay);
  display.armatureAsset = ArmatureAsset.fromJson(ske);
  display.atlas = ArmatureAtlas.fromJson(tex, source);
  display.premultipliedAlpha = getDragonBonesVersion(record) === "2";
  display.armatureName = ARMATURE_NAME;
  display.playAnimation(ANIMATION_NAME, 0);
  return node;
}

const DragonBoneUtil = {
  hasDragonBones,
  getDragonBonesVersion,
  loadDragonBones,
  initDragonBones,
  DBSmallSize: { width: 315, height: 409 },
  DBBigSize: { width: 456.75, height: 593.92 },
} as const;

export default DragonBoneUtil;
