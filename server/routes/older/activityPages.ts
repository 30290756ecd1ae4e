// The sample web pages the older screens open in the shell: an activity page whose buttons close it and
// ask the game for one of its operations (posted to the shell as the page's reply), and the shop page.
// Both read only their own query for display, and never show the login token.
import type { RouteSetup } from "../routeTable";

export const ACTIVITY_PAGE_PATH = "/h5/activity/daily.html";
export const SHOP_PAGE_PATH = "/h5/shop/index.html";

/**
 * Shared by both pages; their bodies rely on the `card`, `gold` and `plain` classes.
 */
const STYLE = `body{margin:0;font-family:'Noto Sans CJK SC','PingFang SC',sans-serif;background:linear-gradient(180deg,#FFE1EC,#FFF6EE);color:#6B4A3A;min-height:100vh}
main{max-width:28em;margin:0 auto;padding:24px 18px}
h1{font-size:24px;color:#F0628E;margin:8px 0 4px}
p{line-height:1.6;margin:6px 0}
.card{background:#fff;border-radius:18px;padding:16px 18px;margin:16px 0;box-shadow:0 3px 10px rgba(160,60,90,.12)}
.gold{font-weight:bold;color:#F07F1A}
button{display:block;width:100%;margin:12px 0;padding:14px;border:0;border-radius:26px;font-size:18px;font-weight:bold;
color:#fff;background:linear-gradient(90deg,#FFA3BC,#FF5C86);box-shadow:0 3px 0 #E94673;cursor:pointer}
button.plain{background:#fff;color:#FF5C86;border:2px solid #FF97B2;box-shadow:none}`;

/**
 * The script finds its hooks in `body`: `id="gold"` shows the `balance` from the query, or 0 when
 * that is missing or empty, `data-fun` marks a button that asks for an operation, and `data-close`
 * one that just closes. A body may leave any of them out. Clicking `openTask` sends `webPageReply`
 * as `{"action":[{"fun":"openTask"}]}` with `close` true.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head>
<body><main>${body}</main>
<script>
  var q = new URLSearchParams(location.search);
  var gold = document.getElementById("gold");
  if (gold) gold.textContent = q.get("balance") || "0";
  // The shell hands the last reply back to the game when the page closes.
  function reply(actions, close) {
    parent.postMessage({ webPageReply: JSON.stringify({ action: actions }), close: close }, "*");
  }
  document.querySelectorAll("button[data-fun]").forEach(function (b) {
    b.addEventListener("click", function () { reply([{ fun: b.dataset.fun }], true); });
  });
  var leave = document.querySelector("button[data-close]");
  if (leave) leave.addEventListener("click", function () { parent.postMessage({ close: true }, "*"); });
</script>
</body></html>
`;
}

/**
 * The `data-fun` values are sent on unchanged, so they must be operation names the game knows.
 */
const ACTIVITY = page(
  "每日福利活动",
  `<h1>每日福利活动</h1>
<p>每天来逛逛，金币拿不停！当前金币：<span class="gold" id="gold">0</span></p>
<div class="card"><p>完成每日任务，领取丰厚金币奖励。</p>
<button data-fun="openTask">去做每日任务</button></div>
<div class="card"><p>幸运宝箱每天都能免费开启，有机会获得精美图稿。</p>
<button data-fun="openTreasure">开启幸运宝箱</button></div>
<div class="card"><p>挑一幅还没画过的图稿，马上开始贴图。</p>
<button data-fun="toGamePage">去贴一幅画</button></div>
<button class="plain" data-close="1">返回游戏</button>`,
);

/**
 * Has no `data-fun` button, so this page can close itself but never sends a reply.
 */
const SHOP = page(
  "金币商城",
  `<h1>金币商城</h1>
<p>当前金币：<span class="gold" id="gold">0</span></p>
<div class="card"><p>这是示例商城：网页版不出售金币。做任务、签到和开宝箱都能免费获得金币哦。</p></div>
<button class="plain" data-close="1">返回游戏</button>`,
);

export function registerActivityPages({ app }: RouteSetup): void {
  for (const [at, html] of [
    [ACTIVITY_PAGE_PATH, ACTIVITY],
    [SHOP_PAGE_PATH, SHOP],
  ] as const) {
    // Registered on the app itself rather than through the form router, as these are plain GET
    // pages. The HTML is the same for every request; the balance is filled in by the browser.
    app.get(at, async (_request, reply) => reply.type("text/html; charset=utf-8").send(html));
  }
}
