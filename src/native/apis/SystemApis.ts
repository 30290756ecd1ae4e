/*
 * Gives the game access to device and system functions, mostly by passing the arguments on as one
 * bridge call. A few operations have a substitute for running without the shell: a made-up
 * successful reply, a console line or the engine's own way of opening an address. Those replies
 * have the same code, msg and data shape as a shell reply, so callers need no separate path.
 * Entering the game comes first, because it sets up the table through which answers arrive.
 */
import { Timers } from "@engine/core/Timers";
import { GameApi } from "../GameApi";
import type { NativeHandler } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import { EngineEnv } from "../utils/EngineEnv";

/**
 * Fixed ids for runs without the shell. They are the same on every such device, so they cannot
 * tell users apart.
 */
const NO_SHELL_IDS = { androidId: "test_androidId", oaid: "test_oaid", imei: "test_imei", idfa: "test_idfa" };

export class SystemApis extends NativeBridge {
  /** Creates the callback table first, so every later answer finds it. */
  enterGame(params: unknown, callback?: NativeHandler): void {
    // Must stay ahead of the bridge call: the answer to enterGame itself already needs the table.
    GameApi.init();
    this.callNative("enterGame", params, callback);
  }

  exitGame(params?: unknown): void {
    this.callNative("exitGame", params);
  }

  restartApp(params?: unknown): void {
    this.callNative("restartApp", params);
  }

  checkPermission(params: unknown, callback?: NativeHandler): void {
    if (!NativeBridge.JSB()) {
      // Without the shell every permission counts as granted, and the callback runs before this
      // method returns.
      callback?.({ code: 1, msg: "suc", data: { allGranted: true } }, false);
      return;
    }
    this.callNative("checkPermission", params, callback);
  }

  getSystemRuntime(params: unknown, callback?: NativeHandler): void {
    this.callNative("getSystemRuntime", params, callback);
  }

  /**
   * The id is wrapped into an object, so "news" is sent as { channelId: "news" }. Pass the bare
   * id, not an object that already holds it.
   */
  checkNotificationEnable(channelId: unknown, callback?: NativeHandler): void {
    this.callNative("checkNotificationEnable", { channelId }, callback);
  }

  openNotificationSetting(channelId: unknown, callback?: NativeHandler): void {
    this.callNative("openNotificationSetting", { channelId }, callback);
  }

  launchFacebookClient(uri: unknown, callback?: NativeHandler): void {
    this.callNative("launchFacebookClient", { uri }, callback);
  }

  getCurrentMemoryInfo(params: unknown, callback?: NativeHandler): void {
    this.callNative("getCurrentMemoryInfo", params, callback);
  }

  showToast(params: unknown): void {
    this.callNative("showToast", params);
  }

  launchMarket(params: unknown, callback?: NativeHandler): void {
    this.callNative("launchMarket", params, callback);
  }

  joinQQGroup(params: { androidKey: string }, callback?: NativeHandler): void {
    this.callNative("joinQQGroup", params, callback);
  }

  launchSystemH5(params: { url: string }): void {
    if (!NativeBridge.JSB()) {
      // Without the shell the engine opens the address. Only the url is used then, and any other
      // field of the params is dropped.
      EngineEnv.openUrl(params.url);
      return;
    }
    this.callNative("launchSystemH5", params);
  }

  launchOfficialCommunity(params: unknown, callback?: NativeHandler): void {
    this.callNative("launchOfficialCommunity", params, callback);
  }

  checkNetAvailable(params: unknown, callback?: NativeHandler): void {
    this.callNative("checkNetAvailable", params, callback);
  }

  copyToClipboard(params: unknown, callback?: NativeHandler): void {
    this.callNative("copyToClipboard", params, callback);
  }

  copyFileFromAssets(params: unknown, callback?: NativeHandler): void {
    this.callNative("copyFileFromAssets", params, callback);
  }

  fetchDeviceIds(params: unknown, callback?: NativeHandler): void {
    if (!NativeBridge.JSB()) {
      // The spread makes a fresh copy for each caller, so one that edits its reply does not change
      // the shared constant.
      callback?.({ code: 1, msg: "suc", data: { ...NO_SHELL_IDS } }, false);
      return;
    }
    this.callNative("fetchDeviceIds", params, callback);
  }

  savePictures(paths: string[], callback?: NativeHandler): void {
    if (!NativeBridge.JSB()) {
      // Success is reported after 1.5 seconds although nothing is saved, so callers meet a delayed
      // answer as they would with a real save. The paths are not looked at.
      Timers.setTimeout(() => callback?.({ code: 1, msg: "suc", data: null }, false), 1500);
      return;
    }
    this.callNative("savePictures", paths, callback);
  }

  saveVideos(paths: string[], callback?: NativeHandler): void {
    this.callNative("saveVideos", paths, callback);
  }

  compressPictures(params: unknown, callback?: NativeHandler): void {
    this.callNative("compressPictures", params, callback);
  }

  isNotchScreen(params: unknown, callback?: NativeHandler): void {
    this.callNative("isNotchScreen", params, callback);
  }

  launchGallery(params: unknown, callback?: NativeHandler): void {
    this.callNative("launchGallery", params, callback);
  }

  setWallpaper(params: { wallpaperPath?: string; [k: string]: unknown }, callback?: NativeHandler): void {
    if (!NativeBridge.JSB()) {
      // The optional access allows for a caller that passes no params at all: the console then
      // shows undefined and the success reply still follows.
      console.log("设置壁纸", params?.wallpaperPath);
      callback?.({ code: 1, msg: "", data: {} }, false);
      return;
    }
    this.callNative("setWallpaper", params, callback);
  }

  getStatusBarHeight(params: unknown, callback?: NativeHandler): void {
    this.callNative("getStatusBarHeight", params, callback);
  }

  unzipFile(params: unknown, callback?: NativeHandler): void {
    this.callNative("unzipFile", params, callback);
  }

  createNotificationBackgroundWork(params: unknown, callback?: NativeHandler): void {
    // The shell's operation is named "createBackgroundWork", shorter than this method's name. The
    // string is what the shell sees, so renaming the method must not change it.
    this.callNative("createBackgroundWork", params, callback);
  }

  cancelBackgroundWork(tag: unknown, callback?: NativeHandler): void {
    // Cancels by tag, sent as { tag }; the method below takes no tag and addresses all the work at
    // once.
    this.callNative("cancelBackgroundWork", { tag }, callback);
  }

  cancelAllBackgroundWork(callback?: NativeHandler): void {
    // An operation without arguments sends an empty string as its params.
    this.callNative("cancelAllBackgroundWork", "", callback);
  }

  addNotificationListener(callback?: NativeHandler): void {
    this.callNative("addNotificationListener", "", callback);
  }
}
