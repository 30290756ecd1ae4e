// The head row of a subject's detail list: banner, author, title and description, and the buttons to buy
// the subject, reward the author, share the subject and visit the author's cooperation page.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import type { ShareInfo } from "@src/scripts/platform/AppShareBuilder";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { SubjectData, type SubjectRecord } from "./SubjectData";
import { SubjectText } from "./SubjectText";

/** What the head row asks of the detail page and of the host adapter. */
interface DetailActions {
  /**
   * The published detail page is typed without these two methods, hence the cast in `page()`.
   */
  buySubject(): void;
  awardAuthor(): void;
}

/**
 * Only `share` is required of the host; `shareOther` and `skipUrl` are called with `?.`, so their
 * buttons have no effect where the host lacks them.
 */
interface ShareAdapter {
  share(info: ShareInfo, callback?: (reply: unknown) => void): void;
  shareOther?(info: ShareInfo, callback?: (reply: unknown) => void): void;
  skipUrl?(address: string): void;
}

/** Room under the description for the button row. */
const BUTTONS_ROOM = 150;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export class SubjectDetailsHeadItem extends BaseSuperItem {
  bannerSprite: Sprite | null = null;
  avatarSprite: Sprite | null = null;
  defaultAvatar: SpriteFrame | null = null;
  nameLabel: Label | null = null;
  titleLabel: Label | null = null;
  descLabel: Label | null = null;
  buyButton: Node | null = null;
  cooperationButton: Node | null = null;
  buttonsNode: Node | null = null;

  subject: SubjectRecord | null = null;
  /**
   * The addresses last asked for, not the ones that finished loading. They keep a rebind with the
   * same subject from clearing and reloading its pictures.
   */
  private shown = { banner: "", avatar: "" };

  static override transientFields = ["subject", "shown"];

  /**
   * While packing, only texts, buttons and height are set, and no picture is requested. An entry
   * without data is treated as an empty subject.
   */
  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    this.setData(undefined, (entry.data as SubjectRecord) ?? {});
    if (!isPacking) this.loadPictures();
  }

  /** The texts and buttons; the row's height follows the description. */
  setData(_none: unknown, subject: SubjectRecord): void {
    this.subject = subject;
    if (this.nameLabel) this.nameLabel.string = SubjectText.name(subject.nickname);
    if (this.titleLabel) this.titleLabel.string = SubjectText.title(subject.title);
    const desc = this.descLabel;
    if (desc) desc.string = isSet(subject.desc) ? String(subject.desc) : "";
    // The button shows while `unlock` is missing, 0, empty or "0"; another truthy value such as 1
    // or "1" hides it.
    if (this.buyButton) this.buyButton.active = !SubjectData.isUnlocked(subject);
    if (this.cooperationButton) this.cooperationButton.active = isSet(subject.cooperation_url);
    if (desc && this.buttonsNode) {
      // The description hangs down from its y, so its lower edge is y minus height. With y -300
      // and height 80 the edge is -380, the buttons are centred at -455 and the row becomes 530
      // high. The text has to be set before this point, since the height is read here.
      const bottom = desc.node.y - desc.node.height;
      this.buttonsNode.y = bottom - BUTTONS_ROOM / 2;
      this.node.height = -bottom + BUTTONS_ROOM;
    }
  }

  /** Banner and author picture through the content domain; a failed load leaves them empty. */
  private loadPictures(): void {
    const subject = this.subject ?? {};
    const banner = isSet(subject.banner_img) ? Util.getImageUrl(String(subject.banner_img)) : "";
    const avatar = isSet(subject.avatar) ? Util.getImageUrl(String(subject.avatar)) : "";
    // A changed address clears the old banner at once, also when the new subject has none: the
    // address is then "" and the load gets undefined.
    if (banner !== this.shown.banner && this.bannerSprite) {
      this.shown.banner = banner;
      this.bannerSprite.spriteFrame = null;
      RemoteSprite.load(this.bannerSprite, banner || undefined, {
        // The row can be given another subject while a banner loads; the late picture is wanted
        // only if its address is still the one recorded.
        stillWanted: () => this.shown.banner === banner,
      });
    }
    // Checked apart from the banner, so a change in one picture leaves the other alone. The
    // default avatar stands in until the new one arrives.
    if (avatar !== this.shown.avatar && this.avatarSprite) {
      this.shown.avatar = avatar;
      this.avatarSprite.spriteFrame = this.defaultAvatar;
      RemoteSprite.load(this.avatarSprite, avatar || undefined, {
        stillWanted: () => this.shown.avatar === avatar,
      });
    }
  }

  /**
   * Read afresh at each tap, so it follows whichever detail page is published at that moment; with
   * none, the buttons do nothing.
   */
  private page(): DetailActions | undefined {
    return SubjectData.read("SubjectDetailPage") as DetailActions | undefined;
  }

  onClickBuySubject(): void {
    this.page()?.buySubject();
  }

  onClickGiveAward(): void {
    this.page()?.awardAuthor();
  }

  /** The subject's share page when it has one, else its share picture, else the app's own. */
  onClickShare(): void {
    const subject = this.subject ?? {};
    const platform = SceneUtil.getPlatform() as unknown as ShareAdapter;
    const config = subject.share_config;
    if (config && typeof config === "object") {
      // The address is built on a copy: written into the subject's own config, it would get the
      // root put in front again at the next share.
      const copy = { ...config } as Record<string, unknown>;
      const root = Config.isRealServerUrl ? copy.release_url : copy.dev_url;
      // Root, path and id are joined with nothing in between, so the configured `url` has to bring
      // its own "?" or "&": root "R/", url "page?" and id 7 give "R/page?sid=7". A missing root or
      // url counts as empty.
      copy.url = `${root ?? ""}${copy.url ?? ""}sid=${subject.id}`;
      platform.shareOther?.(copy as ShareInfo);
      return;
    }
    const demo = subject.share_pic?.share_demo;
    // The id decides: a share picture without one is passed over for the app's own, while an id of
    // 0 still counts as set.
    if (demo && isSet(demo.id)) {
      platform.share({
        xid: demo.id as string,
        img: demo.finish_pic_key as string,
        shareContent: subject.share_pic?.content as ShareInfo["shareContent"],
      });
      return;
    }
    // The empty object keeps the next line from failing when the app info has no share picture;
    // both values are then undefined.
    const fallback = Globals.GameAppInfo?.share_config?.share_demo ?? {};
    platform.share({ xid: fallback.id, img: fallback.finish_pic_key });
  }

  onClickSkipUrl(): void {
    const address = this.subject?.cooperation_url;
    // The button is hidden without an address, and the check here repeats that rule so that
    // nothing empty reaches the host.
    if (isSet(address)) (SceneUtil.getPlatform() as unknown as ShareAdapter).skipUrl?.(String(address));
  }
}

ComponentRegistry.register("SubjectDetailsHeadItem", SubjectDetailsHeadItem);
