// The cloud image service's one composition the vivo album asks for: the album background with a finished
// picture laid over its centre. The picture is named by its address on this server's own picture store;
// nothing is fetched from elsewhere and no path leaves the store.
import { existsSync, readFileSync, realpathSync } from "node:fs";
import path from "node:path";
import { type Canvas, createCanvas, loadImage } from "@napi-rs/canvas";
import type { RouteSetup } from "../routeTable";

export const ALBUM_BACKGROUND_PATH = "/qelm/pic/color/vivo/common/img_bg.png";
const WIDTH = 750;
const HEIGHT = 1000;
/** The picture fits inside this box at the centre. */
const PICTURE_BOX = { width: 600, height: 800 };
const DIRECTIVE = /^watermark\/1\/image\/([A-Za-z0-9_=-]+)\/gravity\/Center\/dx\/0\/dy\/0$/;

/** A soft card in the app's colours, with a little confetti; drawn once. */
function drawBackground(): Canvas {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext("2d");
  const sky = ctx.createLinearGradient(0, 0, 0, HEIGHT);
  sky.addColorStop(0, "#FFE3EC");
  sky.addColorStop(1, "#FFF6E5");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  const colours = ["#FF8FB1", "#FFC857", "#7BD3EA", "#A1E3A1"];
  for (let i = 0; i < 28; i++) {
    ctx.fillStyle = colours[i % colours.length]!;
    ctx.globalAlpha = 0.55;
    const x = (i * 137) % WIDTH;
    const y = (i * 271) % HEIGHT;
    ctx.beginPath();
    ctx.arc(x, y, 6 + (i % 4) * 3, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
  ctx.fillStyle = "#FFFFFF";
  ctx.beginPath();
  ctx.roundRect(
    (WIDTH - PICTURE_BOX.width) / 2 - 20,
    (HEIGHT - PICTURE_BOX.height) / 2 - 20,
    PICTURE_BOX.width + 40,
    PICTURE_BOX.height + 40,
    28,
  );
  ctx.fill();
  return canvas;
}

function decodeAddress(encoded: string): URL | undefined {
  try {
    const text = Buffer.from(encoded.replace(/-/g, "+").replace(/_/g, "/"), "base64").toString("utf8");
    return new URL(text);
  } catch {
    return undefined;
  }
}

export function registerWatermarkRoutes({ app, services: s, contentDir }: RouteSetup): void {
  const { ctx } = s;
  let background: Buffer | undefined;
  const backgroundPng = () => {
    background ??= drawBackground().toBuffer("image/png");
    return background;
  };

  /** The bytes of a picture on this server's store, or undefined. */
  const pictureBytes = (address: URL): Buffer | undefined => {
    if (address.origin !== ctx.publicOrigin) return undefined;
    let pathname: string;
    try {
      pathname = decodeURIComponent(address.pathname);
    } catch {
      return undefined;
    }
    if (pathname.startsWith("/qelm/pic/qelm/userdata/")) {
      const row = ctx.db
        .prepare("SELECT bytes FROM uploads WHERE key = ?")
        .get(pathname.slice("/qelm/pic/".length)) as { bytes: Buffer } | undefined;
      return row?.bytes;
    }
    if (!pathname.startsWith("/qelm/")) return undefined;
    const rel = pathname.slice("/qelm/".length);
    if (rel.split("/").some((part) => part === "" || part === "." || part === "..")) return undefined;
    const root = path.resolve(contentDir, "qelm");
    const file = path.join(root, rel);
    if (!existsSync(file)) return undefined;
    // A link inside the folder must not lead out of it.
    const real = realpathSync(file);
    if (!real.startsWith(realpathSync(root) + path.sep)) return undefined;
    return readFileSync(real);
  };

  app.get(ALBUM_BACKGROUND_PATH, async (request, reply) => {
    const raw = request.raw.url ?? "";
    const query = raw.includes("?") ? raw.slice(raw.indexOf("?") + 1) : "";
    if (query === "") return reply.type("image/png").send(backgroundPng());
    const match = DIRECTIVE.exec(query);
    const address = match ? decodeAddress(match[1]!) : undefined;
    const bytes = address ? pictureBytes(address) : undefined;
    if (!bytes) return reply.code(404).send("");
    let picture: Awaited<ReturnType<typeof loadImage>>;
    try {
      picture = await loadImage(bytes);
    } catch {
      return reply.code(404).send("");
    }
    const canvas = createCanvas(WIDTH, HEIGHT);
    const draw = canvas.getContext("2d");
    draw.drawImage(await loadImage(backgroundPng()), 0, 0);
    const scale = Math.min(PICTURE_BOX.width / picture.width, PICTURE_BOX.height / picture.height);
    const w = picture.width * scale;
    const h = picture.height * scale;
    draw.drawImage(picture, (WIDTH - w) / 2, (HEIGHT - h) / 2, w, h);
    return reply.type("image/png").send(canvas.toBuffer("image/png"));
  });
}
