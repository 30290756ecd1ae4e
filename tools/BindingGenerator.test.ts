/*
 * Runs the generator over throwaway project trees and checks the files it returns, its comparison
 * with the disk, and the behaviour of a generated class in the engine. Each test describes its
 * tree as a map from relative path to text, and the roots are collected for removal after the last
 * test. The same prefab data serves twice: written out as a module for the generator to import,
 * and registered directly as a resource to instantiate. Generating only returns contents, so tests
 * that need the files on disk write them first.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { Resources } from "@engine/assets/Resources";
import type { NodeBinding } from "@engine/core/NodeBinding";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { BindingGenerator } from "./BindingGenerator";

/**
 * The real project, not a fixture: biome runs here so that it picks up the project's own
 * configuration.
 */
const projectRoot = join(dirname(new URL(import.meta.url).pathname), "..");
const roots: string[] = [];
afterAll(() => {
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

/**
 * The names cover the generator's cases: "lbl_text" occurs twice and gets one getter, "pic bg" is
 * no identifier and must be quoted, and "node" clashes with a component member and is left out.
 */
const TOAST: PrefabNodeData = {
  name: "Toast",
  children: [
    {
      name: "content",
      children: [{ name: "lbl_text" }, { name: "pic bg" }, { name: "node" }],
    },
    { name: "lbl_text" },
    { name: "ico_tip", children: [{ name: "bg" }] },
  ],
};

function fixture(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "bindings-"));
  roots.push(root);
  for (const [rel, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), text);
  }
  return root;
}

/**
 * JSON is a valid module expression, and the line must start with `export default ` because the
 * generator skips modules without it.
 */
const prefabModule = (data: PrefabNodeData) => `export default ${JSON.stringify(data)};\n`;

/** What the project's formatter and import sorter make of a file. */
function biome(path: string, content: string): string {
  const r = spawnSync("npx", ["biome", "check", "--write", `--stdin-file-path=${path}`], {
    cwd: projectRoot,
    input: content,
    encoding: "utf8",
  });
  // Returning the error as text makes the caller's comparison fail with biome's own message in the
  // diff.
  if (r.status !== 0) return `biome failed: ${r.stderr}`;
  return r.stdout;
}

describe("BindingGenerator", () => {
  beforeEach(() => resetEngine());

  it("writes a binding per prefab and a resource index, deterministic and already formatted", async () => {
    // Only the first folder survives in a binding's path, so gamePage/item/FinishStartItem lands
    // in gamePage. The media files can be empty because they are listed by name and not read.
    const root = fixture({
      "src/resources/common/Toast.prefab.ts": prefabModule(TOAST),
      "src/resources/gamePage/item/FinishStartItem.prefab.ts": prefabModule({ name: "FinishStartItem" }),
      "src/resources/audio/touch.mp3": "",
      "src/resources/images/bg.png": "",
      "src/resources/images/bg.json": "{}",
    });
    const gen = new BindingGenerator(root);
    const files = await gen.generate();
    // Paths sort by character code, which puts "src/S" before "src/r"; the indices 0 and 2 used
    // below depend on this order.
    expect(files.map((f) => f.path)).toEqual([
      "src/Script/Data/AutoUI/common/auto_Toast.ts",
      "src/Script/Data/AutoUI/gamePage/auto_FinishStartItem.ts",
      "src/resources/ResourceIndex.ts",
    ]);
    expect(await gen.generate()).toEqual(files);
    for (const f of files) expect(biome(f.path, f.content)).toBe(f.content);
    const toast = files[0].content;
    expect(toast).toContain('get "pic bg"(): Node');
    expect(toast).toContain("get lbl_text(): Node");
    expect(toast).not.toContain("get node()");
    // The skipped name still appears, quoted, in the note about names that were not bound.
    expect(toast).toContain('"node"');
    expect(files[2].content).toContain('kind: "audio"');
  }, 60_000);

  it("check reports changed and stale files, and passes once written", async () => {
    const root = fixture({
      "src/resources/common/Toast.prefab.ts": prefabModule(TOAST),
      "src/Script/Data/AutoUI/old/auto_Gone.ts": "// left over\n",
    });
    const gen = new BindingGenerator(root);
    const first = await gen.check();
    // Nothing has been written yet, so every generated path counts as changed.
    expect(first.changed).toEqual([
      "src/Script/Data/AutoUI/common/auto_Toast.ts",
      "src/resources/ResourceIndex.ts",
    ]);
    expect(first.stale).toEqual(["src/Script/Data/AutoUI/old/auto_Gone.ts"]);
    for (const f of await gen.generate()) {
      mkdirSync(dirname(join(root, f.path)), { recursive: true });
      writeFileSync(join(root, f.path), f.content);
    }
    // The generator reports stale files but does not delete them, so the leftover has to be
    // removed by hand before the check can pass.
    rmSync(join(root, "src/Script/Data/AutoUI/old"), { recursive: true });
    expect(await gen.check()).toEqual({ changed: [], stale: [] });
  });

  it("generates bindings that find the named nodes of each independent instance", async () => {
    const root = fixture({ "src/resources/common/Toast.prefab.ts": prefabModule(TOAST) });
    const gen = new BindingGenerator(root);
    for (const f of await gen.generate()) {
      mkdirSync(dirname(join(root, f.path)), { recursive: true });
      writeFileSync(join(root, f.path), f.content);
    }
    // Importing the module also runs its ComponentRegistry.register call, under the name looked up
    // at the end of this test.
    const mod = await import(pathToFileURL(join(root, "src/Script/Data/AutoUI/common/auto_Toast.ts")).href);
    const Binding = mod.auto_Toast as new () => NodeBinding;
    const res = new Resources();
    res.registerPrefab("common/Toast", TOAST);
    const prefab = await res.loadAsync("common/Toast");
    const a = instantiate(prefab as never);
    const b = instantiate(prefab as never);
    const ba = a.addComponent(Binding) as unknown as Record<string, { name: string; parent: unknown }>;
    const bb = b.addComponent(Binding) as unknown as Record<string, { name: string; parent: unknown }>;
    // Of the two "lbl_text" nodes, the one inside "content" is expected, not the one directly
    // under the root.
    expect(ba.lbl_text.parent).toBe(a.getChildByName("content"));
    expect(ba["pic bg"]).toBe(a.getChildByPath("content/pic bg"));
    expect(bb.ico_tip).toBe(b.getChildByName("ico_tip"));
    expect(bb.ico_tip).not.toBe(ba.ico_tip);
    expect(a.getComponent("auto_Toast")).toBe(ba);
  });
});
