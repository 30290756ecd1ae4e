// The three legal pages the shell opens; short, plain and self-contained.

function page(title: string, paragraphs: string[]): string {
  // Title and paragraphs go into the markup as they are, so a text with `<` or `&` must already be
  // written as HTML.
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<link rel="icon" type="image/svg+xml" href="/favicon.svg">
<style>body{font-family:sans-serif;line-height:1.7;max-width:40em;margin:0 auto;padding:1.2em;color:#333}
h1{font-size:1.4em}</style></head>
<body><h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join("\n")}
</body></html>
`;
}

/**
 * Built once at load, and a key not listed gives `undefined`, whatever the type says. The texts
 * make promises about behaviour elsewhere, such as what removing an account deletes, so a change
 * there has to be matched here.
 */
export const LEGAL_PAGES: Record<string, string> = {
  privacyPolicy: page("隐私政策", [
    "欢迎使用画境小铺。我们非常重视您的个人信息与隐私保护，本政策说明我们如何收集、使用和保护您的信息。",
    "我们收集的信息：设备标识（用于生成游客账号）、您主动填写的昵称与账号，以及游戏进度、金币和作品记录。",
    "信息的使用：这些信息仅用于为您保存游戏进度、提供账号登录和改进游戏体验，不会出售给任何第三方。",
    "信息的保护：账号密码经过加密处理后保存，我们不会以明文形式存储您的密码。",
    "您的权利：您可以在“设置 - 账号管理”中修改密码或注销账号，注销后您的全部资料将被删除且无法恢复。",
  ]),
  termsOfService: page("用户服务协议", [
    "欢迎使用画境小铺。使用本游戏即表示您同意本协议的全部内容。",
    "账号：您应妥善保管自己的账号和密码，因您自身原因导致的账号损失由您自行承担。",
    "虚拟物品：游戏内金币及解锁的图稿仅限在本游戏内使用，不可兑换现金或转让。",
    "行为规范：请勿利用外挂、漏洞等不正当方式获取金币或图稿，否则我们有权限制相关账号。",
    "协议变更：我们可能会适时更新本协议，更新后的协议将在游戏内公布。",
  ]),
  aboutUs: page("关于我们", [
    "画境小铺是一款轻松休闲的贴图拼画游戏：挑选一幅喜欢的图稿，把碎片一片片贴回原处，拼出完整的美图。",
    "我们希望每一位玩家都能在忙碌的生活中找到片刻宁静。每天与美好不期而遇！",
    "如有任何意见或建议，欢迎通过“设置 - 意见反馈”告诉我们。",
  ]),
};
