/** A prompt as the older bridge sends it (the fields the shell draws, and the id it echoes). */
export interface PromptView {
  requestId?: string;
  closeOutside?: boolean;
  content?: string;
  title?: { title?: string; titleBg?: string };
  dialogBg?: string;
  imageType?: {
    showIcon?: number;
    localIcon?: string;
    picOne?: { url: string; width: number; height: number };
    picTwo?: { url: string; width: number; height: number };
  };
  leftButton?: PromptButtonView | null;
  rightButton?: PromptButtonView | null;
  showCloseGrey?: boolean;
  showClosePink?: boolean;
  slot?: string;
}

export interface PromptButtonView {
  buttonBg?: string;
  clickClose?: boolean;
  extraData?: string;
  text?: string;
  videoIconVisible?: number;
}

/** A membership plan as the payment sheet offers it (price in fen). */
export interface PlanView {
  type: number;
  price: number;
  days: number;
}

/** What the payment sheet shows: a list of plans to choose from, or one amount to pay. */
export interface PaymentView {
  title: string;
  plans?: PlanView[];
  /** One line under the title, e.g. the plan of an order. */
  detail?: string;
  /** Fen. */
  amount?: number;
}

/** A problem report typed on the shell's feedback page. */
export interface FeedbackReport {
  content: string;
  contact: string;
}

/** Everything of the older shell stand-in that needs the page; the DOM version lives beside it. */
export interface OlderShellUi {
  /** Draws the prompt; `onAnswer` gets every answer, the UI takes it down on a closing one. */
  showPrompt(prompt: PromptView, onAnswer: (answer: "clickLeft" | "clickRight" | "close") => void): void;
  /** Takes one prompt down (by its id), or every prompt; no answer is given. */
  closePrompt(requestId?: string): void;
  /** The payment sheet; the chosen plan's type (or 0 for a single amount) when paid, null when cancelled. */
  payment(view: PaymentView): Promise<number | null>;
  /**
   * A web page over the game, with a close button; resolves when the player (or the page) closes it, with
   * the last reply the page posted, as JSON text.
   */
  webPage(url: string, showTitle: boolean): Promise<string | undefined>;
  copy(text: string): void;
  /**
   * The shell's feedback page. `send` gets each report the player sends and answers the text to show, or
   * null once it went out; the page closes then, or when the player leaves it.
   */
  feedback(send: (report: FeedbackReport) => Promise<string | null>): Promise<void>;
}
