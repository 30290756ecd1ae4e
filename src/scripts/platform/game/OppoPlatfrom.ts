// The host adapter of the OPPO quick game: the host configuration, a visitor or host-account login that the
// server checks, the binding of a visitor to the host account, banner, screen and rewarded-video ads, and
// the album.
import { audioEngine } from "@engine/audio/AudioEngine";
import { SLog } from "@src/Script/Log/SLog";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { OppoService } from "@src/scripts/service/OppoService";
import { Apis } from "@src/scripts/util/Apis";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { OPPO_AD_APP_ID, OppoApi, qgHost } from "@src/scripts/util/OppoApi";
import { VisitorId } from "@src/scripts/util/VisitorId";
import { type AdRequest, BasePlatform, call, type PlatformCallbacks } from "../BasePlatform";
import { LegacyServices } from "../LegacyServices";

type HostObject = Record<string, any>;

export const VIDEO_ERROR_DEFAULT = "视频加载失败，请再次重试";

/** The reward error texts by the host's error code; any other code gives the default. */
export const VIDEO_ERROR_TEXTS: Readonly<Record<number, string>> = {
  10000: "参数错误",
  10001: "广告服务未初始化",
  10002: "相应的广告位对象未创建或已经过期",
  10003: "环境检测失败",
  10004: "不支持的方法操作",
  20000: "操作太频繁啦，请稍后重试",
  20001: "广告信息已过期",
  20005: "视频播放失败",
  20009: "视频文件缓存失败",
  20010: "视频文件不存在",
  20011: "未支持的视频文件格式",
  20012: "广告未加载成功的情况下，调用广告展示，展示失败",
};

export const VIDEO_OFF_HOST = "请在OPPO小游戏中观看视频";

export function videoErrorText(error: unknown): string {
  const code = Number((error as { code?: unknown } | null | undefined)?.code ?? 0);
  return VIDEO_ERROR_TEXTS[code] ?? VIDEO_ERROR_DEFAULT;
}

function logEvent(event: string, value: string): void {
  LegacyServices.logger.logEvent(event, value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export class OppoPlatfrom extends BasePlatform {
  private bannerAd: HostObject | null = null;
  private videoShowing = false;

  isOppoDevice(): boolean {
    return qgHost() !== undefined;
  }

  override appEnter(callback?: () => void): void {
    OppoApi.log(`oppo appEnter log: ${this.isOppoDevice()}`);
    if (this.isOppoDevice())
      SLog.parseOppoLaunch(OppoApi.getLaunchOptionsSync(), OppoApi.getSystemInfoSync());
    else SLog.parseOppoLaunch();
    OppoApi.initAdService(OPPO_AD_APP_ID);
    // Start-up goes on whether the configuration came or not.
    this.getPlatformConfig({ succ: () => call(callback), fail: () => call(callback) });
  }

  /** The host configuration from the server, fetched once it is needed and kept for the run. */
  getPlatformConfig(callbacks?: PlatformCallbacks): void {
    if (Globals.GamePlatformConfig?.visitor_login !== undefined) {
      call(callbacks?.succ);
      return;
    }
    Apis.request({
      url: "getPlatformConfig",
      params: {},
      succ: (reply) => {
        Globals.GamePlatformConfig = reply.data?.[`${Config.PLATFORM}_config`] ?? {};
        logEvent("get_platform_config", "success");
        call(callbacks?.succ);
      },
      fail: (error) => {
        logEvent("get_platform_config", `fail|${JSON.stringify(error)}`);
        call(callbacks?.fail, error);
      },
    });
  }

  override isLogin(): boolean {
    const user = Globals.GameUserInfo;
    return present(user?.openid) || present(user?.visitor_id);
  }

  getVisitorId(): string {
    return VisitorId.get();
  }

  /** The host's login token; off the host there is none. */
  oppoLogin(callbacks?: PlatformCallbacks): void {
    OppoApi.login(callbacks);
  }

  /** A first-time player plays as a visitor when the configuration allows it; else the host account. */
  override loginPlatform(callbacks?: PlatformCallbacks): void {
    const go = () => {
      const params: Record<string, unknown> = {
        visitor_id: this.getVisitorId(),
        withBaseInfo: true,
        share_uid: "",
        cid: LegacyServices.logger.cid,
        fu: LegacyServices.logger.fu,
      };
      if (!present(this.getStorageSync("openid")) && Globals.GamePlatformConfig?.visitor_login === true) {
        params.isVisitorLogin = true;
        call(callbacks?.succ, params);
        return;
      }
      this.oppoLogin({
        succ: (token: unknown) => {
          params.isVisitorLogin = false;
          params.code = token;
          call(callbacks?.succ, params);
        },
        fail: (error: unknown) => call(callbacks?.fail, error),
      });
    };
    this.getPlatformConfig({ succ: go, fail: go });
  }

  override loginServer(params: Record<string, unknown>, callbacks?: PlatformCallbacks): void {
    Apis.request({
      url: params.isVisitorLogin === true ? "visitorLogin" : "login",
      params,
      succ: (reply) => {
        const data = reply.data ?? {};
        data.isVisitorLogin = params.isVisitorLogin;
        call(callbacks?.succ, data);
      },
      fail: (error) => call(callbacks?.fail, error),
    });
  }

  /** Ties the visitor to the host account: the server checks the host's token. */
  override bindUser(callbacks?: PlatformCallbacks): void {
    const visitorId = this.getVisitorId();
    this.oppoLogin({
      succ: (token: unknown) =>
        Apis.request({
          url: "bindUser",
          params: { code: token, visitor_id: visitorId },
          succ: (reply) => {
            const bound = reply.data?.user_info ?? {};
            const user = Globals.GameUserInfo;
            user.openid = bound.openid;
            user.avatar = bound.avatar;
            user.nickname = bound.nickname;
            user.uid = bound.uid;
            call(callbacks?.succ, reply.data);
          },
          fail: (error) => call(callbacks?.fail, error),
        }),
      fail: (error: unknown) => call(callbacks?.fail, error),
    });
  }

  override platformBannerShow(request?: AdRequest): void {
    console.log("showBannerAD---------");
    const id = request?.oppo?.id;
    if (!present(id)) {
      console.error("oppo banner 缺少广告位 id");
      return;
    }
    const banner = OppoApi.createBannerAd({ posId: id });
    if (!banner) return;
    // The banner it replaces would otherwise stay on screen behind it.
    this.dropBanner();
    this.bannerAd = banner;
    banner.onShow?.(() => console.log("oppo banner 显示"));
    banner.onError?.((error: unknown) => logEvent("banner_ad_error", JSON.stringify(error)));
    banner.show?.();
    logEvent("banner_ad_show", "");
  }

  override platformBannerHide(): void {
    this.dropBanner();
  }

  private dropBanner(): void {
    if (!this.bannerAd) return;
    this.bannerAd.hide?.();
    this.bannerAd.destroy?.();
    this.bannerAd = null;
  }

  /** Behind the shortcut rule; callers name the unit `posId` (older callers `id`). */
  override platformScreenADShow(request?: AdRequest): void {
    GlobalThis.read("OppoGameContext")?.bannerAd?.hide?.();
    OppoService.installShortcut((goOn) => {
      if (!goOn) return;
      const posId = request?.oppo?.posId ?? request?.oppo?.id;
      const ad = OppoApi.createInsertAd({ posId });
      if (!ad) {
        console.log("oppo insert ad 创建失败");
        return;
      }
      const onError = (error: unknown) => {
        logEvent("insert_ad_show", `fail${JSON.stringify(error)}`);
        ad.offError?.(onError);
      };
      ad.onLoad?.(() => {
        ad.show?.();
        logEvent("insert_ad_show", "success");
      });
      ad.onError?.(onError);
      ad.load?.();
    });
  }

  /**
   * One video at a time: a call while one is open gets no answer (the open one answers). Off the host no
   * video can play, so the caller hears a failure, never a reward.
   */
  override platformVideoShow(request?: AdRequest): void {
    console.log("showVideoAd------------");
    const id = request?.oppo?.id;
    if (!present(id)) {
      console.error("oppo video 缺少广告位 id");
      call(request?.fail, VIDEO_ERROR_DEFAULT);
      return;
    }
    if (this.videoShowing) return;
    this.videoShowing = true;
    const video = OppoApi.createRewardedVideoAd({ posId: id });
    if (!video) {
      this.videoShowing = false;
      call(request?.fail, VIDEO_OFF_HOST);
      return;
    }
    audioEngine.pauseAll();
    let answered = false;
    const end = () => {
      answered = true;
      audioEngine.resumeAll();
      video.offClose?.(onClose);
      video.destroy?.();
      this.videoShowing = false;
    };
    const onClose = (res: { isEnded?: boolean } | undefined) => {
      if (answered) return;
      end();
      call(request?.succ, res?.isEnded === true);
    };
    video.onClose?.(onClose);
    video.onError?.((error: unknown) => {
      if (answered) return;
      end();
      call(request?.fail, videoErrorText(error));
    });
    video.onLoad?.(() => video.show?.());
    video.load?.();
  }

  override saveImageToPhotosAlbum(path: string, callback?: (saved: boolean) => void): void {
    const qg = qgHost();
    if (!qg) {
      console.error("请在Oppo设备上保存图片到本地");
      call(callback, false);
      return;
    }
    qg.saveImageToPhotosAlbum({
      filePath: path,
      success: () => call(callback, true),
      fail: () => call(callback, false),
    });
  }
}
