import { director } from "@engine/core/Director";
import { type ScriptedShell, ScriptedShell as Shell } from "@platform/shell/ScriptedShell";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { beforeEach, describe, expect, it } from "vitest";
import type { ShareRecord } from "./ShareRecord";
import { ShareUtil } from "./ShareUtil";

const RECORD: ShareRecord = {
  title: "一起来贴图吧",
  description: "拼出一整幅美图",
  linkUrl: "https://h5.example/s?pid=1001",
  iconUrl: "https://cdn.example/i.png",
};

let shell: ScriptedShell;

async function flush() {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    director.tick(0.05);
  }
}

beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
  shell.script("downloadPictures", Shell.ok(["/data/shell/icon.png"]));
});

describe("ShareUtil", () => {
  it.each([
    ["shareToWechatFriend", "shareWeChatFriend"],
    ["shareToWechatMoments", "shareWeChatComment"],
    ["shareToQQFriend", "shareQQFriend"],
    ["shareToWeiBo", "shareSina"],
  ] as const)("%s sends %s with the link and the record's texts", async (method, op) => {
    shell.script(op, Shell.ok());
    const got: (Error | null)[] = [];
    ShareUtil[method](RECORD, (e) => got.push(e));
    await flush();
    const web = (shell.last(op)!.params as any).web;
    expect([web.title, web.description, web.webUrl]).toEqual([
      RECORD.title,
      RECORD.description,
      RECORD.linkUrl,
    ]);
    expect(got).toEqual([null]);
  });

  it("shares the link field as the Douyin video", async () => {
    shell.script("shareTikTok", Shell.notInstalled());
    const got: (string | null)[] = [];
    ShareUtil.shareToDouYin({ ...RECORD, linkUrl: "/data/qelm_files/3/video.mp4" }, (e) =>
      got.push(e?.message ?? null),
    );
    await flush();
    expect((shell.last("shareTikTok")!.params as any).video.videoUris).toEqual([
      "/data/qelm_files/3/video.mp4",
    ]);
    expect(got).toEqual(["未安装相关的应用"]);
  });

  it("is not handled off Android", () => {
    const { engine } = NativeTestKit.reset();
    engine.adapter.platform = { ...engine.adapter.platform, os: "iOS" };
    const got: (string | null)[] = [];
    ShareUtil.shareToWechatFriend(RECORD, (e) => got.push(e?.message ?? null));
    ShareUtil.shareToDouYin(RECORD, (e) => got.push(e?.message ?? null));
    expect(got).toEqual(["未处理", "未处理"]);
  });
});
