import { getAdapter } from "@engine/adapters/Adapters";
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { SpriteFrame } from "@engine/components/SpriteFrame";

/** Pictures for the demo and the benchmarks, drawn in code. */
export class DemoArt {
  /** A rounded panel with a darker border, sliceable by its corner radius. */
  static panel(fill: string, border: string, size = 48, radius = 14): SpriteFrame {
    const f = DemoArt.draw(size, size, (ctx) => {
      ctx.fillStyle = border;
      ctx.beginPath();
      ctx.roundRect(0, 0, size, size, radius);
      ctx.fill();
      ctx.fillStyle = fill;
      ctx.beginPath();
      ctx.roundRect(3, 3, size - 6, size - 6, radius - 3);
      ctx.fill();
    });
    f.insets = { left: radius, right: radius, top: radius, bottom: radius };
    return f;
  }

  /** A plain colour. */
  static solid(color: string): SpriteFrame {
    return DemoArt.draw(4, 4, (ctx) => {
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, 4, 4);
    });
  }

  /** A five-pointed star. */
  static star(color: string, size = 64): SpriteFrame {
    return DemoArt.draw(size, size, (ctx) => {
      ctx.fillStyle = color;
      ctx.beginPath();
      for (let i = 0; i < 10; i++) {
        const r = (i % 2 === 0 ? 0.48 : 0.2) * size;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        ctx.lineTo(size / 2 + r * Math.cos(a), size / 2 + r * Math.sin(a));
      }
      ctx.closePath();
      ctx.fill();
    });
  }

  /**
   * An atlas of `count` pieces, 40 × 24 each; odd pieces lie turned 90° clockwise. Each piece is
   * green on its left half and yellow on its right, so an upright drawing can be checked.
   */
  static atlas(count: number): SpriteFrame[] {
    const cols = 8;
    const cell = 48;
    const rows = Math.ceil(count / cols);
    const surface = getAdapter().canvas.create(cols * cell, rows * cell);
    const ctx = surface.getContext("2d");
    const rects: [number, number, boolean][] = [];
    for (let i = 0; i < count; i++) {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * cell;
      const rotated = i % 2 === 1;
      if (rotated) {
        // Turned clockwise: the upright left half becomes the top half of a 24 × 40 box.
        ctx.fillStyle = "#00c853";
        ctx.fillRect(x, y, 24, 20);
        ctx.fillStyle = "#ffd600";
        ctx.fillRect(x, y + 20, 24, 20);
      } else {
        ctx.fillStyle = "#00c853";
        ctx.fillRect(x, y, 20, 24);
        ctx.fillStyle = "#ffd600";
        ctx.fillRect(x + 20, y, 20, 24);
      }
      rects.push([x, y, rotated]);
    }
    const image = surface.asImage();
    return rects.map(([x, y, rotated]) => SpriteFrame.fromAtlas(image, [x, y, 40, 24], rotated));
  }

  private static draw(w: number, h: number, paint: (ctx: Context2D) => void): SpriteFrame {
    const surface = getAdapter().canvas.create(w, h);
    paint(surface.getContext("2d"));
    return new SpriteFrame(surface.asImage());
  }
}
