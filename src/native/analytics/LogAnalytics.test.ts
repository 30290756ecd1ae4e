/*
 * Checks two parts of the analytics facade: the name limits for traces, which must stop a bad
 * trace before anything is sent, and the remote configuration, which answers from storage before
 * the shell replies.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { ScriptedShell as Shell } from "@platform/shell/ScriptedShell";
import { beforeEach, describe, expect, it } from "vitest";
import { NativeTestKit } from "../NativeTestKit";
import native from "../native";

let shell: ScriptedShell;

beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
});

describe("trace names", () => {
  // Contains no space or underscore, so the length alone decides whether such a name passes.
  const long = (n: number) => "k".repeat(n);

  // All three names sit exactly on their limits of 100, 32 and 100 characters, which shows the
  // limits are inclusive.
  it("sends a trace whose names keep to the limits", () => {
    native.analytics.firebaseTraceStart({
      key: long(100),
      attrsMap: { [long(32)]: 1 },
      metricMap: { [long(100)]: 2 },
    });
    expect(shell.callsOf("firebaseTraceStart")).toHaveLength(1);
  });

  it.each([
    ["a key of 101 characters", { key: long(101) }, "自定义代码跟踪记录的名称", 100],
    ["a key with a leading space", { key: " k" }, "自定义代码跟踪记录的名称", 100],
    ["a key with a trailing space", { key: "k " }, "自定义代码跟踪记录的名称", 100],
    ["a key with a leading underscore", { key: "_k" }, "自定义代码跟踪记录的名称", 100],
    ["an attribute of 33 characters", { key: "trace", attrsMap: { [long(33)]: 1 } }, "自定义特性的名称", 32],
    ["a metric of 101 characters", { key: "trace", metricMap: { [long(101)]: 1 } }, "自定义特性的名称", 100],
  ])("refuses %s, naming the trace key, and sends nothing", (_label, trace, kind, limit) => {
    // The message opens with the trace key even when an attribute or metric is at fault.
    expect(() => native.analytics.firebaseTraceEnd(trace)).toThrowError(
      `${trace.key}, ${kind}必须符合以下要求：没有前导空格或尾随空格、没有前导下划线 (_) 字符，长度上限为 ${limit} 个字符。`,
    );
    expect(shell.calls).toEqual([]);
  });
});

describe("remote configuration", () => {
  it("answers the stored reply before the shell's, then stores the fresh one", () => {
    const storage = getAdapter().storage;
    storage.setItem("key_ad_remote_config_more", JSON.stringify({ code: 1, msg: "", data: { cv: 1 } }));
    shell.script("fetchFirebaseRemoteConfig", Shell.ok({ cv: 2 }));
    const got: unknown[] = [];
    native.analytics.fetchFirebaseRemoteConfig({}, (reply) => got.push(reply?.data));
    // No tick has run yet, so this value can only come from storage.
    expect(got).toEqual([{ cv: 1 }]);
    director.tick(0.02);
    expect(got).toEqual([{ cv: 1 }, { cv: 2 }]);
    // The stored text was replaced by the fresh reply, so the next fetch would start with cv 2.
    expect(JSON.parse(storage.getItem("key_ad_remote_config_more")!).data).toEqual({ cv: 2 });
  });
});
