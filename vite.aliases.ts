import { fileURLToPath } from "node:url";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// The same import roots as tsconfig's "paths".
export const aliases = {
  "@engine": here("./engine"),
  "@platform": here("./platform"),
  "@src": here("./src"),
  "@server": here("./server"),
  "@content": here("./content"),
};
