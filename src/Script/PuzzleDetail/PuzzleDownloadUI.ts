/*
 * Fills in what sets the save page apart from the shared PuzzleWorkPageUI: its binding, texts,
 * buttons and way of closing. Saving and page switching stay with the manager.
 */
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_PuzzleDownload } from "@src/Script/Data/AutoUI/puzzleDetail/auto_PuzzleDownload";
import type { PuzzleDownloadView } from "./PuzzleDetailViews";
import { onTap, PuzzleWorkPageUI } from "./PuzzleWorkPageUI";

/** The save page: the finished work to the phone's album, as its video or as the picture. */
export class PuzzleDownloadUI extends PuzzleWorkPageUI<auto_PuzzleDownload> implements PuzzleDownloadView {
  protected bindingClass() {
    return auto_PuzzleDownload;
  }

  protected tip(): string {
    return "可以保存为视频或图片到手机相册";
  }

  protected close(): void {
    this.mgr().closePuzzleDownloadPage();
  }

  protected fillTexts(ui: auto_PuzzleDownload): void {
    this.label(ui.lbl_downloadVideo, "保存为视频");
    this.label(ui.lbl_downloadImage, "保存为图片");
  }

  protected listenButtons(ui: auto_PuzzleDownload): void {
    onTap(ui.btn_downloadVideo, () => this.mgr().downloadVideo(), this);
    onTap(ui.btn_downloadImage, () => this.mgr().downloadImage(), this);
  }
}

// Must equal the download entry of the manager's VIEW_NAMES; otherwise downloadUI is null and the
// entrance is never started.
ComponentRegistry.register("PuzzleDownloadUI", PuzzleDownloadUI);
