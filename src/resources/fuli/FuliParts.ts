import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Widget";
import { AdDialogArt } from "@src/resources/art/AdDialogArt";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { FuliPalette as F, FuliArt } from "./FuliArt";
import { WheelArt } from "./WheelArt";

ArtKit.addFamily(AdDialogArt);
ArtKit.addFamily(FuliArt);
ArtKit.addFamily(WheelArt);

/** Pieces the welfare screens' prefabs share. */
export const FuliParts = {
  /** A pressable button whose tap calls `handler` of `component` on the prefab root (with `data`). */
  tapTo(component: string, handler: string, data?: string, zoomScale?: number): PrefabComponentData {
    const button = K.button(zoomScale);
    const event = {
      target: { $node: "" },
      component,
      handler,
      ...(data === undefined ? {} : { customEventData: data }),
    };
    return { ...button, props: { ...button.props, clickEvents: [event] } };
  },
  /** Keeps the node `top` units below its parent's top edge. */
  top(top: number): PrefabComponentData {
    return { type: "Widget", props: { isAlignTop: true, top } };
  },
  bottom(bottom: number): PrefabComponentData {
    return { type: "Widget", props: { isAlignBottom: true, bottom } };
  },
  /** Fills the parent. */
  stretch: {
    type: "Widget",
    props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
  } satisfies PrefabComponentData,
  /** A bold caption with an outline of `outline`. */
  title(text: string, size: number, outline: string): PrefabComponentData {
    return K.label(text, size, { isBold: true, outlineWidth: 2, outlineColor: { $color: outline } });
  },
  /** A sprite whose node keeps the size the layout gives it, whatever picture comes. */
  fixedSprite(art: string | null): PrefabComponentData {
    return {
      type: "Sprite",
      props: { sizeMode: 0, type: 0, spriteFrame: art === null ? null : ArtKit.frame(art) },
    };
  },
  /** A pop-up's dimmer over the whole screen; it swallows taps. */
  dimmer(): PrefabNodeData {
    return K.node("bg", { width: 750, height: 1334, opacity: 160 }, [
      K.sprite("art/panel/dimmer"),
      FuliParts.stretch,
      K.blockInput(),
    ]);
  },
  /** The title ribbon and the close button across the top of a pop-up's w × h panel. */
  popupTop(title: string, w: number, h: number, close: PrefabComponentData): PrefabNodeData[] {
    return [
      K.node(
        "ribbon",
        { y: h / 2 - 8, width: 380, height: 88 },
        [K.sprite("art/fuli/ribbon", true)],
        [K.node("lbl_title", { y: 4, color: P.white }, [FuliParts.title(title, 42, F.pinkDeep)])],
      ),
      K.node(
        "btn_close",
        { x: w / 2 - 44, y: h / 2 - 52, width: 72, height: 72 },
        [close],
        [K.node("ico_close", { width: 60, height: 60 }, [K.sprite("art/icon/close")])],
      ),
    ];
  },
  /** A pink button that plays a video: the video mark beside its caption. */
  videoButton(
    name: string,
    y: number,
    width: number,
    caption: string,
    tap: PrefabComponentData,
  ): PrefabNodeData {
    return K.node(
      name,
      { y, width, height: 104 },
      [K.sprite("art/fuli/pinkButton", true), tap],
      [
        K.node(
          "lay_video",
          { y: 4, width: width - 80, height: 60 },
          [K.row(12)],
          [
            K.node("ico_video", { width: 56, height: 44 }, [K.sprite("art/icon/video")]),
            K.node("lbl_video", { color: P.white }, [FuliParts.title(caption, 36, "#C94474")]),
          ],
        ),
      ],
    );
  },
  /** The plain claim's cream button. */
  plainButton(name: string, y: number, caption: string, tap: PrefabComponentData): PrefabNodeData {
    return K.node(
      name,
      { y, width: 440, height: 96 },
      [K.sprite("art/button/cream", true), tap],
      [K.node("lbl_plain", { y: 4, color: P.brown }, [K.label(caption, 36, { isBold: true })])],
    );
  },
};
