import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { Adapters, setAdapter } from "@engine/adapters/Adapters";
import { NodeAdapter } from "@engine/adapters/node/NodeAdapter";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { NodeBinding } from "@engine/core/NodeBinding";

export interface GeneratedFile {
  /** Relative to the project root, "/" separated. */
  path: string;
  content: string;
}

export interface CheckResult {
  /** Files that would be written or changed. */
  changed: string[];
  /** Generated files that no prefab produces any more. */
  stale: string[];
}

const KIND_BY_EXT: Record<string, string> = {
  ".png": "image",
  ".jpg": "image",
  ".jpeg": "image",
  ".webp": "image",
  ".mp3": "audio",
  ".ogg": "audio",
  ".wav": "audio",
  ".m4a": "audio",
  ".json": "json",
  ".txt": "text",
  ".tp": "text",
  ".bin": "bytes",
  ".zip": "bytes",
  ".tpz": "bytes",
  ".mp4": "bytes",
};

const PREFAB_SUFFIXES = [".prefab.ts", ".ts"];
/** A module whose default export is the bytes of a sound made by code ("audio/touch.audio.ts"). */
const AUDIO_MODULE = ".audio.ts";
const INDEX_FILE = "ResourceIndex.ts";
const IDENT = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** Member names a binding's getter must not shadow. */
function reservedNames(): Set<string> {
  const names = new Set<string>(Object.keys(new NodeBinding()));
  for (let p = NodeBinding.prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const k of Object.getOwnPropertyNames(p)) names.add(k);
  }
  for (const k of Object.getOwnPropertyNames(Object.prototype)) names.add(k);
  return names;
}

/**
 * Generates, from the prefab data modules under src/resources (a module whose default export is
 * prefab data; "X.ts" or "X.prefab.ts" both give the path ".../X"), one binding component per prefab
 * (src/Script/Data/AutoUI/<first folder>/auto_<Name>.ts) and the resource index
 * (src/resources/ResourceIndex.ts). Output is sorted and formatted so it passes the linter as is.
 */
export class BindingGenerator {
  private readonly resourcesDir: string;
  private readonly autoDir: string;

  constructor(private readonly root: string) {
    this.resourcesDir = join(root, "src", "resources");
    this.autoDir = join(root, "src", "Script", "Data", "AutoUI");
  }

  async generate(): Promise<GeneratedFile[]> {
    const files = this.listResources();
    const prefabs = await this.loadPrefabs(
      files.filter((f) => f.endsWith(".ts") && !f.endsWith(AUDIO_MODULE)),
    );
    const index = this.index(files, prefabs);
    // No resources at all: nothing to index either.
    const out: GeneratedFile[] = index ? [index] : [];
    const byClass = new Map<string, string>();
    for (const [rel, data] of prefabs) {
      const key = BindingGenerator.moduleKey(rel);
      const name = key.slice(key.lastIndexOf("/") + 1);
      const folder = key.includes("/") ? key.slice(0, key.indexOf("/")) : "common";
      const className = `auto_${name}`;
      const other = byClass.get(className);
      if (other) throw new Error(`two prefabs make ${className}: ${other} and ${rel}`);
      byClass.set(className, rel);
      out.push({
        path: `src/Script/Data/AutoUI/${folder}/${className}.ts`,
        content: this.binding(className, `src/resources/${rel}`, data),
      });
    }
    return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  /** Modules whose default export is prefab data (helpers without one are left alone). */
  private async loadPrefabs(modules: string[]): Promise<Map<string, PrefabNodeData>> {
    // Art helpers may draw when imported: give them a headless host.
    if (!Adapters.has()) setAdapter(new NodeAdapter());
    const found = new Map<string, PrefabNodeData>();
    for (const rel of modules) {
      const abs = join(this.resourcesDir, rel);
      if (!/^export default /m.test(readFileSync(abs, "utf8"))) continue;
      const mod = await import(pathToFileURL(abs).href);
      const data = mod.default as PrefabNodeData | undefined;
      if (data && typeof data === "object" && typeof data.name === "string") found.set(rel, data);
    }
    return found;
  }

  private static moduleKey(rel: string): string {
    const suffix = PREFAB_SUFFIXES.find((x) => rel.endsWith(x))!;
    return rel.slice(0, -suffix.length);
  }

  /** Compares what would be generated with what is on disk. */
  async check(): Promise<CheckResult> {
    const files = await this.generate();
    const changed = files
      .filter((f) => {
        const abs = join(this.root, f.path);
        return !existsSync(abs) || readFileSync(abs, "utf8") !== f.content;
      })
      .map((f) => f.path);
    const wanted = new Set(files.map((f) => f.path));
    const stale = this.existingBindings().filter((p) => !wanted.has(p));
    return { changed, stale };
  }

  /** Generated binding files now on disk. */
  existingBindings(): string[] {
    if (!existsSync(this.autoDir)) return [];
    return this.walk(this.autoDir)
      .filter((abs) => /[/\\]auto_[^/\\]+\.ts$/.test(abs) && !abs.endsWith(".test.ts"))
      .map((abs) => relative(this.root, abs).split(sep).join("/"))
      .sort();
  }

  /** Resource files relative to src/resources, "/" separated, sorted. */
  private listResources(): string[] {
    if (!existsSync(this.resourcesDir)) return [];
    return this.walk(this.resourcesDir)
      .map((abs) => relative(this.resourcesDir, abs).split(sep).join("/"))
      .filter((rel) => rel !== INDEX_FILE && !rel.endsWith(".test.ts") && !rel.endsWith(".d.ts"))
      .filter((rel) => rel.endsWith(".ts") || BindingGenerator.kindOf(rel) !== null)
      .sort();
  }

  private static kindOf(rel: string): string | null {
    const dot = rel.lastIndexOf(".");
    return dot < 0 ? null : (KIND_BY_EXT[rel.slice(dot).toLowerCase()] ?? null);
  }

  private walk(dir: string): string[] {
    const out: string[] = [];
    for (const name of readdirSync(dir).sort()) {
      const abs = join(dir, name);
      if (statSync(abs).isDirectory()) out.push(...this.walk(abs));
      else out.push(abs);
    }
    return out;
  }

  private index(files: string[], prefabs: Map<string, PrefabNodeData>): GeneratedFile | null {
    // Several files may share a path in different kinds ("bg.png" beside "bg.json").
    const groups = new Map<string, string[]>();
    for (const rel of files) {
      if (rel.endsWith(AUDIO_MODULE)) {
        const key = rel.slice(0, -AUDIO_MODULE.length);
        const list = groups.get(key) ?? [];
        list.push(
          `    {\n      kind: "audio",\n      load: () => import("./${rel.slice(0, -3)}"),\n    },\n`,
        );
        groups.set(key, list);
        continue;
      }
      const prefab = prefabs.has(rel);
      if (rel.endsWith(".ts") && !prefab) continue;
      const kind = prefab ? "prefab" : BindingGenerator.kindOf(rel)!;
      const key = prefab ? BindingGenerator.moduleKey(rel) : rel.slice(0, rel.lastIndexOf("."));
      const body =
        kind === "prefab"
          ? `load: () => import("./${rel.slice(0, -3)}")`
          : kind === "json"
            ? `load: () => import("./${rel}")`
            : `url: new URL("./${rel}", import.meta.url).href`;
      const list = groups.get(key) ?? [];
      list.push(`    {\n      kind: "${kind}",\n      ${body},\n    },\n`);
      groups.set(key, list);
    }
    const keys = [...groups.keys()].sort();
    if (keys.length === 0) return null;
    const entries = keys
      .map((k) => `  ${BindingGenerator.key(k)}: [\n${groups.get(k)!.join("")}  ],\n`)
      .join("");
    const content =
      "// Generated by tools/bindings.ts from the files under src/resources; do not edit.\n" +
      'import type { ResourceEntry } from "@engine/assets/Resources";\n\n' +
      `export const resourceIndex: Record<string, readonly ResourceEntry[]> = {\n${entries}};\n`;
    return { path: `src/resources/${INDEX_FILE}`, content };
  }

  private static key(k: string): string {
    return IDENT.test(k) ? k : JSON.stringify(k);
  }

  private binding(className: string, source: string, data: PrefabNodeData): string {
    const reserved = reservedNames();
    const seen = new Set<string>();
    const names: string[] = [];
    const skipped: string[] = [];
    const walk = (n: PrefabNodeData) => {
      for (const c of n.children ?? []) {
        if (!seen.has(c.name)) {
          seen.add(c.name);
          if (reserved.has(c.name) || c.name === "") skipped.push(c.name);
          else names.push(c.name);
        }
        walk(c);
      }
    };
    walk(data);
    const getters = names
      .map((n) => {
        const member = IDENT.test(n) ? n : JSON.stringify(n);
        return `  get ${member}(): Node {\n    return this.nodeNamed(${JSON.stringify(n)});\n  }\n`;
      })
      .join("\n");
    const note =
      skipped.length > 0
        ? `// Not bound (the names clash with the component's own members): ${skipped.map((s) => JSON.stringify(s)).join(", ")}.\n`
        : "";
    const lines = [
      `// Generated by tools/bindings.ts from ${source}; do not edit.\n`,
      note,
      'import { ComponentRegistry } from "@engine/core/ComponentRegistry";\n',
      names.length > 0 ? 'import type { Node } from "@engine/core/Node";\n' : "",
      'import { NodeBinding } from "@engine/core/NodeBinding";\n\n',
      `/** The named nodes of the prefab "${data.name}". */\n`,
      names.length > 0
        ? `export class ${className} extends NodeBinding {\n${getters}}\n\n`
        : `export class ${className} extends NodeBinding {}\n\n`,
      `ComponentRegistry.register("${className}", ${className});\n`,
    ];
    return lines.join("");
  }
}
