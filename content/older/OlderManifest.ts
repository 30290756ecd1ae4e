// The older screens' part of the sample library: the configurations the login reply carries, the
// subjects and their authors, frames, medals, the home banners and sections, and the rules the server
// pays by. Image paths are relative to the content domain ("qelm/").

export interface OlderAuthor {
  id: number;
  nickname: string;
  avatar: string;
  desc: string;
  banner_img: string;
}

export interface OlderSubject {
  id: number;
  title: string;
  desc: string;
  banner_img: string;
  aid: number;
  /** Gold price of the whole subject; 0 = free. */
  price: number;
  pids: string[];
  /** Pictures of a priced subject that are not sold only with it: free, or sold alone at their own coin price. */
  alone?: string[];
}

/** `lock`: 0 free for everyone, 1 won by a medal, 2 won by signing in, 3 for members. */
export interface OlderFrame {
  url: string;
  lock: 0 | 1 | 2 | 3;
  tag?: string;
}

export interface OlderAward {
  type: "color" | "pic_frame" | "avatar_frame";
  pid?: string;
  url?: string;
}

export interface OlderAchievement {
  key: string;
  title: string;
  levels: { goal: number; desc: string; award: OlderAward[] }[];
}

export interface OlderCountAward {
  goal: number;
  title: string;
  /** "gold" (data: amount), "pic_frame"/"avatar_frame" (data: image path), "color" (data: picture id). */
  type: "gold" | "pic_frame" | "avatar_frame" | "color";
  data: number | string;
}

export interface OlderTask {
  action: "signin" | "video_ad" | "complete_picture" | "lottery";
  api?: string;
  sign?: string;
  curr_key?: string;
  over_key?: string;
  need_count?: number;
  prize?: number;
  cost?: number;
  title: string;
  desc?: string;
  icon?: string;
  btn_under_text?: string;
  btn_uncomplete_text?: string;
  btn_reward_text?: string;
  /** The wheel's sector titles in wheel order (the "lottery" entry). */
  prizes?: string[];
}

export interface OlderPrize {
  title: string;
  /** Coins of the sector; 0 with `picture` for a picture sector. */
  gold: number;
  picture?: boolean;
  weight: number;
}

/** What the server pays by; the client sees the same numbers in the configurations. */
export interface OlderRules {
  /** Gold of the completion reward, doubled after a video. */
  completePrize: number;
  /** Gold price of one hint. */
  buyProp: number;
  /** Gold of a video reward and how many a day. */
  rewardGold: number;
  rewardGoldDaily: number;
  /** Re-signs of missed days per month. */
  reSignPerMonth: number;
  /** Gold of a sign-in by the streak's day number, 1 to 7 (7 stands for every later day). */
  signPrizes: number[];
  countAwards: OlderCountAward[];
  /** Free treasure boxes a day, seconds between free ones, gold price of one. */
  boxFreePerDay: number;
  boxCooldown: number;
  boxPrice: number;
  boxGold: [number, number];
  /** Lottery sectors in wheel order, the price of a paid turn. */
  lottery: OlderPrize[];
  lotteryCost: number;
  /** Free turns a day: the free wheel's own turn and the one a video adds. */
  lotteryFreePerDay?: number;
  /** Gold for entering a friend's code, and again for doubling it. */
  inviteGold: number;
  /** Seconds of the hidden-picture countdown, and takes per cycle. */
  hiddenCycle: number;
  hiddenPerCycle: number;
}

export interface OlderManifest {
  rules: OlderRules;
  /** Fields of the login reply's `baseInfo`. */
  baseInfo: Record<string, unknown>;
  tasks: Record<string, OlderTask>;
  authors: OlderAuthor[];
  subjects: OlderSubject[];
  picFrames: OlderFrame[];
  avatarFrames: OlderFrame[];
  achievements: OlderAchievement[];
  /** Home banners ("color/getIndexData"). */
  banners: { img: string; tid: number | string; title: string }[];
  /** Home recommend sections: a title and its pictures. */
  sections: { title: string; pids: string[] }[];
  /** Activity pictures with their corner tags. */
  activity: { pid: string; tag: string }[];
  /** The discovery page's activity tiles and more-games entries. */
  discovery: { activity: Record<string, unknown>[]; moreGame: Record<string, unknown>[] };
  /** Pictures with an animated cover, by picture id (the `cover_ani` marker). */
  animatedCovers: Record<string, number>;
  /** The mystery picture a shell hands over, with the quarters uncovered. */
  mystery: { pid: string; resVer: number; list: number[] };
}
