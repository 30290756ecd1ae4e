/*
 * Builds the animated tab icons as code instead of loading exported files. Each armature
 * cross-fades an "off" and an "on" picture under one root bone, which adds the bounce, and the
 * atlas maps both pictures to cells of one painted sheet. The static fields are built while the
 * module loads, so the art family and TabSheet must come before them.
 */
import type { ImageSource } from "@engine/adapters/EngineAdapter";
import { ArmatureAsset } from "@engine/components/armature/ArmatureAsset";
import { ArmatureAtlas, type AtlasRegion } from "@engine/components/armature/ArmatureAtlas";
import { ArmatureBuilder } from "@engine/components/armature/ArmatureBuilder";
import { ArtKit } from "@src/resources/art/ArtKit";
import type { ArtTextureImage } from "@src/resources/art/ArtTextureImage";
import { NavArt, TAB_CELL, TAB_NAMES } from "@src/resources/art/NavArt";

// Registered first because the static atlas below asks ArtKit for "art/nav/tabs" during class
// initialisation.
ArtKit.addFamily(NavArt);

/** Seconds of the select ("zf") and deselect ("df") animations at time scale 1. */
export const SELECT_SECONDS = 0.4;
/**
 * Has to stay above 0.2, where the fade keys of "df" end.
 */
export const DESELECT_SECONDS = 0.3;

/**
 * The "on" bone starts at opacity 0, so the tab looks unselected until an animation runs. Both
 * animations finish their fade at 0.2 s while the root goes on scaling back to 1.
 */
function tabArmature(name: string) {
  return new ArmatureBuilder(name)
    .bone("root")
    .bone("off", { parent: "root", display: { kind: "image", region: `${name}_off` } })
    .bone("on", { parent: "root", opacity: 0, display: { kind: "image", region: `${name}_on` } })
    .animation("zf", SELECT_SECONDS, (a) =>
      a
        .track("off", "opacity", [
          [0, 255],
          [0.2, 0],
        ])
        .track("on", "opacity", [
          [0, 0],
          [0.2, 255],
        ])
        .keys(
          "root",
          [0, { scaleX: 1, scaleY: 1, y: 0 }, "sineOut"],
          [0.16, { scaleX: 1.18, scaleY: 1.18, y: 8 }, "sineInOut"],
          [SELECT_SECONDS, { scaleX: 1, scaleY: 1, y: 0 }],
        ),
    )
    .animation("df", DESELECT_SECONDS, (a) =>
      a
        .track("on", "opacity", [
          [0, 255],
          [0.2, 0],
        ])
        .track("off", "opacity", [
          [0, 0],
          [0.2, 255],
        ])
        .keys(
          "root",
          [0, { scaleX: 1, scaleY: 1 }, "sineOut"],
          [0.1, { scaleX: 0.9, scaleY: 0.9 }, "sineInOut"],
          [DESELECT_SECONDS, { scaleX: 1, scaleY: 1 }],
        ),
    )
    .build();
}

/** The painted tab sheet, handed to the atlas as a picture painted when first drawn. */
class TabSheet implements ImageSource {
  constructor(private readonly texture: ArtTextureImage) {}
  get width(): number {
    return this.texture.width;
  }
  get height(): number {
    return this.texture.height;
  }
  /**
   * Looked up on each read, and undefined as long as the texture has no image.
   */
  get source(): unknown {
    return this.texture.image?.source;
  }
}

/** The three tab icons: one armature per tab ("home", "discovery", "mine") over one atlas. */
export class NavigationBarArmature {
  static readonly asset = ArmatureAsset.fromArmatures("navigationBar", TAB_NAMES.map(tabArmature));

  static readonly atlas = (() => {
    const regions: Record<string, AtlasRegion> = {};
    TAB_NAMES.forEach((name, i) => {
      // The tab's index picks the column and its state the row: "discovery", index 1, starts at x
      // = TAB_CELL.width, with off at y 0 and on one cell height lower.
      const cell = { x: i * TAB_CELL.width, width: TAB_CELL.width, height: TAB_CELL.height };
      regions[`${name}_off`] = { ...cell, y: 0 };
      regions[`${name}_on`] = { ...cell, y: TAB_CELL.height };
    });
    const texture = ArtKit.frame("art/nav/tabs").getTexture() as unknown as ArtTextureImage;
    return ArmatureAtlas.fromJson({ regions }, new TabSheet(texture));
  })();
}
