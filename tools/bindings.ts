// Writes (or with --check, verifies) the generated prefab bindings and the resource index.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { BindingGenerator } from "./BindingGenerator";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const generator = new BindingGenerator(root);

// Check mode writes nothing and treats stale files as a failure, while write mode only warns about
// them.
if (process.argv.includes("--check")) {
  const { changed, stale } = await generator.check();
  if (changed.length === 0 && stale.length === 0) {
    console.log("bindings: up to date");
  } else {
    for (const p of changed) console.error(`bindings: out of date: ${p}`);
    for (const p of stale) console.error(`bindings: no prefab makes: ${p}`);
    console.error("bindings: run `npm run bindings` and commit the result");
    // The non-zero exit code lets a calling script stop, after every problem has been printed.
    process.exit(1);
  }
} else {
  // All contents are ready before the first write, so an error such as two prefabs sharing a class
  // name leaves the disk untouched.
  const files = await generator.generate();
  for (const f of files) {
    const abs = join(root, f.path);
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, f.content);
  }
  const { stale } = await generator.check();
  for (const p of stale) console.warn(`bindings: no prefab makes ${p} any more; delete it`);
  console.log(`bindings: wrote ${files.length} file(s)`);
}
