// Writes the older screens' files into the library and answers their part of the manifest:
//   qelm/achievement/v2/<key>/complete.png, uncomplete.png (and the same under qelm/achievement/<key>/)
//   qelm/picframe/<file>, qelm/picframe/small/<file>, qelm/avatarframe/<file>, qelm/avatarframe/large/<file>
//   qelm/older/…                   (task, store and more-games icons, tags, authors, subject and home banners,
//                                   activity tiles, the news picture, sample old works, the mystery picture)
//   qelm/pic/<pid>/db_*_ske.json, db_*_tex.json, db_*_tex.png, db_*_tex2.png   (animated covers)
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { type Canvas, createCanvas, type Image, loadImage } from "@napi-rs/canvas";
import type { ManifestCatalogue, ManifestPuzzle } from "../Manifest";
import { AnimatedCover, COVER_SETS } from "./AnimatedCover";
import { OlderArt } from "./OlderArt";
import type { OlderManifest } from "./OlderManifest";
import { FRAME_NAMES, MEDAL_KEYS, olderSample } from "./OlderSample";

/**
 * Both colour lists are indexed with % 3 below, so their length and that number belong together.
 */
const SUBJECT_COLORS = ["#ffe4e1", "#e0f7fa", "#ede7f6"];
const BANNER_COLORS = ["#ffd6e0", "#d6f0ff", "#fff1c9"];

export class OlderContent {
  /** `root` is the library's "qelm" folder, its puzzles already written. */
  static async write(
    root: string,
    puzzles: ManifestPuzzle[],
    catalogues: ManifestCatalogue[],
  ): Promise<OlderManifest> {
    // The sample decides which pictures exist and where they lie; the rest of the method draws a
    // file for each such path. The paths must agree with those that OlderChecker gathers.
    const older = olderSample(puzzles, catalogues);
    // Creates missing folders on the way and overwrites an existing file. Strings are written as
    // they are, canvases as PNG.
    const put = async (rel: string, data: Canvas | string) => {
      const file = join(root, rel);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, typeof data === "string" ? data : data.encodeSync("png"));
    };
    // Keeps loaded pictures, since the same puzzle turns up in author, subject, section and cover
    // drawings.
    const finals = new Map<string, Image>();
    const picture = async (pid: string): Promise<Image | Canvas> => {
      // Only successful loads are kept. Two requests for one puzzle at the same time may both read
      // the file, which costs time but gives the same picture.
      if (!finals.has(pid)) {
        try {
          finals.set(pid, await loadImage(await readFile(join(root, "pic", pid, "final_small.png"))));
        } catch {
          // An unreadable picture becomes a small transparent one, so a missing file does not stop
          // the whole run. It is not stored, so the next request tries the file again.
          return createCanvas(8, 8);
        }
      }
      return finals.get(pid)!;
    };
    // Pictures load side by side but come back in the order of the pids.
    const pictures = async (pids: string[]) => Promise.all(pids.map(picture)) as Promise<Canvas[]>;

    // The position in the list picks the medal's colour, so reordering the keys recolours the
    // medals.
    for (const [i, key] of MEDAL_KEYS.entries()) {
      for (const folder of [`achievement/v2/${key}`, `achievement/${key}`]) {
        await put(`${folder}/complete.png`, OlderArt.medal(key, i, true));
        await put(`${folder}/uncomplete.png`, OlderArt.medal(key, i, false));
      }
    }
    for (const name of FRAME_NAMES.pic) {
      // Each size is drawn anew rather than scaled down, which keeps the edges sharp.
      await put(`picframe/frame_${name}.png`, OlderArt.picFrame(name, 600));
      await put(`picframe/small/frame_${name}.png`, OlderArt.picFrame(name, 200));
    }
    for (const name of FRAME_NAMES.avatar) {
      await put(`avatarframe/avatar_${name}.png`, OlderArt.avatarFrame(name, 200));
      await put(`avatarframe/large/avatar_${name}.png`, OlderArt.avatarFrame(name, 400));
    }
    for (const kind of ["signin", "video", "paint", "paint3", "lottery"]) {
      await put(`older/task/${kind}.png`, OlderArt.icon(kind));
    }
    for (const kind of ["vip", "gold1", "gold2", "gold3"])
      await put(`older/store/${kind}.png`, OlderArt.icon(kind));
    for (const kind of ["m1", "m2"]) await put(`older/more/${kind}.png`, OlderArt.icon(kind));
    for (const kind of ["hot", "new", "rare"]) await put(`older/tag/${kind}.png`, OlderArt.tag(kind));

    for (const a of older.authors) {
      await put(a.avatar, OlderArt.avatar(a.id * 97));
      // An author's banner shows the puzzles of all subjects that carry the author's id. With no
      // subject the list is empty, and banner then falls back to one column.
      const own = older.subjects.filter((s) => s.aid === a.id).flatMap((s) => s.pids);
      await put(a.banner_img, OlderArt.banner(SUBJECT_COLORS[a.id % 3]!, await pictures(own), 750, 300, 3));
    }
    for (const [i, s] of older.subjects.entries()) {
      await put(s.banner_img, OlderArt.banner(SUBJECT_COLORS[i % 3]!, await pictures(s.pids), 690, 300, 3));
    }
    for (const [i, b] of older.banners.entries()) {
      // Banners go through the sections in turn: with four sections, the fifth banner uses the
      // first again. At least one section is needed.
      const pids = older.sections[i % older.sections.length]!.pids;
      await put(b.img, OlderArt.banner(BANNER_COLORS[i % 3]!, await pictures(pids), 690, 280, 3));
    }
    for (const [i, tile] of older.discovery.activity.entries()) {
      // Starts one section later than the home banners and shifts the pair of puzzles with each
      // tile: tile 5 takes positions 1 and 2. A short section gives fewer pictures or none, which
      // banner accepts.
      const pids = older.sections[(i + 1) % older.sections.length]!.pids.slice(i % 4, (i % 4) + 2);
      await put(
        String(tile.img),
        OlderArt.banner(BANNER_COLORS[(i + 1) % 3]!, await pictures(pids), 330, 180, 2),
      );
      const data = tile.data as { icon?: string; action?: string; v2?: string; url?: string } | undefined;
      // The tile's picture is always written, its icon only when the tile names one.
      if (data?.icon) await put(data.icon, OlderArt.icon(OlderArt.activityGlyph(data)));
    }
    const news = older.baseInfo.popup_news as { icon: string };
    await put(
      news.icon,
      OlderArt.banner("#ffe4ec", await pictures(older.sections[0]!.pids.slice(0, 1)), 600, 800, 1),
    );

    for (const pid of Object.keys(older.animatedCovers)) {
      // Loaded once per puzzle and used for all three sets, which differ in size and fading.
      const pic = await picture(pid);
      for (const set of COVER_SETS) {
        const files = AnimatedCover.make(pic, set.prefix, set.size, set.faded);
        await put(`pic/${pid}/${set.prefix}_ske.json`, JSON.stringify(files.ske));
        await put(`pic/${pid}/${set.prefix}_tex.json`, JSON.stringify(files.tex));
        // This name has to equal the image name that AnimatedCover puts in the atlas.
        await put(`pic/${pid}/${set.prefix}_tex.png`, files.png);
        await put(`pic/${pid}/${set.prefix}_tex2.png`, files.png2);
      }
    }

    // Repeats the manifest's mystery data as a file of its own, in a different nesting: the list
    // beside the picture's pid and version.
    await put(
      "older/mystery.json",
      JSON.stringify({
        isRefresh: 1,
        data: { list: older.mystery.list, pic: { pid: older.mystery.pid, resVer: older.mystery.resVer } },
      }),
    );
    // The shape an earlier app version kept on the device: a few works for the debug aid.
    const works = older.sections[1]!.pids.slice(0, 5).map((id, i) => ({
      id,
      img: "",
      progress: i === 0 ? 1 : 0.25 * (i % 4),
      createTime: 1_700_000_000_000 + i * 86_400_000,
      content: { history: [[1, 2, 3].slice(0, 1 + (i % 3))], hintCount: 3 },
    }));
    // The works come from the second section, so there must be two. Progress over five works is 1,
    // 0.25, 0.5, 0.75 and 0, and the histories hold 1, 2, 3, 1 and 2 steps, which covers finished,
    // begun and untouched pictures.
    await put("older/sample_works.json", JSON.stringify(works));
    return older;
  }
}
