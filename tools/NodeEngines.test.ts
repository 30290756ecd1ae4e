// Every installed package runs on the Node versions the project declares, so `npm ci` installs cleanly.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import semver from "semver";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");
const read = (file: string) => JSON.parse(readFileSync(join(root, file), "utf8"));

interface LockEntry {
  engines?: { node?: string };
  os?: string[];
  cpu?: string[];
}

/** A package for other systems (a native binding of another CPU) is never installed here. */
function installsHere(entry: LockEntry): boolean {
  const fits = (list: string[] | undefined, value: string) =>
    !list || list.some((item) => (item.startsWith("!") ? item.slice(1) !== value : item === value));
  return fits(entry.os, process.platform) && fits(entry.cpu, process.arch);
}

describe("Node engines", () => {
  it("the lowest Node of each declared line satisfies every locked package's engines", () => {
    const declared: string = read("package.json").engines.node;
    const lowest = declared.split("||").map((range) => semver.minVersion(range.trim())!.version);
    expect(lowest).toEqual(["20.19.0", "22.12.0"]);
    const refused: string[] = [];
    for (const [path, entry] of Object.entries<LockEntry>(read("package-lock.json").packages)) {
      const wanted = entry.engines?.node;
      if (!path || !wanted || !installsHere(entry)) continue;
      for (const node of lowest)
        if (!semver.satisfies(node, wanted)) refused.push(`${path} (${wanted}) on ${node}`);
    }
    expect(refused).toEqual([]);
  });
});
