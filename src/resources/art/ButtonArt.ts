import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { ArtPen } from "@src/resources/art/ArtPen";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";

/** A raised pill: a darker base under a lighter face with a soft gloss; it stretches by its borders. */
export function pill(face: string, faceLow: string, base: string, width = 120, height = 96): ArtTexture {
  return {
    width,
    height,
    insets: { left: 46, top: 40, right: 46, bottom: 46 },
    draw(ctx, w, h) {
      ArtPen.pill(ctx, w, h, { face, faceLow, base });
    },
  };
}

/** Pill buttons; the primary one is coral-orange. */
export const ButtonArt: ArtFamily = {
  "art/button/orange": pill(P.orange, P.coral, P.coralDeep),
  "art/button/cream": pill("#FFFFFF", P.creamDeep, P.greyDeep),
  "art/button/green": pill("#7BDDA2", P.green, P.greenDeep),
  "art/button/grey": pill("#EFE7DF", P.grey, P.greyDeep),
};
