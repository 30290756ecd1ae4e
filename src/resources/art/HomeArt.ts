import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily } from "@src/resources/art/ArtTexture";

// A card with a soft warm shadow; the shadow margin stays inside the picture.
function card(fill: string, rim: string | null, radius: number, margin = 8) {
  const size = radius * 2 + margin * 2 + 8;
  return {
    width: size,
    height: size,
    insets: { left: radius + margin, top: radius + margin, right: radius + margin, bottom: radius + margin },
    draw(ctx: Context2D, w: number, h: number) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 30, 0.22)";
      ctx.shadowBlur = margin;
      ctx.shadowOffsetY = 3;
      ArtPen.roundRect(ctx, margin, margin - 2, w - 2 * margin, h - 2 * margin, radius);
      ctx.fillStyle = fill;
      ctx.fill();
      ctx.restore();
      if (rim) {
        ArtPen.roundRect(ctx, margin + 1, margin - 1, w - 2 * margin - 2, h - 2 * margin - 2, radius - 1);
        ctx.lineWidth = 2;
        ctx.strokeStyle = rim;
        ctx.stroke();
      }
    },
  };
}

// A flat pill for badges and chips, stretched along its middle.
function pill(top: string, bottom: string, rim: string | null, height = 56) {
  const r = height / 2;
  return {
    width: height + 8,
    height,
    insets: { left: r, top: r - 2, right: r, bottom: r - 2 },
    draw(ctx: Context2D, w: number, h: number) {
      ArtPen.roundRect(ctx, 1, 1, w - 2, h - 2, r - 1);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, top, bottom);
      ctx.fill();
      if (rim) {
        ctx.lineWidth = 2;
        ctx.strokeStyle = rim;
        ctx.stroke();
      }
    },
  };
}

/** The home page's pictures: backdrop, cards, chips, tile badges, the default cover and avatar. */
export const HomeArt: ArtFamily = {
  // The page backdrop: a warm sky fading into cream, with a few soft dots.
  "art/home/page": {
    width: 32,
    height: 512,
    insets: { left: 8, top: 0, right: 8, bottom: 0 },
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, "#FFD8B8");
      g.addColorStop(0.35, "#FFEBDA");
      g.addColorStop(1, "#FFF8EE");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    },
  },
  "art/home/card": card(P.white, null, 24),
  "art/home/tile": card(P.white, "#FBE6D4", 22, 6),
  "art/home/chipOn": pill("#FFA15A", P.coral, null),
  "art/home/chipOff": pill("#FFFFFF", "#FFF4EA", "#F6D9C2"),
  "art/home/newest": pill("#FF8A6B", P.coralDeep, null, 36),
  "art/home/badge": pill("rgba(42, 30, 24, 0.62)", "rgba(42, 30, 24, 0.72)", null, 40),
  "art/home/coinsPill": pill("#FFFFFF", "#FFF1DE", "#F8CFA3", 60),
  // The hidden-puzzle card: a violet-to-rose band with sparkles.
  "art/home/hiddenCard": {
    width: 120,
    height: 120,
    insets: { left: 40, top: 40, right: 40, bottom: 40 },
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 60, 90, 0.25)";
      ctx.shadowBlur = 8;
      ctx.shadowOffsetY = 3;
      ArtPen.roundRect(ctx, 8, 6, w - 16, h - 16, 28);
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, "#B58CFF");
      g.addColorStop(1, "#FF8FB1");
      ctx.fillStyle = g;
      ctx.fill();
      ctx.restore();
      ArtPen.roundRect(ctx, 14, 10, w - 28, (h - 24) / 2, 20);
      ctx.fillStyle = "rgba(255, 255, 255, 0.14)";
      ctx.fill();
    },
  },
  // A wrapped gift with a bow: the hidden picture waiting.
  "art/home/gift": {
    width: 120,
    height: 120,
    draw(ctx, w, h) {
      const cx = w / 2;
      ctx.fillStyle = "#FFE17A";
      ArtPen.roundRect(ctx, 16, 46, w - 32, h - 56, 10);
      ctx.fill();
      ctx.fillStyle = P.gold;
      ArtPen.roundRect(ctx, 10, 34, w - 20, 22, 8);
      ctx.fill();
      ctx.fillStyle = P.coral;
      ctx.fillRect(cx - 9, 34, 18, h - 44);
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(cx + side * 18, 24, 18, 11, side * 0.5, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.beginPath();
      ctx.arc(cx, 30, 8, 0, Math.PI * 2);
      ctx.fillStyle = P.coralDeep;
      ctx.fill();
      ctx.fillStyle = "rgba(255, 255, 255, 0.9)";
      ArtPen.star(ctx, w - 16, 18, 9, 4);
      ctx.fill();
      ArtPen.star(ctx, 14, 40, 6, 2.5);
      ctx.fill();
    },
  },
  // The cover shown until a puzzle's own picture arrives: a framed hill and sun.
  "art/home/cover": {
    width: 128,
    height: 128,
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFF1E3", "#FFE2CC");
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = "#FFCFA8";
      ctx.beginPath();
      ctx.arc(w * 0.66, h * 0.38, 11, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(w * 0.22, h * 0.72);
      ctx.lineTo(w * 0.42, h * 0.46);
      ctx.lineTo(w * 0.56, h * 0.62);
      ctx.lineTo(w * 0.64, h * 0.54);
      ctx.lineTo(w * 0.8, h * 0.72);
      ctx.closePath();
      ctx.fill();
    },
  },
  // A round face in a peach disc: the avatar before the player's own loads.
  "art/home/avatar": {
    width: 128,
    height: 128,
    draw(ctx, w, h) {
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, "#FFD2B0", "#FFB08A");
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = P.white;
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.42, w * 0.2, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(w / 2, h * 0.98, w * 0.36, h * 0.3, 0, 0, Math.PI * 2);
      ctx.fill();
    },
  },
  // The white rim round the avatar, with a soft shadow under it.
  "art/home/avatarRing": {
    width: 128,
    height: 128,
    draw(ctx, w, h) {
      ctx.save();
      ctx.shadowColor = "rgba(150, 80, 30, 0.25)";
      ctx.shadowBlur = 8;
      ctx.shadowOffsetY = 2;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 8, 0, Math.PI * 2);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.restore();
    },
  },
  // A play triangle in a rounded screen: unlock by watching a video.
  "art/home/video": {
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 4, 10, w - 8, h - 20, 10);
      ctx.fillStyle = ArtPen.vertical(ctx, 10, h - 10, "#7FD8FF", "#3DA5F0");
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(w * 0.42, h * 0.34);
      ctx.lineTo(w * 0.66, h * 0.5);
      ctx.lineTo(w * 0.42, h * 0.66);
      ctx.closePath();
      ctx.fillStyle = P.white;
      ctx.fill();
    },
  },
  // A small chevron after "查看更多".
  "art/home/more": {
    width: 24,
    height: 32,
    draw(ctx, w, h) {
      ctx.lineCap = "round";
      ctx.lineJoin = "round";
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.brownSoft;
      ctx.beginPath();
      ctx.moveTo(w * 0.35, h * 0.25);
      ctx.lineTo(w * 0.7, h * 0.5);
      ctx.lineTo(w * 0.35, h * 0.75);
      ctx.stroke();
    },
  },
  // The accent bar before a strip's title.
  "art/home/titleMark": {
    width: 12,
    height: 36,
    draw(ctx, w, h) {
      ArtPen.roundRect(ctx, 0, 0, w, h, w / 2);
      ctx.fillStyle = ArtPen.vertical(ctx, 0, h, P.orange, P.coral);
      ctx.fill();
    },
  },
};
