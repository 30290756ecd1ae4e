// The host adapter of the vivo quick game: login by the host profile and its access token (which the
// server checks), banner and screen ads, and the album save of the watermarked finished picture.
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { Apis } from "@src/scripts/util/Apis";
import { Globals } from "@src/scripts/util/Globals";
import { qgHost } from "@src/scripts/util/OppoApi";
import { VisitorId } from "@src/scripts/util/VisitorId";
import { VivoApi, type VivoProfile } from "@src/scripts/util/VivoApi";
import { type AdRequest, BasePlatform, call, type PlatformCallbacks } from "../BasePlatform";
import { LegacyServices } from "../LegacyServices";

/** This host has no rewarded video. */
export const VIVO_NO_VIDEO = "不支持";

export class VivoPlatform extends BasePlatform {
  override isLogin(): boolean {
    const openid = Globals.GameUserInfo?.openid;
    return openid !== undefined && openid !== null && openid !== "";
  }

  /** `succ` gets the host profile with its access token. */
  override loginPlatform(callbacks?: PlatformCallbacks): void {
    VivoApi.login(callbacks);
  }

  getVisitorId(): string {
    return VisitorId.get();
  }

  override loginServer(params: Record<string, unknown>, callbacks?: PlatformCallbacks): void {
    const profile = params as Partial<VivoProfile>;
    Apis.request({
      url: "login",
      params: {
        openid: profile.openid ?? "",
        avatar: profile.avatar ?? "",
        nickname: profile.nickname ?? "",
        visitor_id: this.getVisitorId(),
        withBaseInfo: true,
        share_uid: "",
        cid: LegacyServices.logger.cid,
        fu: LegacyServices.logger.fu,
        // The profile is the client's word; the server takes the player from the host by this token.
        accessToken: profile.accessToken ?? "",
      },
      succ: (reply) => call(callbacks?.succ, reply.data),
      fail: (error) => call(callbacks?.fail, error),
    });
  }

  override platformScreenADShow(request?: AdRequest): void {
    const ad = VivoApi.createInsertAd({ posId: request?.vivo?.posId });
    if (!ad) return;
    ad.onLoad?.(() => {
      ad.show?.();
      LegacyServices.logger.logEvent("insert_ad_show", "");
    });
    ad.onError?.((error: unknown) => console.log("insert ad", error));
  }

  override platformBannerShow(request?: AdRequest): void {
    const context = GlobalThis.read("VivoGameContext");
    if (context?.bannerAd) {
      context.bannerAd.destroy?.();
      context.bannerAd = null;
    }
    const banner = VivoApi.createBannerAd({ posId: request?.vivo?.id, style: {} });
    if (!banner) return;
    banner.onError?.((error: unknown) => console.log("banner", error));
    if (context) context.bannerAd = banner;
    banner.show?.();
    LegacyServices.logger.logEvent("banner_ad_show", "");
  }

  override platformBannerHide(): void {
    GlobalThis.read("VivoGameContext")?.bannerAd?.hide?.();
  }

  /** No rewarded video here: the caller hears so instead of waiting. */
  override platformVideoShow(request?: AdRequest): void {
    call(request?.fail, VIVO_NO_VIDEO);
  }

  override saveImageToPhotosAlbum(address: string, callback?: (saved: boolean) => void): void {
    if (!qgHost()) {
      console.error("请在Vivo设备上保存图片到本地");
      call(callback, false);
      return;
    }
    VivoApi.savePhotoToAlbumForVivo(address, (saved) => call(callback, saved));
  }
}
