// The host adapter of the Qutoutiao web game: login by the ticket of the page address (which the server
// checks with the host), the new player's guide flag, and interactive, banner and video ads through the
// host's bridge.
import { Adapters } from "@engine/adapters/Adapters";
import { Apis } from "@src/scripts/util/Apis";
import { Globals } from "@src/scripts/util/Globals";
import { QutoutiaoApi } from "@src/scripts/util/QutoutiaoApi";
import { Util } from "@src/scripts/util/Util";
import { type AdRequest, BasePlatform, call, type PlatformCallbacks } from "../BasePlatform";
import { LegacyServices } from "../LegacyServices";

export const NO_TICKET = "请在url参数中添加ticket";
export const QTT_NO_VIDEO = "视频加载失败，请稍后再试";

export class QutoutiaoPlatform extends BasePlatform {
  getQueryString(key: string): string | undefined {
    return Util.getQueryString(key);
  }

  override isLogin(): boolean {
    const openid = Globals.GameUserInfo?.openid;
    return openid !== undefined && openid !== null && openid !== "";
  }

  /** An interactive ad first, then the ticket the host put into the page address. */
  override loginPlatform(callbacks?: PlatformCallbacks): void {
    QutoutiaoApi.createHDAd(undefined, "main");
    const ticket = this.getQueryString("ticket");
    if (!ticket) {
      call(callbacks?.fail, NO_TICKET);
      return;
    }
    const log = LegacyServices.logger;
    call(callbacks?.succ, {
      platform_qtt: "qtt",
      ticket,
      withBaseInfo: true,
      share_uid: "",
      cid: log.cid,
      fu: log.fu,
    });
  }

  override loginServer(params: Record<string, unknown>, callbacks?: PlatformCallbacks): void {
    Apis.request({
      url: "loginV2",
      params,
      succ: (reply) => {
        const data = reply.data;
        if (data?.userInfo && Number(data.userInfo.new_user) === 1) {
          Adapters.get().storage.setItem("guide", "showGuideView");
        }
        call(callbacks?.succ, data);
      },
      fail: (reason) => call(callbacks?.fail, reason),
    });
  }

  override platformScreenADShow(request?: AdRequest): void {
    const value = request ? (request.qutoutiao?.logValue ?? "") : undefined;
    const log = LegacyServices.logger;
    log.logEvent("hd_ad_show", value as string);
    QutoutiaoApi.createRewardedVideoAd(() => log.logEvent("hd_ad_complete", value as string));
  }

  override platformBannerShow(request?: AdRequest): void {
    const sub = request?.qutoutiao;
    QutoutiaoApi.createHDAd(undefined, sub?.logKey);
    QutoutiaoApi.createBannerAd((shown) => {
      LegacyServices.logger.logEvent(shown ? "banner_ad_show" : "banner_ad_fail", "");
      call(sub?.callback, shown);
    });
  }

  override platformBannerHide(): void {
    QutoutiaoApi.hideBannerAd();
  }

  /** `succ(true)` only for a video watched to the end; without the host's bridge, a failure. */
  override platformVideoShow(request?: AdRequest): void {
    QutoutiaoApi.createRewardedVideoAd((shown, rewarded) => {
      if (shown) call(request?.succ, rewarded);
      else call(request?.fail, QTT_NO_VIDEO);
    });
  }
}
