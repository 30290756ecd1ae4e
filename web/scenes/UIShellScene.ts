// "?scene=uishell": the shell's toast, loading overlay and common dialog over a page backdrop,
// for the browser tests and for looking at them by hand.
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/**
 * Draws a mock page straight away, then loads the shell prefabs that the overlays are built from.
 * The show methods pass fixed sample content to UIHelp and hideAll takes the loading overlay and
 * dialog down again, so the overlays' state lives in UIHelp and not here. Wait for ready before
 * calling them.
 */
export class UIShellScene {
  /** True once the shell prefabs have loaded. */
  ready = false;
  /**
   * Stays null while loading and after success; on failure it holds the error as text and ready
   * stays false, so a wait on ready alone would never end.
   */
  error: string | null = null;

  static build(canvas: Node): UIShellScene {
    const scene = new UIShellScene();
    UIShellScene.backdrop(canvas);
    PrefabPreloader.loadAllPrefabs((err) => {
      if (err) scene.error = String(err);
      else scene.ready = true;
    });
    return scene;
  }

  showDialog(): void {
    UIHelp.showCommonDialog({
      titleText: "提示",
      tipText: "是否购买当前贴图？",
      desc: "购买后可随时继续拼贴",
      leftButtonText: "取消",
      rightButtonText: "确定",
      // The dialog passes each handler its own close function, and all three only call it, so
      // every choice just dismisses the dialog.
      onClickCloseButton: (close) => close(),
      onClickLeftButton: (close) => close(),
      onClickRightButton: (close) => close(),
    });
  }

  showNetworkError(): void {
    UIHelp.showNetworkErrorDialog(() => {});
  }

  showToast(text = "金币不足，快去免费获取吧"): void {
    UIHelp.showToast(text);
  }

  showLoading(): void {
    UIHelp.showLoading();
  }

  /**
   * A toast still on screen is left alone, and with no common dialog present the close is skipped.
   */
  hideAll(): void {
    UIHelp.hideLoading();
    UIHelp.commonDialogUI?.close();
  }

  /** Seconds of frames run so far (tests wait on it). */
  get time(): number {
    return director.totalTime;
  }

  // A home-like page under the overlays: title bar and a grid of picture cards.
  private static backdrop(canvas: Node): void {
    const page = UIShellScene.sprite("page", "art/panel/page", canvas.width, canvas.height + 400, true);
    canvas.addChild(page);
    const bar = UIShellScene.sprite("bar", "art/panel/white", canvas.width, 130);
    // Half the bar's height of 130, which puts its top edge on the canvas top: at a height of
    // 1334, y is 667 - 65 = 602.
    bar.y = canvas.height / 2 - 65;
    bar.color = Color.fromHex(P.cream);
    canvas.addChild(bar);
    const title = new Node("title");
    const label = title.addComponent(Label);
    label.fontSize = 44;
    label.isBold = true;
    label.string = "贴纸拼图";
    title.color = Color.fromHex(P.brown);
    title.y = bar.y;
    canvas.addChild(title);
    // One tint per card; the loop below indexes this list, so its count must not exceed the list's
    // length.
    const tints = ["#FFD6C2", "#CDEBD8", "#FFE9A8", "#D8E4FF", "#F9D3E4", "#E3DAFF"];
    for (let i = 0; i < 6; i++) {
      const card = UIShellScene.sprite(`card${i}`, "art/panel/well", 320, 360, true);
      card.color = Color.fromHex(tints[i]!);
      // Even i goes left, odd goes right, and each pair drops 400: card 3 lands at x 175, y 380 -
      // 400 = -20.
      card.x = (i % 2 === 0 ? -1 : 1) * 175;
      card.y = 380 - Math.floor(i / 2) * 400;
      canvas.addChild(card);
      const star = UIShellScene.sprite(`star${i}`, i % 2 ? "art/icon/star" : "art/icon/coin", 72, 72);
      star.y = 0;
      card.addChild(star);
    }
  }

  private static sprite(name: string, art: string, w: number, h: number, sliced = false): Node {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 0;
    if (sliced) sprite.type = 1;
    sprite.spriteFrame = ArtKit.frame(art);
    // Sized after the frame is assigned, so the node ends at w by h rather than the picture's own
    // size.
    node.setContentSize(w, h);
    return node;
  }
}
