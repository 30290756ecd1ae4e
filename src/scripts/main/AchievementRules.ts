// The plain rules shared by the achievement cards, the level strip and the three achievement dialogs:
// the counts a card is drawn from, the unit word, the level the ladder opens at, and the image addresses.
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { RomanNumer } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { MainGlobals } from "./MainGlobals";

export type AwardType = "color" | "pic_frame" | "avatar_frame";

export interface AchievementAward {
  type: AwardType | string;
  pid?: string | number;
  url?: string;
  get_time?: number;
  [field: string]: unknown;
}

export interface AchievementLevel {
  goal: number;
  desc?: string;
  get?: unknown;
  get_time?: number;
  award?: AchievementAward[];
  [field: string]: unknown;
}

/** One entry of "color/achievementList", with the counts the list adds before a card shows it. */
export interface AchievementRecord {
  key: string;
  title?: string;
  progress: AchievementLevel[];
  openCount?: number;
  count?: number;
  lockCount?: number;
  total?: number;
  MaxCount?: number;
  [field: string]: unknown;
}

export interface AchievementCounts {
  count: number;
  lockCount: number;
  total: number;
  MaxCount: number;
}

/** Each level strip item is this wide; four show at once. */
export const STRIP_ITEM_WIDTH = 135;
const STRIP_VISIBLE = 4;

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    /** The level the ladder dialog shows (1-based); set when it opens and when a level is tapped. */
    AchiDetailLock: number;
  }
}

export class AchievementRules {
  static get detailLock(): number {
    return GlobalThis.read("AchiDetailLock") ?? 0;
  }
  static set detailLock(level: number) {
    GlobalThis.publish("AchiDetailLock", level);
  }

  /** A level was claimed: the home list reloads when it sees it, and clears it. */
  static set claimedSomething(value: boolean) {
    MainGlobals.write("achievementLock", value);
  }

  /** The player's counter for a key; missing or unreadable counts 0. */
  static valueOf(key: string): number {
    const value = Number(Globals.GameUserInfo?.achievement?.[key]);
    return Number.isFinite(value) ? value : 0;
  }

  static isClaimed(level: AchievementLevel | undefined): boolean {
    const get = level?.get;
    return get === true || Number(get) === 1;
  }

  static unitOf(key: string): string {
    if (key === "login_count") return "天";
    if (key === "use_props_count") return "个";
    return "张";
  }

  /** The numeral of a level, 1 to 12; beyond that the number itself. */
  static numeral(level: number): string {
    return RomanNumer[level] ?? String(level);
  }

  /** Levels reached, reached and claimed, all levels, and the number of the last claimed reached level. */
  static countsOf(
    record: AchievementRecord,
    value = AchievementRules.valueOf(record.key),
  ): AchievementCounts {
    const counts: AchievementCounts = { count: 0, lockCount: 0, total: 0, MaxCount: 0 };
    (record.progress ?? []).forEach((level, i) => {
      counts.total++;
      if (value > 0 && Number(level.goal) <= value) {
        counts.count++;
        if (AchievementRules.isClaimed(level)) {
          counts.lockCount++;
          counts.MaxCount = i + 1;
        }
      }
    });
    return counts;
  }

  /** Adds the counts to the record (the cards and the ladder read them there) and answers them. */
  static addCounts(record: AchievementRecord): AchievementCounts {
    const counts = AchievementRules.countsOf(record);
    Object.assign(record, counts);
    return counts;
  }

  /** True when some reached level of some achievement waits to be claimed. */
  static hasClaimable(list: AchievementRecord[] | null | undefined): boolean {
    if (!Array.isArray(list)) return false;
    return list.some((record) => {
      const value = AchievementRules.valueOf(record?.key);
      return (record?.progress ?? []).some(
        (level) => Number(level.goal) <= value && !AchievementRules.isClaimed(level),
      );
    });
  }

  /**
   * The level the ladder opens at and where its strip starts: the first reached level still to claim,
   * else the one after the last reached (the last when all are reached); a positive `openCount` wins.
   */
  static openingLevel(record: AchievementRecord): { level: number; contentX: number } {
    const count = Number(record.count) || 0;
    const levels = record.progress ?? [];
    let level = count >= levels.length && levels.length > 0 ? count : count > 0 ? count + 1 : 1;
    let contentX = count > STRIP_VISIBLE ? STRIP_ITEM_WIDTH * (STRIP_VISIBLE - count) : 0;
    const first = levels.findIndex((l, i) => i + 1 <= count && !AchievementRules.isClaimed(l));
    if (first >= 0) {
      level = first + 1;
      contentX = first + 1 > STRIP_VISIBLE ? STRIP_ITEM_WIDTH * (STRIP_VISIBLE - 1 - first) : 0;
    }
    const open = Number(record.openCount);
    if (open > 0) level = open;
    return { level, contentX };
  }

  /** "2024年3月7日获得" from a claim time in seconds (local date, no leading zeros). */
  static claimDate(seconds: number): string {
    const date = new Date(seconds * 1000);
    return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日获得`;
  }

  private static domain(): string {
    return Globals.GameOptions?.domain ?? "";
  }

  /** The version the award and frame addresses carry: the app's static version, as nothing else sets one. */
  static versions(): string | number {
    return Globals.GameInfo?.versions ?? Globals.GameOptions?.staticVersion ?? 30;
  }

  static medalIcon(
    key: string,
    earned: boolean,
    folder: "achievement/v2/" | "achievement/" = "achievement/v2/",
  ) {
    return `${AchievementRules.domain()}${folder}${key}/${earned ? "complete" : "uncomplete"}.png`;
  }

  static isAbsolute(address: string): boolean {
    return /^https?:\/\//i.test(address);
  }

  /** The small finished picture of an award picture. */
  static awardPicture(pid: string | number): string {
    const text = String(pid);
    if (AchievementRules.isAbsolute(text)) return text;
    return `${AchievementRules.domain()}${text}/final_small.png?v=${AchievementRules.versions()}`;
  }

  static frameImage(url: string): string {
    if (AchievementRules.isAbsolute(url)) return url;
    return `${AchievementRules.domain()}${url}?v=${AchievementRules.versions()}`;
  }

  /** The small form of a picture frame, as the level strip shows it. */
  static smallFrame(url: string): string {
    return AchievementRules.frameImage(url.replace("picframe/", "picframe/small/"));
  }

  /** The picture picture frames are shown around: the showcase of the app's frame settings. */
  static showcasePicture(): string | undefined {
    const rid = Globals.GameInfo?.picFrame?.show_pic?.rid;
    return rid === undefined || rid === null || rid === "" ? undefined : AchievementRules.awardPicture(rid);
  }
}
