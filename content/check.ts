// Validates a generated library: npm run content:check [dir]   (default data/content)
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { LibraryChecker, type Problem } from "./LibraryChecker";
import { OlderChecker } from "./older/OlderChecker";

export type { Problem } from "./LibraryChecker";

/** Every broken rule in the library at `dir`; empty when it is sound. */
export async function checkLibrary(dir: string): Promise<Problem[]> {
  return [...(await new LibraryChecker(dir).run()), ...(await OlderChecker.run(dir))];
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dir = resolve(process.argv[2] ?? "data/content");
  checkLibrary(dir).then(
    (problems) => {
      for (const p of problems) console.log(`${p.file}: [${p.rule}] ${p.message}`);
      console.log(
        problems.length === 0 ? `${dir}: library is sound` : `${dir}: ${problems.length} problem(s)`,
      );
      process.exit(problems.length === 0 ? 0 : 1);
    },
    (e) => {
      console.error(e);
      process.exit(2);
    },
  );
}
