// The older screens' sample data, made from the library's own puzzles and catalogues. Fixed: the same
// library gives the same records.
import type { ManifestCatalogue, ManifestPuzzle } from "../Manifest";
import type { OlderAchievement, OlderManifest, OlderRules, OlderTask } from "./OlderManifest";

/** Type ids the older home list knows besides the catalogues. */
export const OLDER_TIDS = { all: "", collections: -2, hidden: -1, themes: -100 } as const;

/**
 * The picFrames and avatarFrames lists in olderSample() spell out these same names in this order,
 * so a name added here needs an entry there too. The "default" frame is absent because it is
 * listed as a bare word, not as an image path.
 */
export const FRAME_NAMES = {
  pic: ["flower", "gold", "sign", "vip"],
  avatar: ["star", "gold", "sign", "vip"],
};
/**
 * achievements() writes the same five keys by hand in the same order; a key changed in one place
 * must change in the other.
 */
export const MEDAL_KEYS = [
  "complete_pic_count",
  "complete_pic_oneday",
  "share_count",
  "download_count",
  "use_props_count",
];

/**
 * picFrame("gold") gives "picframe/frame_gold.png". Awards and the frame lists both build their
 * paths here, so a won frame's path equals its listed one character for character.
 */
export const picFrame = (name: string) => `picframe/frame_${name}.png`;
/**
 * The file prefix is "avatar_", not "frame_": avatarFrame("star") gives
 * "avatarframe/avatar_star.png".
 */
export const avatarFrame = (name: string) => `avatarframe/avatar_${name}.png`;

/**
 * Builds a new object on each call. olderSample() calls it once and feeds that one result to the
 * tasks and the login configuration, which keeps the prices shown and the prices paid equal.
 */
function rules(): OlderRules {
  // signPrizes starts at day 1, so index 6 holds the 100 for day 7 and later. The lottery weights
  // add up to 107, not 100, so they are shares rather than percentages: the picture sector has 4
  // of 107, about 3.7%. Times are in seconds, 1800 for the box and 28800 for the hidden pictures.
  return {
    completePrize: 20,
    buyProp: 30,
    rewardGold: 50,
    rewardGoldDaily: 5,
    reSignPerMonth: 3,
    signPrizes: [20, 30, 40, 50, 60, 70, 100],
    countAwards: [
      { goal: 7, title: "累计7天", type: "gold", data: 200 },
      { goal: 15, title: "累计15天", type: "pic_frame", data: picFrame("sign") },
      { goal: 25, title: "累计25天", type: "avatar_frame", data: avatarFrame("sign") },
    ],
    boxFreePerDay: 3,
    // Shown as mm:ss, so under 100 minutes.
    boxCooldown: 30 * 60,
    boxPrice: 60,
    boxGold: [20, 80],
    lottery: [
      { title: "10金币", gold: 10, weight: 30 },
      { title: "50金币", gold: 50, weight: 10 },
      { title: "谢谢参与", gold: 0, weight: 15 },
      { title: "20金币", gold: 20, weight: 25 },
      { title: "一幅图稿", gold: 0, picture: true, weight: 4 },
      { title: "100金币", gold: 100, weight: 3 },
      { title: "5金币", gold: 5, weight: 8 },
      { title: "30金币", gold: 30, weight: 12 },
    ],
    lotteryCost: 50,
    lotteryFreePerDay: 2,
    inviteGold: 100,
    hiddenCycle: 8 * 3600,
    hiddenPerCycle: 3,
  };
}

/**
 * Both complete_picture tasks read the same curr_key, so one finished picture counts toward the
 * goal of 1 and the goal of 3, while separate over_keys let each be claimed once reached. The
 * lottery's cost and sector titles come from the rules, but the numbers inside the title and desc
 * texts are typed by hand and must be edited along with need_count or the top lottery prize.
 */
function tasks(r: OlderRules): Record<string, OlderTask> {
  // Spread first in the counted tasks, so a task's own fields would win over these. The signin and
  // lottery entries leave it out and carry no api.
  const common = { api: "getTaskAward", btn_under_text: "进度", btn_reward_text: "领取" };
  return {
    signin: {
      action: "signin",
      sign: "signin",
      title: "每日签到",
      desc: "签到领取金币，连续签到奖励更多",
      icon: "older/task/signin.png",
      btn_uncomplete_text: "去签到",
    },
    video_ad: {
      ...common,
      action: "video_ad",
      sign: "video_ad",
      curr_key: "video_ad_curr",
      over_key: "video_ad_over",
      need_count: 3,
      prize: 30,
      title: "观看视频",
      // The row adds the prize and "金币".
      desc: "每看完一个视频奖励",
      icon: "older/task/video.png",
      btn_uncomplete_text: "去观看",
    },
    complete_picture_1: {
      ...common,
      action: "complete_picture",
      sign: "complete_picture_1",
      curr_key: "complete_picture_curr",
      over_key: "complete_picture_1_over",
      need_count: 1,
      prize: 20,
      title: "完成1幅作品",
      desc: "今天完成1幅作品奖励",
      icon: "older/task/paint.png",
      btn_uncomplete_text: "去完成",
    },
    complete_picture_2: {
      ...common,
      action: "complete_picture",
      sign: "complete_picture_2",
      curr_key: "complete_picture_curr",
      over_key: "complete_picture_2_over",
      need_count: 3,
      prize: 60,
      title: "完成3幅作品",
      desc: "今天完成3幅作品奖励",
      icon: "older/task/paint3.png",
      btn_uncomplete_text: "去完成",
    },
    lottery: {
      action: "lottery",
      cost: r.lotteryCost,
      title: "幸运转盘",
      desc: "每天免费转一次，最高赢100",
      icon: "older/task/lottery.png",
      btn_uncomplete_text: "去抽奖",
      prizes: r.lottery.map((p) => p.title),
    },
  };
}

/**
 * Takes olderSample()'s pick so that the picture awards come from the library in use and wrap
 * around when it is small.
 */
function achievements(pick: (i: number) => string): OlderAchievement[] {
  // Each medal climbs three levels: a picture, then the gold picture frame, then the gold avatar
  // frame. The desc is put together from unit and goal, so "分享作品" with goal 5 reads "分享作品5次". Only
  // the picture differs between medals; the two frames are the same for all.
  const ladder = (
    key: string,
    title: string,
    unit: string,
    goals: [number, number, number],
    first: number,
  ): OlderAchievement => ({
    key,
    title,
    levels: [
      { goal: goals[0], desc: `${unit}${goals[0]}次`, award: [{ type: "color", pid: pick(first) }] },
      { goal: goals[1], desc: `${unit}${goals[1]}次`, award: [{ type: "pic_frame", url: picFrame("gold") }] },
      {
        goal: goals[2],
        desc: `${unit}${goals[2]}次`,
        award: [{ type: "avatar_frame", url: avatarFrame("gold") }],
      },
    ],
  });
  // The last argument is a picture index, and the five differ so that each medal gives its own
  // picture. That holds from 30 puzzles up; with 28, indices 28 and 29 wrap to 0 and 1.
  return [
    ladder("complete_pic_count", "绘画达人", "累计完成作品", [1, 5, 10], 26),
    ladder("complete_pic_oneday", "一日之星", "一天内完成作品", [1, 3, 5], 27),
    ladder("share_count", "分享达人", "分享作品", [1, 5, 10], 28),
    ladder("download_count", "收藏家", "保存作品", [1, 5, 10], 29),
    ladder("use_props_count", "提示高手", "使用提示", [1, 10, 30], 25),
  ];
}

export function olderSample(puzzles: ManifestPuzzle[], catalogues: ManifestCatalogue[]): OlderManifest {
  const pids = puzzles.map((p) => p.pid);
  // Wraps the index round the library: with 10 puzzles, pick(12) is the picture at index 2.
  // Math.max keeps the modulus at 1 for an empty library, where % 0 would give NaN, and ?? then
  // supplies the fallback.
  const pick = (i: number) => pids[i % Math.max(1, pids.length)] ?? "";
  // Neighbouring pictures, wrapping at the end, so a library shorter than n yields duplicates:
  // range(2, 6) over 5 puzzles takes indices 2, 3, 4, 0, 1, 2.
  const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => pick(from + i));
  const r = rules();
  // The same object is returned as tasks and as baseInfo.task_config, so a change made through one
  // shows in the other.
  const t = tasks(r);
  // Order matters: the list for everything comes first, then the catalogues in their given order,
  // then the two special lists. type_tid_list_v2 is this list without the first entry. The themes
  // id is left out and is used only by a banner.
  const types = [
    { tid: OLDER_TIDS.all, name: "最新" },
    ...catalogues.map((c) => ({ tid: c.id, name: c.name })),
    { tid: OLDER_TIDS.collections, name: "合集" },
    { tid: OLDER_TIDS.hidden, name: "福利" },
  ];
  // The priced subject holds coin-priced pictures, so its lock is one the server checks on every save; at least one
  // stays sold on its own, so the home grid shows a coin price.
  const coinPriced = puzzles.filter((p) => p.lock_type === 2);
  // Takes at most three and leaves at least one: 5 coin-priced pictures give 3, 2 give 1, and a
  // single one gives none. With none at all the end is -1, which on an empty array still yields an
  // empty one.
  const priced = coinPriced.slice(0, Math.min(3, coinPriced.length - 1));
  // The bundle costs 80% of its pictures' summed prices, rounded to the nearest ten: three at 60
  // make 180, then 144, then 140. Without priced pictures the subject falls back to three library
  // pictures at price 0, which means free.
  const premium = priced.length
    ? {
        pids: priced.map((p) => p.pid),
        price: Math.round((priced.reduce((n, p) => n + p.lock_data, 0) * 0.8) / 10) * 10,
      }
    : { pids: range(15, 3), price: 0 };
  const shareDemo = { id: pick(0), finish_pic_key: "final_small.png" };
  // One object serves both platform keys, so they cannot differ. complete_prize also appears in
  // game_config, and both copies read the same rule.
  const platformConfig = {
    buy_prop: r.buyProp,
    auto_switch_color: 0,
    complete_prize: r.completePrize,
    pay_close: 0,
    static_version: 30,
    upload_local_all_image: true,
  };
  // Several parts refer to each other by value. A subject's aid must be one of the author ids 1 to
  // 3. Frames with lock 1 are the gold ones the medals award, and those with lock 2 are the sign
  // ones countAwards gives at 15 and 25 days; moving an award means changing the lock as well.
  return {
    rules: r,
    tasks: t,
    baseInfo: {
      task_config: t,
      sign_in_config_v2: Object.fromEntries(r.signPrizes.map((prize, i) => [String(i + 1), { prize }])),
      vip_config: {
        first: 18,
        amount_list: [
          { type: 1, title: "月度会员", amount: 18, desc: "30天全部图稿免费畅玩", default: 1 },
          { type: 2, title: "季度会员", amount: 45, desc: "90天全部图稿免费畅玩", default: 0 },
          { type: 3, title: "年度会员", amount: 128, desc: "365天全部图稿免费畅玩", default: 0 },
        ],
      },
      gold_store: [
        {
          type: "vip",
          id: 1,
          title: "会员礼包",
          desc: "全部图稿免费畅玩",
          amount: 18,
          icon: "older/store/vip.png",
        },
        { type: "gold", id: 11, title: "600金币", gold: 600, amount: 6, icon: "older/store/gold1.png" },
        { type: "gold", id: 12, title: "1300金币", gold: 1300, amount: 12, icon: "older/store/gold2.png" },
        { type: "gold", id: 13, title: "3500金币", gold: 3500, amount: 30, icon: "older/store/gold3.png" },
      ],
      author_reward_config: [
        { id: 1, title: "¥6", desc: "请画师喝杯奶茶", amount: 6 },
        { id: 2, title: "¥12", desc: "给画师加个鸡腿", amount: 12 },
        { id: 3, title: "¥30", desc: "支持画师画更多", amount: 30 },
      ],
      appraise_config: [7, 20, 40],
      game_config: { show_activity_list: 1, complete_prize: r.completePrize },
      type_tid_list: types,
      type_tid_list_v2: types.filter((x) => x.tid !== OLDER_TIDS.all),
      gnandroid_config: platformConfig,
      gnios_config: platformConfig,
      shop_config: { url_release: "h5/shop/index.html?", url_dev: "h5/shop/index.html?" },
      popup_news: {
        icon: "older/news/n1.png",
        popupid: "news_1",
        aid: 1,
        action: "cocos",
        v2: "task",
        title: "每日任务上线啦",
      },
      share_config: { share_demo: shareDemo },
      pic_frame: { show_pic: { rid: pick(1) } },
      avatar_frame: { default: "default" },
    },
    authors: [
      {
        id: 1,
        nickname: "林小墨",
        avatar: "older/author/a1.png",
        banner_img: "older/author/a1_banner.png",
        desc: "喜欢画花草与小动物，笔下每一片叶子都有名字。",
      },
      {
        id: 2,
        nickname: "青禾",
        avatar: "older/author/a2.png",
        banner_img: "older/author/a2_banner.png",
        desc: "住在海边的插画师，画里总有一点蓝。",
      },
      {
        id: 3,
        nickname: "阿澄",
        avatar: "older/author/a3.png",
        banner_img: "older/author/a3_banner.png",
        desc: "夜晚和星星是我最常画的主题。",
      },
    ],
    subjects: [
      {
        id: 21,
        title: "晨光花园",
        desc: "清晨的花园里，露珠和花瓣一起醒来。",
        banner_img: "older/subject/s21.png",
        aid: 1,
        price: 0,
        pids: range(1, 4),
      },
      {
        id: 22,
        title: "珍藏画册",
        desc: "画师的得意之作，整册购买更划算。",
        banner_img: "older/subject/s22.png",
        aid: 2,
        price: premium.price,
        pids: premium.pids,
      },
      {
        id: 23,
        title: "星夜小镇",
        desc: "灯火亮起，小镇慢慢睡去。",
        banner_img: "older/subject/s23.png",
        aid: 3,
        price: 0,
        pids: range(7, 3),
      },
    ],
    picFrames: [
      { url: "default", lock: 0 },
      { url: picFrame("flower"), lock: 0 },
      { url: picFrame("gold"), lock: 1, tag: "older/tag/rare.png" },
      { url: picFrame("sign"), lock: 2, tag: "older/tag/rare.png" },
      { url: picFrame("vip"), lock: 3 },
    ],
    avatarFrames: [
      { url: "default", lock: 0 },
      { url: avatarFrame("star"), lock: 0 },
      { url: avatarFrame("gold"), lock: 1, tag: "older/tag/rare.png" },
      { url: avatarFrame("sign"), lock: 2, tag: "older/tag/rare.png" },
      { url: avatarFrame("vip"), lock: 3 },
    ],
    achievements: achievements(pick),
    banners: [
      {
        img: "older/banner/b1.png",
        tid: catalogues[0]?.id ?? OLDER_TIDS.all,
        title: catalogues[0]?.name ?? "",
      },
      { img: "older/banner/b2.png", tid: OLDER_TIDS.collections, title: "合集" },
      { img: "older/banner/b3.png", tid: OLDER_TIDS.themes, title: "主题" },
    ],
    sections: [
      { title: "今日推荐", pids: range(2, 6) },
      { title: "人气精选", pids: range(10, 6) },
    ],
    activity: range(5, 4).map((pid, i) => ({
      pid,
      tag: i % 2 === 0 ? "older/tag/hot.png" : "older/tag/new.png",
    })),
    discovery: {
      activity: [
        { id: 1, img: "older/activity/a1.png", title: "每日任务", data: { action: "cocos", v2: "task" } },
        { id: 2, img: "older/activity/a2.png", title: "宝箱", data: { action: "cocos", v2: "treasure" } },
        { id: 3, img: "older/activity/a3.png", title: "主题", data: { action: "cocos", v2: "subject" } },
        // The icon row's activities; a page address without a host is one of the server's own pages.
        {
          id: 4,
          img: "older/activity/a4.png",
          title: "每日福利活动",
          data: { action: "h5", v2: "h5/activity/daily.html", title: "1", icon: "older/activity/i4.png" },
        },
        {
          id: 5,
          img: "older/activity/a5.png",
          title: "会员特权",
          data: { action: "cocos", v2: "vip", icon: "older/activity/i5.png" },
        },
        {
          id: 6,
          img: "older/activity/a6.png",
          title: "粉丝群",
          data: {
            action: "cocos",
            url: "joinQQGroup",
            key: "Qm7xK2_pL9vT4nR8sW1yZ6cH3bJ5dF0g",
            iosuin: "900100200",
            ioskey: "c3f1a9e07b2d4e68",
            icon: "older/activity/i6.png",
          },
        },
        {
          id: 7,
          img: "older/activity/a7.png",
          title: "每日任务",
          data: { action: "cocos", v2: "task", icon: "older/activity/i7.png" },
        },
      ],
      moreGame: [
        { icon: "older/more/m1.png", name: "拼拼乐", data: { url: "", desc: "把碎片拼回原样" } },
        { icon: "older/more/m2.png", name: "涂涂画", data: { url: "", desc: "随手涂出好心情" } },
      ],
    },
    animatedCovers: Object.fromEntries(range(0, 3).map((pid) => [pid, 1])),
    mystery: { pid: pick(12), resVer: 1, list: [0, 3] },
  };
}
