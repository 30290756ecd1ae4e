/// <reference types="vite/client" />
// The prefabs the start-up loads and the home page shows come with the entry chunk: each would otherwise
// be a request of its own, made only when the one before it had arrived (prefab parts, then the page,
// then its items), and the older dialog folder, loaded whole at start-up, would hold the browser's few
// connections while the server's first answers wait. The game page's come too: a puzzle opened from the
// home page then waits for its own files only. The resource index still names them all as lazy loads;
// for these the module is here already.
import.meta.glob(
  [
    "../src/resources/common/*.prefab.ts",
    "../src/resources/dialog/*.prefab.ts",
    "../src/resources/privacy/*.prefab.ts",
    "../src/resources/navigationBar/*.prefab.ts",
    "../src/resources/homePage/*.prefab.ts",
    "!../src/resources/homePage/HomeVideoGetGold.prefab.ts",
    "../src/resources/gamePage/**/*.prefab.ts",
  ],
  { eager: true },
);
