/*
 * Prints, for each library folder given, the largest scene number and the puzzles that have one
 * below 6.
 */
import { readFileSync } from "node:fs";

for (const dir of process.argv.slice(2)) {
  const m = JSON.parse(readFileSync(`${dir}/manifest.json`, "utf8"));
  const small = m.puzzles
    .filter((p: any) => p.scene.some((n: number) => n < 6))
    .map((p: any) => `${p.pid}:${p.scene.join("/")}`);
  const max = Math.max(...m.puzzles.flatMap((p: any) => p.scene));
  console.log(dir, "max", max, "below 6:", small.join(" "));
}
