// The author reward dialog: the author's banner, picture and words over one row per reward option, each
// paid through the host's payment.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { deepCopy } from "@src/scripts/service/OlderRequest";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { SubjectData } from "./SubjectData";
import { SubjectText } from "./SubjectText";

/** The author data the detail page hands over. */
export interface AuthorData {
  nickname?: string;
  avatar?: string;
  desc?: string;
  banner_img?: string;
  /**
   * `aid` and `sid` are not displayed here; they are copied onto each reward option, so the
   * payment knows which author and subject it is for.
   */
  aid?: unknown;
  sid?: unknown;
  [field: string]: unknown;
}

export type RewardOption = Record<string, unknown>;

interface PriceRow {
  setData(option: RewardOption): void;
}

/**
 * 0 and false count as set; only undefined, null and the empty string do not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export class SubjectAwardDialog extends Component {
  goldLabel: Label | null = null;
  bannerSprite: Sprite | null = null;
  avatarSprite: Sprite | null = null;
  defaultAvatar: SpriteFrame | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  priceList: Node | null = null;
  priceItemPrefab: Prefab | null = null;
  contentNode: Node | null = null;
  /** The tile of an avatar list this dialog leaves empty. */
  avatarPrefab: Prefab | null = null;

  author: AuthorData | null = null;
  callback: (() => void) | undefined;
  /**
   * Counts the calls of `setData`; a picture load compares the number it started with against this
   * one to learn whether it is outdated.
   */
  private shown = 0;

  static override transientFields = ["author", "callback", "shown"];

  /**
   * The phone and the tablet dialog publish under the same name, so the global belongs to
   * whichever was filled last, and destroying the other one must leave it in place.
   */
  override onDestroy(): void {
    SubjectData.withdraw("SubjectAwardPage", this);
  }

  /**
   * Can be called again on the same dialog for another author: texts, pictures and rows are all
   * replaced, and the new callback takes the place of the old one, even when it is undefined.
   */
  setData(author: AuthorData, callback?: () => void): void {
    SubjectData.publish("SubjectAwardPage", this);
    this.author = author;
    this.callback = callback;
    this.updateGold();
    SceneUtil.adaptiveLiuHaiWithTop(this.contentNode);
    // Example: the first opening takes number 1 and the second makes `shown` 2, so a picture still
    // loading for the first finds 2 === 1 false and is no longer wanted.
    const showing = ++this.shown;
    const wanted = () => this.shown === showing;
    // An unset path has to stay undefined: passing it through `String` and `getImageUrl` would
    // build an address out of nothing.
    const address = (path: unknown) => (isSet(path) ? Util.getImageUrl(String(path)) : undefined);
    // Both sprites are reset before loading, so the previous author's pictures don't stand beside
    // the new name while the new ones are on their way.
    if (this.bannerSprite) this.bannerSprite.spriteFrame = null;
    if (this.avatarSprite) this.avatarSprite.spriteFrame = this.defaultAvatar;
    RemoteSprite.load(this.bannerSprite, address(author.banner_img), { stillWanted: wanted });
    RemoteSprite.load(this.avatarSprite, address(author.avatar), { stillWanted: wanted });
    if (this.nameLabel) this.nameLabel.string = SubjectText.illustrator(author.nickname);
    if (this.descLabel) this.descLabel.string = isSet(author.desc) ? String(author.desc) : "";
    this.buildPrices(author);
  }

  /** One row per option, each a copy carrying this author's and subject's ids. */
  private buildPrices(author: AuthorData): void {
    const list = this.priceList;
    if (!list) return;
    // The old rows go before the options are checked, so a missing config or prefab leaves an
    // empty list and not the rows of the author shown before.
    list.destroyAllChildren();
    // The options come from the app-wide config and are the same for each author; only the ids
    // added below differ.
    const options = Globals.GameAppInfo?.author_reward_config;
    if (!Array.isArray(options) || !this.priceItemPrefab) return;
    for (const option of options as RewardOption[]) {
      const row = instantiate(this.priceItemPrefab);
      list.addChild(row);
      // The option is copied because the config object is shared, and the ids come after the
      // spread so that they win over fields of the same name in the option. The row hangs in the
      // list by now, which is how its tap later finds this dialog through its parents.
      (row.getComponent("PriceItem") as PriceRow | null)?.setData({
        ...deepCopy(option),
        aid: author.aid,
        sid: author.sid,
      });
    }
  }

  updateGold(): void {
    SceneUtil.updateGold(this.goldLabel);
  }

  /** The shell took the payment. */
  onRewarded(): void {
    // The payment can answer after the dialog's node is gone, so the node is checked first; the
    // callback runs either way.
    if (this.node.isValid) this.node.active = false;
    this.callback?.();
  }

  buyGold(): void {
    // Gold shows in two places, this dialog's label and the detail page, and both are refreshed
    // once the purchase calls back. The detail page is skipped when none is published.
    SceneUtil.getPlatform().showBuyGold(false, () => {
      this.updateGold();
      SubjectData.read("SubjectDetailPage")?.updateGoldWithMain();
    });
  }

  onClickClose(): void {
    this.node.active = false;
  }
}

ComponentRegistry.register("SubjectAwardDialog", SubjectAwardDialog);
