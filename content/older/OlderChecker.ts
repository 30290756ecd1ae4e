// Checks the older screens' part of a library: every picture it names exists, every puzzle it names is in
// the library, and the animated covers load as the older screens load them.
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { ArmatureAsset } from "@engine/components/armature/ArmatureAsset";
import { ArmatureAtlas } from "@engine/components/armature/ArmatureAtlas";
import { loadImage } from "@napi-rs/canvas";
import { MANIFEST_FILE, type Manifest } from "../Manifest";
import { COVER_SETS } from "./AnimatedCover";
import { avatarFrame, FRAME_NAMES, MEDAL_KEYS, picFrame } from "./OlderSample";

/**
 * The file is given relative to the library folder. The rule is "older" for a wrong reference,
 * "files" for a missing file and "cover" for a cover set that does not load or fit.
 */
export interface OlderProblem {
  file: string;
  rule: string;
  message: string;
}

export class OlderChecker {
  /**
   * Each check adds here, in the order the checks run. The list is never emptied, so an instance
   * is good for one run; the static run makes a new one each time.
   */
  private readonly problems: OlderProblem[] = [];

  constructor(private readonly dir: string) {}

  static run(dir: string): Promise<OlderProblem[]> {
    return new OlderChecker(dir).run();
  }

  async run(): Promise<OlderProblem[]> {
    let manifest: Manifest;
    // A manifest that can't be read or parsed gives an empty list, so an empty answer alone does
    // not show that a manifest was there.
    try {
      manifest = JSON.parse(await readFile(join(this.dir, MANIFEST_FILE), "utf8")) as Manifest;
    } catch {
      return this.problems;
    }
    const older = manifest.older;
    if (!older) return this.problems;
    const pids = new Set(manifest.puzzles.map((p) => p.pid));
    const puzzle = (pid: string, where: string) => {
      if (!pids.has(pid)) this.report(MANIFEST_FILE, "older", `${where} names unknown puzzle ${pid}`);
    };

    // Paths are gathered first and tested together below. As a set it holds a picture named in
    // several places once, so a missing one is reported once. Paths are relative to the "qelm"
    // folder.
    const images = new Set<string>();
    // Medals and the named frames come from the sample's fixed lists and are required even if the
    // manifest mentions none of them.
    for (const key of MEDAL_KEYS) {
      for (const state of ["complete", "uncomplete"]) {
        images.add(`achievement/v2/${key}/${state}.png`);
        images.add(`achievement/${key}/${state}.png`);
      }
    }
    for (const name of FRAME_NAMES.pic)
      for (const f of [picFrame(name), picFrame(name).replace("picframe/", "picframe/small/")]) images.add(f);
    for (const name of FRAME_NAMES.avatar) {
      for (const f of [avatarFrame(name), avatarFrame(name).replace("avatarframe/", "avatarframe/large/")])
        images.add(f);
    }
    for (const f of [...older.picFrames, ...older.avatarFrames]) {
      // "default" stands for no picture file, so it is not looked for.
      if (f.url !== "default") images.add(f.url);
      if (f.tag) images.add(f.tag);
    }
    for (const t of Object.values(older.tasks)) if (t.icon) images.add(t.icon);
    for (const row of (older.baseInfo.gold_store as { icon?: string }[]) ?? [])
      if (row.icon) images.add(row.icon);
    for (const a of older.authors) images.add(a.avatar).add(a.banner_img);
    for (const s of older.subjects) {
      images.add(s.banner_img);
      for (const pid of s.pids) puzzle(pid, `subject ${s.id}`);
      // What a subject sells alone must also be among its own puzzles. Whether the puzzle exists
      // is already covered by the loop above.
      for (const pid of s.alone ?? []) {
        if (!s.pids.includes(pid))
          this.report(MANIFEST_FILE, "older", `subject ${s.id} sells ${pid} alone, not in it`);
      }
    }
    for (const b of older.banners) images.add(b.img);
    for (const s of older.sections) for (const pid of s.pids) puzzle(pid, `section ${s.title}`);
    for (const a of older.activity) {
      images.add(a.tag);
      puzzle(a.pid, "activity");
    }
    for (const tile of older.discovery.activity) {
      images.add(String(tile.img));
      const icon = (tile.data as { icon?: unknown } | undefined)?.icon;
      if (icon) images.add(String(icon));
    }
    for (const game of older.discovery.moreGame) images.add(String(game.icon));
    images.add((older.baseInfo.popup_news as { icon: string }).icon);
    // Only awards of type "color" refer to a puzzle; the other types are passed over.
    for (const a of older.achievements)
      for (const l of a.levels)
        for (const award of l.award) if (award.type === "color") puzzle(award.pid ?? "", `medal ${a.key}`);
    puzzle(older.mystery.pid, "mystery");
    // A set keeps the order in which paths were added, so missing files are reported in the order
    // they were gathered.
    for (const file of images) this.need(`qelm/${file}`);

    for (const pid of Object.keys(older.animatedCovers)) {
      puzzle(pid, "animated cover");
      // The sets are awaited one by one, which keeps the order of the problems the same from run
      // to run.
      for (const set of COVER_SETS) await this.cover(`qelm/pic/${pid}/${set.prefix}`);
    }
    return this.problems;
  }

  /** One cover set loads: the skeleton names its armature and animation, the atlas fits its texture. */
  private async cover(base: string): Promise<void> {
    // The order counts, as the code below picks by position: 0 skeleton, 1 atlas, 2 plain texture,
    // 3 premultiplied texture.
    const files = ["_ske.json", "_tex.json", "_tex.png", "_tex2.png"].map((s) => `${base}${s}`);
    // Stops at the first missing file, so an incomplete set gives one problem and is not loaded at
    // all.
    if (!files.every((f) => this.need(f))) return;
    try {
      const ske = ArmatureAsset.fromJson(await readFile(join(this.dir, files[0]!), "utf8"));
      const armature = ske.getArmature("armatureName");
      // A missing armature is reported but does not end the check: the textures and atlas are
      // still loaded, and the bone loop then has nothing to go through.
      if (!armature?.animations.some((a) => a.name === "newAnimation")) {
        this.report(
          files[0]!,
          "cover",
          'needs the armature "armatureName" with the animation "newAnimation"',
        );
      }
      const texture = await loadImage(await readFile(join(this.dir, files[2]!)));
      const premultiplied = await loadImage(await readFile(join(this.dir, files[3]!)));
      if (premultiplied.width !== texture.width || premultiplied.height !== texture.height) {
        this.report(files[3]!, "cover", "the premultiplied texture differs in size from the plain one");
      }
      // The texture has to be loaded first, because the atlas is read against its real width and
      // height.
      const atlas = ArmatureAtlas.fromJson(await readFile(join(this.dir, files[1]!), "utf8"), {
        width: texture.width,
        height: texture.height,
        source: texture,
      });
      for (const bone of armature?.bones ?? []) {
        // Bones without an image, such as the root, need no region.
        if (bone.display?.kind === "image" && !atlas.region(bone.display.region)) {
          this.report(files[1]!, "cover", `no region ${bone.display.region} for bone ${bone.name}`);
        }
      }
    } catch (e) {
      // Whatever failed, the problem is filed under the skeleton's name; the message tells which
      // part it was.
      this.report(files[0]!, "cover", (e as Error).message);
    }
  }

  /**
   * Reports a missing file itself, so callers use the answer only to decide whether to go on.
   */
  private need(file: string): boolean {
    if (existsSync(join(this.dir, file))) return true;
    this.report(file, "files", "missing file");
    return false;
  }

  private report(file: string, rule: string, message: string): void {
    this.problems.push({ file, rule, message });
  }
}
