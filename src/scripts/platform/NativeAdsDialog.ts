// An older dialog whose prompt the shell draws: the dialog's own node shows nothing, it hands its request to
// the host adapter and acts on the answer. It counts as shown until its prompt has ended.
import { BaseDialog } from "@src/scripts/dialog/BaseDialog";
import type { NativeAdPromptRequest, PromptAnswer } from "./NativeAdPrompt";
import { isFinalAnswer } from "./NativePrompts";
import { SceneUtil } from "./SceneUtil";

/** Runs once the dialog has closed (a follow-up such as the next dialog). */
export type CloseWith = (after?: () => void) => void;

export class NativeAdsDialog extends BaseDialog {
  /** What the last show was given; a show without data reuses it. */
  protected data: unknown;
  private request: NativeAdPromptRequest | null = null;
  private closing = false;

  override initShow(data?: unknown): void {
    if (data !== undefined) this.data = data;
    this.closing = false;
    const request = this.promptRequest(this.data);
    this.request = request;
    if (!request) {
      this.closeWith();
      return;
    }
    SceneUtil.getPlatform().showNativeAdsDialog(
      request,
      (answer) => this.onAnswer(request, answer),
      this.defaultAnswer(),
    );
  }

  /** The prompt to show for the data; none closes the dialog at once. */
  protected promptRequest(_data: unknown): NativeAdPromptRequest | null {
    return null;
  }

  protected defaultAnswer(): PromptAnswer | undefined {
    return undefined;
  }

  /**
   * Acts on an answer. The base closes the dialog; a dialog that maps an answer calls `close` itself when
   * its action is done (at once, or after a video or a server reply).
   */
  protected onPromptAnswer(_answer: PromptAnswer, close: CloseWith): void {
    close();
  }

  /** Closes the dialog once; `after` runs when it is hidden. */
  protected closeWith(after?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    this.activeClose(after);
  }

  private onAnswer(request: NativeAdPromptRequest, answer: PromptAnswer): void {
    // An answer of an earlier show, or one that leaves the prompt up, does not close this show.
    if (request !== this.request || this.closing) return;
    if (!isFinalAnswer(request, answer)) {
      this.onPromptAnswer(answer, () => {});
      return;
    }
    this.onPromptAnswer(answer, (after) => this.closeWith(after));
  }
}
