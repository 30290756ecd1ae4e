/*
 * Checks three things on the headless Node host: building node trees from prefab data, loading
 * registered resources by path, and loading remote assets through the shared cache. Each group
 * resets the engine before every test; the remote group also keeps the adapter from that reset, to
 * draw PNGs and write them into the host's files. Because remoteLoader is one shared instance, the
 * test that alters its cache limits restores them in a finally block.
 */
import type { NodeAdapter } from "@engine/adapters/node/EngineTestKit";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { RemoteLoader, remoteLoader } from "@engine/assets/RemoteLoader";
import { DownloadState } from "@engine/assets/ResourceCache";
import { Resources } from "@engine/assets/Resources";
import type { Texture2D } from "@engine/assets/Texture2D";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it } from "vitest";

/**
 * Records what its label was at the moment onLoad ran, so a test can tell the cases apart: ""
 * means onLoad has not run, "none" means it ran without a label, and a node name means the
 * reference was already in place.
 */
class Greeter extends Component {
  text = "";
  label: Node | null = null;
  peer: Greeter | null = null;
  loadedWith = "";
  override onLoad() {
    this.loadedWith = this.label?.name ?? "none";
  }
}
// The builder finds component classes by registered name, so this has to run before a tree with
// this type is built.
ComponentRegistry.register("TestGreeter", Greeter);

/**
 * Holds references in both directions: the root's label points down to the title, and the title's
 * peer uses the empty path to reach the root and then the component on it. Both resolve only if
 * the whole tree exists before settings are assigned.
 */
const DIALOG: PrefabNodeData = {
  name: "Dialog",
  width: 600,
  height: 400,
  color: "#818181",
  components: [{ type: "TestGreeter", props: { text: "你好", label: { $node: "content/lbl_title" } } }],
  children: [
    {
      name: "content",
      y: 20,
      children: [
        {
          name: "lbl_title",
          anchorX: 0,
          zIndex: 2,
          components: [{ type: "TestGreeter", props: { peer: { $node: "", $component: "TestGreeter" } } }],
        },
      ],
    },
    { name: "btn_close", active: false, opacity: 128 },
  ],
};

describe("prefab instantiate", () => {
  beforeEach(() => resetEngine());

  it("builds independent trees with settings and references resolved inside each tree", () => {
    const prefab = new Prefab(DIALOG, "common/Dialog");
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const ga = a.getComponent(Greeter)!;
    const title = a.getChildByPath("content/lbl_title")!;
    expect([a.width, a.color.toHex(), ga.text]).toEqual([600, "#818181", "你好"]);
    expect(ga.label).toBe(title);
    expect(title.getComponent(Greeter)!.peer).toBe(ga);
    expect([title.anchorX, title.zIndex]).toEqual([0, 2]);
    expect(a.getChildByName("btn_close")!.active).toBe(false);
    expect(b.getComponent(Greeter)!.label).toBe(b.getChildByPath("content/lbl_title"));
    // Moving the title in one tree must leave the other's at 0, which shows that the two share no
    // nodes.
    title.x = 50;
    expect(b.getChildByPath("content/lbl_title")!.x).toBe(0);
    // Still empty, because this tree was never added to a scene and onLoad has not run.
    expect(ga.loadedWith).toBe("");
    // Passing a node instead of a prefab takes the clone route; the copied label must point into
    // the copy and not back into the source tree.
    const c = instantiate(a);
    expect(c.getComponent(Greeter)!.label).toBe(c.getChildByPath("content/lbl_title"));
  });

  it("runs onLoad only when the instance joins the scene", () => {
    const { canvas } = resetEngine();
    const n = instantiate(DIALOG);
    canvas.addChild(n);
    // The name can only be here if the label was resolved during instantiate, before addChild
    // triggered onLoad.
    expect(n.getComponent(Greeter)!.loadedWith).toBe("lbl_title");
  });

  it("names an unknown component and a broken reference", () => {
    expect(() => instantiate({ name: "x", components: [{ type: "Nope" }] })).toThrow(/Nope/);
    expect(() =>
      instantiate({ name: "x", components: [{ type: "TestGreeter", props: { label: { $node: "gone" } } }] }),
    ).toThrow(/gone/);
  });
});

describe("resources by path", () => {
  let res: Resources;
  beforeEach(() => {
    resetEngine();
    res = new Resources();
    res.registerPrefab("common/Toast", { name: "Toast" });
    res.registerPrefab("dialog/A", { name: "A" });
    res.registerPrefab("dialog/B", { name: "B" });
    // The loader answers with a module-shaped object, while the test below expects plain { v: 1 },
    // so the default wrapper has to be taken off on the way.
    res.register("data/conf", { kind: "json", load: async () => ({ default: { v: 1 } }) });
  });

  // Resolves with both callback arguments and never rejects, so a test can look at the error and
  // the assets together.
  const load = (paths: string | string[]) =>
    new Promise<[Error | null, unknown]>((resolve) => res.load(paths as string, (e, a) => resolve([e, a])));

  it("loads one or many paths in one request, in the asked order, and caches them", async () => {
    const [err, list] = await load(["dialog/B", "common/Toast"]);
    expect(err).toBeNull();
    expect((list as Prefab[]).map((p) => p.name)).toEqual(["B", "Toast"]);
    expect(res.get<Prefab>("dialog/B")!.path).toBe("dialog/B");
    const [, conf] = await load("data/conf");
    expect(conf).toEqual({ v: 1 });
  });

  it("answers a missing path with an error through the callback, never a throw, caching nothing", async () => {
    let threw = false;
    let answer: [Error | null, unknown] | null = null;
    try {
      res.load(["common/Toast", "common/Missing"], (e, a) => {
        answer = [e, a];
      });
    } catch {
      threw = true;
    }
    expect(threw).toBe(false);
    // Nothing may have arrived yet: even a failure that could be known at once must be answered on
    // a later turn, after load has returned.
    expect(answer).toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(answer![0]!.message).toContain("common/Missing");
    // One missing path fails the whole request. The list comes back empty, and Toast, which does
    // exist, is not left in the cache either.
    expect(answer![1]).toEqual([]);
    expect(res.get("common/Toast")).toBeNull();
  });

  it("loads a folder", async () => {
    const got = await new Promise<string[]>((resolve) =>
      res.loadDir("dialog", "prefab", (_e, assets: Prefab[]) => resolve(assets.map((p) => p.name))),
    );
    expect(got).toEqual(["A", "B"]);
  });
});

describe("remote loading", () => {
  let adapter: NodeAdapter;
  beforeEach(() => {
    adapter = resetEngine().adapter;
  });

  async function pngBytes(w: number, h: number): Promise<Uint8Array> {
    const s = adapter.canvas.create(w, h);
    s.getContext("2d").fillRect(0, 0, w, h);
    return s.encode("png");
  }

  it("decodes images from a data address and from a local file into textures", async () => {
    const bytes = await pngBytes(3, 2);
    const dataUrl = `data:image/png;base64,${Buffer.from(bytes).toString("base64")}`;
    const t = await remoteLoader.loadAsync<Texture2D>(dataUrl, "png");
    expect([t.width, t.height]).toEqual([3, 2]);
    const path = `${adapter.files.writablePath}qelm_files/1/a.png`;
    adapter.files.writeBytes(path, bytes);
    // No kind is given here, so the loader takes it from the .png ending; the leading slash of the
    // path sends it to the adapter's files.
    const local = await remoteLoader.loadAsync<Texture2D>(path);
    expect(local.width).toBe(3);
    local.release();
    expect([local.isValid, local.image, local.width]).toEqual([false, null, 0]);
  });

  it("remembers a failure as state 1 until failed entries are dropped", async () => {
    const path = `${adapter.files.writablePath}late.png`;
    await expect(remoteLoader.loadAsync(path)).rejects.toThrow();
    // Cache keys are the kind, a colon and the address, hence the "image:" prefix in front of the
    // path.
    expect(remoteLoader.cache.getState(`image:${path}`)).toBe(DownloadState.FAILED);
    adapter.files.writeBytes(path, await pngBytes(1, 1));
    // The file exists by now, yet the load still fails, because the remembered failure is answered
    // without reading the file again.
    await expect(remoteLoader.loadAsync(path)).rejects.toThrow();
    expect(remoteLoader.cache.removeFailed()).toEqual([`image:${path}`]);
    const t = await remoteLoader.loadAsync<Texture2D>(path);
    expect(t.width).toBe(1);
    expect(remoteLoader.cache.getState(`image:${path}`)).toBe(DownloadState.DONE);
  });

  it("hands an http picture to the host's own picture download when it has one", async () => {
    const images = adapter.images as typeof adapter.images & { fetch?: unknown };
    const asked: string[] = [];
    // The loader looks for this optional method at each load, so adding it here diverts http
    // pictures from the byte download. A null source is enough, as only the size and the asked
    // address are checked.
    images.fetch = async (url: string) => {
      asked.push(url);
      return { width: 5, height: 4, source: null };
    };
    try {
      const t = await remoteLoader.loadAsync<Texture2D>("http://cdn.test/qelm/pic/1/cover.png?v=2");
      expect([t.width, t.height, asked]).toEqual([5, 4, ["http://cdn.test/qelm/pic/1/cover.png?v=2"]]);
      // Not a picture, or not from the network: the bytes path as before.
      const text = await remoteLoader.loadAsync<string>(`data:text/plain,a`, "text");
      expect([text, asked.length]).toEqual(["a", 1]);
    } finally {
      delete images.fetch;
    }
  });

  it("shares one download between callers and reads text and bytes", async () => {
    const url = `data:text/plain,${encodeURIComponent("贴图")}`;
    // The second call is made while the first is still loading, so it joins the first one's
    // waiting list. The Chinese text also exercises percent-decoding and UTF-8.
    const [a, b] = await Promise.all([
      remoteLoader.loadAsync<string>(url, "text"),
      remoteLoader.loadAsync<string>(url, "text"),
    ]);
    expect([a, b]).toEqual(["贴图", "贴图"]);
    const bytes = await remoteLoader.loadAsync<Uint8Array>(
      "data:application/octet-stream;base64,AQID",
      "bytes",
    );
    expect([...bytes]).toEqual([1, 2, 3]);
  });

  it("hands out a released picture never again: its entry goes at release and the next load decodes anew", async () => {
    const path = `${adapter.files.writablePath}piece.png`;
    adapter.files.writeBytes(path, await pngBytes(2, 2));
    const first = await remoteLoader.loadAsync<Texture2D>(path);
    first.release();
    // The entry goes through the callback the loader attached to the texture, so it is already
    // missing before another load asks for it.
    expect(remoteLoader.cache.get(`image:${path}`)).toBeNull();
    const again = await remoteLoader.loadAsync<Texture2D>(path);
    expect([again === first, again.isValid, again.width]).toEqual([false, true, 2]);
  });

  it("keeps within its bounds, letting go of the entries used longest ago", async () => {
    const cache = remoteLoader.cache;
    const text = (n: number) => `data:text/plain,${"x".repeat(n)}`;
    try {
      cache.maxEntries = 2;
      await remoteLoader.loadAsync(text(1), "text");
      await remoteLoader.loadAsync(text(2), "text");
      await remoteLoader.loadAsync(text(1), "text"); // used again: now the newest
      await remoteLoader.loadAsync(text(3), "text");
      // The repeated load of text(1) moves it behind text(2), giving the order 2, 1, 3 once the
      // third begins. With room for two, text(2) is the one dropped.
      expect([1, 2, 3].map((n) => cache.get(`text:${text(n)}`) !== null)).toEqual([true, false, true]);
      cache.maxEntries = 100;
      cache.maxWeight = 20;
      await remoteLoader.loadAsync(text(8), "text"); // 16 bytes of text
      // The kept texts weigh 2 and 6 bytes, so adding 16 makes 24, over the limit of 20. Dropping
      // the oldest leaves 22, still too much, so the next goes too and only the new entry stays.
      expect([cache.size, cache.weight]).toEqual([1, 16]);
    } finally {
      cache.maxEntries = RemoteLoader.CACHE_ENTRIES;
      cache.maxWeight = RemoteLoader.CACHE_BYTES;
    }
  });
});
