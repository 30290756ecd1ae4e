// The operations an activity can run, by name; published as the global `ActionMap`. The router and the
// activity web page's close reply name them by these keys; a reply may ask only for the operations of
// `REPLY_CHECKS`, each with an argument of the shape it expects.
import { Timers } from "@engine/core/Timers";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import { AppNative } from "@src/scripts/platform/AppNative";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { OlderRequest } from "@src/scripts/service/OlderRequest";
import { Globals } from "@src/scripts/util/Globals";
import type { ColorDataRecord } from "@src/scripts/util/JsCompact";
import { ActivityAddress } from "./ActivityAddress";

const ACTIVITY_Z = 201;
const SYNC_DELAY_MS = 150;
const PICTURE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The host adapter's social jumps; hosts without them leave the taps without effect. */
interface SocialHost {
  joinQQGroup?(key: string, iosUin?: string, iosKey?: string): void;
  jumpTiktok?(): void;
  jumpWeibo?(): void;
  jumpXiaohongshu?(): void;
}

let toGameBusy = false;

function social(): SocialHost {
  return SceneUtil.getPlatform() as unknown as SocialHost;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A record naming a collection or subject by a plain id. */
function hasId(value: unknown): boolean {
  return isRecord(value) && (typeof value.id === "number" || PICTURE_ID.test(String(value.id ?? "")));
}

/** A picture a page may open: named by a plain id, and not one that costs gold or a video. */
function isFreePicture(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const id = value.pid ?? value.id;
  return PICTURE_ID.test(String(id ?? "")) && value.lockAd !== true && !(Number(value.gold) > 0);
}

const none = (value: unknown) => value === undefined || value === null;

/** What a page's close reply may run, with the check of its one argument. */
export const REPLY_CHECKS: Record<string, (data: unknown) => boolean> = {
  toGamePage: () => true,
  goGamePageWithId: isFreePicture,
  goWellChosenPage: hasId,
  goSubjectPage: hasId,
  updateUserData: () => true,
  openTask: (data) => none(data) || isRecord(data),
  openVip: () => true,
  openWebUrl: (address) => ActivityAddress.isTrusted(address),
  openTreasure: () => true,
  joinQQGroup: (key) => none(key) || typeof key === "string",
  jumpTikTok: () => true,
  jumpWeibo: () => true,
  jumpXiaohongshu: () => true,
};

/** Opens the picture in "Game"; `beforeSwitch` runs just before the switch. */
function playInGame(record: PictureRecord, beforeSwitch?: () => void): void {
  const base = SceneUtil.getBaseScene();
  if (!base) return;
  base._loadTemplateId = record.id;
  base.loadSceneAndJump(true, "Game", (ok) => {
    if (!ok) return;
    beforeSwitch?.();
    ColorData.initData(record as unknown as ColorDataRecord);
    ColorData.setFromPage(0);
    MainGlobals.read("Main")?.saveToNoodPool();
  });
}

export const ActionMap = {
  /** The first free, unfinished picture not yet started, in the game. */
  toGamePage(): void {
    console.log("AABB去完成toGamePage");
    if (toGameBusy) {
      console.log("AABB点击过于频繁");
      return;
    }
    toGameBusy = true;
    DataManager.getUnPaintingList((list, failed) => {
      toGameBusy = false;
      const toast = (text: string) => SceneUtil.getPlatform().showToast(text);
      if (list.length === 0) {
        toast(failed ? "网络异常，请重试！" : "恭喜你，你已完成全部图片的填色");
        return;
      }
      const pick = list.find((r) => !r.lockAd && !(Number(r.gold) > 0) && (Number(r.progress) || 0) < 1);
      if (!pick) {
        toast("恭喜你，你已完成可填色图片的填色");
        return;
      }
      ColorData.initData(pick as unknown as ColorDataRecord);
      playInGame(pick, () => {
        ISignal.cancel("UpdateTaskGold");
        ISignal.cancel("UpdateActivityGold");
      });
    });
  },

  goGamePageWithId(record: PictureRecord): void {
    const base = SceneUtil.getBaseScene();
    if (base) base._isItemClicked = false;
    playInGame(record);
  },

  goWellChosenPage(record: { id?: unknown }): void {
    UIManager.getInstance().showDialog("DialogWellChosenDetail", record?.id);
  },

  goSubjectPage(record: { id?: unknown }): void {
    UIManager.getInstance().showDialog("DialogSubject", record?.id);
  },

  /** The player's record read again from the server, 150 ms from now. */
  updateUserData(): void {
    Timers.setTimeout(() => {
      const platform = SceneUtil.getPlatform();
      OlderRequest.post(
        "color/syncUserExtraData",
        {},
        (reply) => {
          platform.showLoading(false);
          const fresh = reply?.data?.user_info;
          if (isRecord(fresh)) {
            Globals.GameUserInfo = { ...fresh, is_sign: Globals.GameUserInfo?.is_sign } as never;
          }
          MainGlobals.read("GalleryPage")?.setAvatar();
          ISignal.emit("UpdateDiscoveryGold");
          ISignal.emit("UpdateActivityGold");
        },
        (error) => {
          platform.showLoading(false);
          console.log("onClickBanner-syncUserExtraData-err", JSON.stringify(error ?? null));
        },
      );
    }, SYNC_DELAY_MS);
  },

  /** The daily tasks. */
  openTask(data?: unknown): void {
    UIManager.getInstance().showDialog("DialogTask", data, ACTIVITY_Z);
  },

  /** Membership: the plans dialog with its preselected plan. */
  openVip(): void {
    MainGlobals.read("GalleryPage")?.showVipDialog();
  },

  /** An activity web page; when it closes, what it asked for runs. */
  openWebUrl(address: string, title = false): void {
    const page = ActivityAddress.build(String(address), "activity");
    AppNative.launchWebMethod(page, title, (_code, reply) => ActionMap.runReply(reply));
  },

  /** The treasure box. */
  openTreasure(): void {
    UIManager.getInstance().showDialog("DialogTreasure", undefined, ACTIVITY_Z);
  },

  joinQQGroup(key: unknown, iosUin?: unknown, iosKey?: unknown): void {
    const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
    social().joinQQGroup?.(String(key ?? ""), text(iosUin), text(iosKey));
  },

  jumpTikTok(): void {
    social().jumpTiktok?.();
  },

  jumpWeibo(): void {
    social().jumpWeibo?.();
  },

  jumpXiaohongshu(): void {
    social().jumpXiaohongshu?.();
  },

  /**
   * What a closed page asked for: its `action` list runs in order, each entry an operation the reply may
   * name with an argument of the right shape; others are skipped. Without a list the record is re-read.
   */
  runReply(reply: unknown): void {
    let parsed: unknown = null;
    if (typeof reply === "string" && reply !== "") {
      try {
        parsed = JSON.parse(reply);
      } catch {
        parsed = null;
      }
    }
    const actions = isRecord(parsed) ? parsed.action : undefined;
    if (!Array.isArray(actions)) {
      ActionMap.updateUserData();
      return;
    }
    const run = ActionMap as unknown as Record<string, (data: unknown) => void>;
    for (const entry of actions) {
      const name = isRecord(entry) && typeof entry.fun === "string" ? entry.fun : "";
      const check = Object.hasOwn(REPLY_CHECKS, name) ? REPLY_CHECKS[name] : undefined;
      if (!check) {
        console.log("活动回调方法不存在, fun: ", name);
        continue;
      }
      const data = (entry as Record<string, unknown>).data;
      if (!check(data)) {
        console.warn("活动回调参数不合规, fun: ", name);
        continue;
      }
      run[name]!(data);
    }
  },

  /** A fresh run: no list request pending (tests). */
  resetForTest(): void {
    toGameBusy = false;
  },
};

export type ActionMapOperations = typeof ActionMap;

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    ActionMap: ActionMapOperations;
  }
}

GlobalThis.publish("ActionMap", ActionMap);
