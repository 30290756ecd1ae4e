import type { FeedbackReport, OlderShellUi, PaymentView, PromptView } from "./OlderShellUi";

type Answer = "clickLeft" | "clickRight" | "close";

/** The older shell's page side in Node: keeps what would be drawn; the test plays the player. */
export class FakeOlderUi implements OlderShellUi {
  readonly prompts = new Map<string, { prompt: PromptView; onAnswer: (answer: Answer) => void }>();
  readonly payments: PaymentView[] = [];
  readonly pages: { url: string; showTitle: boolean }[] = [];
  readonly copied: string[] = [];
  /** The plan type (0 for an amount) the player pays for, or null to cancel. */
  payAnswer: number | null = 0;
  private closePage: ((reply?: string) => void) | null = null;

  showPrompt(prompt: PromptView, onAnswer: (answer: Answer) => void): void {
    this.prompts.set(prompt.requestId ?? "", { prompt, onAnswer });
  }

  closePrompt(requestId?: string): void {
    if (requestId === undefined) this.prompts.clear();
    else this.prompts.delete(requestId);
  }

  /** The player taps a prompt's button or close mark. */
  tap(requestId: string, answer: Answer): void {
    const open = this.prompts.get(requestId);
    if (!open) throw new Error(`no prompt ${requestId}`);
    const button = answer === "clickLeft" ? open.prompt.leftButton : open.prompt.rightButton;
    if (answer === "close" || button?.clickClose !== false) this.prompts.delete(requestId);
    open.onAnswer(answer);
  }

  payment(view: PaymentView): Promise<number | null> {
    this.payments.push(view);
    const answer = this.payAnswer === 0 && view.plans?.length ? view.plans[0].type : this.payAnswer;
    return Promise.resolve(answer);
  }

  webPage(url: string, showTitle: boolean): Promise<string | undefined> {
    this.pages.push({ url, showTitle });
    return new Promise((resolve) => (this.closePage = resolve));
  }

  /** The player closes the open web page; `reply` is what the page had posted. */
  closeWebPage(reply?: string): void {
    this.closePage?.(reply);
    this.closePage = null;
  }

  copy(text: string): void {
    this.copied.push(text);
  }

  /** What the feedback page showed after each report, and the open page's sender. */
  readonly feedbackNotes: (string | null)[] = [];
  private sendFeedback: ((report: FeedbackReport) => Promise<string | null>) | null = null;
  private closeFeedback: (() => void) | null = null;

  feedback(send: (report: FeedbackReport) => Promise<string | null>): Promise<void> {
    this.sendFeedback = send;
    return new Promise((resolve) => (this.closeFeedback = resolve));
  }

  /** The player sends a report from the open feedback page; it closes once the report went out. */
  async sendReport(report: FeedbackReport): Promise<void> {
    const note = await this.sendFeedback!(report);
    this.feedbackNotes.push(note);
    if (note === null) this.leaveFeedback();
  }

  leaveFeedback(): void {
    this.closeFeedback?.();
    this.closeFeedback = null;
    this.sendFeedback = null;
  }
}
