import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_PuzzleShare } from "@src/Script/Data/AutoUI/puzzleDetail/auto_PuzzleShare";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import type { PuzzleShareView } from "./PuzzleDetailViews";
import { onTap, PuzzleWorkPageUI } from "./PuzzleWorkPageUI";

/** The share page: Douyin gets the video itself, the other four apps a link to the replay page. */
export class PuzzleShareUI extends PuzzleWorkPageUI<auto_PuzzleShare> implements PuzzleShareView {
  static override transientFields = [...PuzzleWorkPageUI.transientFields, "localVideoPath"];

  /** The time-lapse video's local file; handed over on each open, or fetched by the Douyin button. */
  localVideoPath: string | null = null;

  override enterAnimation(localVideoPath: string | null = null): ChainTween {
    this.localVideoPath = localVideoPath;
    return super.enterAnimation();
  }

  protected bindingClass() {
    return auto_PuzzleShare;
  }

  protected tip(): string {
    return "通过以下第三方平台分享给好友";
  }

  protected close(): void {
    this.mgr().closePuzzleSharePage();
  }

  protected fillTexts(ui: auto_PuzzleShare): void {
    this.label(ui.lbl_douYin, "抖音");
    this.label(ui.lbl_wechat, "微信好友");
    this.label(ui.lbl_friendCircle, "朋友圈");
    this.label(ui.lbl_qq, "QQ好友");
    this.label(ui.lbl_weiBo, "新浪微博");
  }

  protected listenButtons(ui: auto_PuzzleShare): void {
    const mgr = () => this.mgr();
    onTap(ui.btn_douYin, () => void this.shareToDouYin(), this);
    onTap(ui.btn_wechat, () => mgr().shareToWechatFriend(), this);
    onTap(ui.btn_friendCircle, () => mgr().shareToWechatMoments(), this);
    onTap(ui.btn_qq, () => mgr().shareToQQFriend(), this);
    onTap(ui.btn_weiBo, () => mgr().shareToWeiBo(), this);
  }

  /** The video goes by its local file: fetched first when this page has none. */
  async shareToDouYin(): Promise<void> {
    if (!this.localVideoPath) this.localVideoPath = await this.mgr().downloadShareVideo();
    if (!this.localVideoPath) {
      UIHelp.showToast("网络错误, 请稍后重试");
      return;
    }
    this.mgr().shareToDouYin(this.localVideoPath);
  }
}

ComponentRegistry.register("PuzzleShareUI", PuzzleShareUI);
