/*
 * Sends social logins and shares to the shell, one bridge operation per network and action. Shares
 * pass through a common helper that checks for the shell first, while logins go straight to the
 * bridge. A caller therefore cannot count on a share's callback when running without the shell.
 */
import type { NativeHandler } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import { SecretMask } from "../utils/SecretMask";

export class SocialApis extends NativeBridge {
  /** Without the shell a share is only written to the console; its callback is never called. */
  private share(op: string, params: unknown, callback?: NativeHandler, timeout?: number): void {
    if (!NativeBridge.JSB()) {
      // The console gets what SecretMask returns for the params, not the raw object, so keep that
      // step when changing this line.
      console.log(op, SecretMask.params(op, params));
      return;
    }
    // An undefined timeout is passed on as it is, leaving the wait to the bridge's own default.
    this.callNative(op, params, callback, timeout);
  }

  /**
   * The one login here that lets its caller choose the timeout.
   */
  loginWeChat(params: unknown, callback?: NativeHandler, timeout?: number): void {
    this.callNative("loginWeChat", params, callback, timeout);
  }

  shareWeChatFriend(params: unknown, callback?: NativeHandler): void {
    this.share("shareWeChatFriend", params, callback);
  }

  /** WeChat Moments. */
  shareWeChatComment(params: unknown, callback?: NativeHandler): void {
    this.share("shareWeChatComment", params, callback);
  }

  shareWeChatFavorite(params: unknown, callback?: NativeHandler): void {
    this.share("shareWeChatFavorite", params, callback);
  }

  openWeChatMiniProgram(params: unknown, callback?: NativeHandler): void {
    // Without the shell this ends silently: unlike a share, it does not even write to the console.
    if (!NativeBridge.JSB()) return;
    this.callNative("openWeChatMiniProgram", params, callback);
  }

  loginSina(params: unknown, callback?: NativeHandler): void {
    this.callNative("loginSina", params, callback);
  }

  shareSina(params: unknown, callback?: NativeHandler): void {
    this.share("shareSina", params, callback);
  }

  loginTikTok(params: unknown, callback?: NativeHandler): void {
    this.callNative("loginTikTok", params, callback);
  }

  shareTikTok(params: unknown, callback?: NativeHandler): void {
    this.share("shareTikTok", params, callback);
  }

  loginQQ(params: unknown, callback?: NativeHandler): void {
    this.callNative("loginQQ", params, callback);
  }

  shareQQZone(params: unknown, callback?: NativeHandler): void {
    this.share("shareQQZone", params, callback);
  }

  shareQQFriend(params: unknown, callback?: NativeHandler): void {
    this.share("shareQQFriend", params, callback);
  }

  loginKwai(params: unknown, callback?: NativeHandler): void {
    this.callNative("loginKwai", params, callback);
  }

  shareKwai(params: unknown, callback?: NativeHandler): void {
    this.share("shareKwai", params, callback);
  }

  loginFacebook(params: unknown, callback?: NativeHandler): void {
    this.callNative("loginFacebook", params, callback);
  }

  shareFacebook(params: unknown, callback?: NativeHandler): void {
    // Facebook and Messenger shares pass an explicit timeout of 8, in the bridge's unit of
    // seconds; the other shares pass none.
    this.share("shareFacebook", params, callback, 8);
  }

  shareMessenger(params: unknown, callback?: NativeHandler): void {
    this.share("shareMessenger", params, callback, 8);
  }

  shareToMoreApps(params: unknown, callback?: NativeHandler): void {
    this.share("shareToMoreApps", params, callback);
  }
}
