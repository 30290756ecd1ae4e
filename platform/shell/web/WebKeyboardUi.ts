/** What the shell's keyboard is opened with, as the page needs it. */
export interface KeyboardRequest {
  /** The game's input type: 1 number, 2 text, 3 e-mail, 4 password, 5 letter, 6 number and letter, 7 custom. */
  inputType: number;
  /** Most characters the field takes. */
  limit: number;
  singleLine: boolean;
  content: string;
  hint: string;
  /** The dimmer behind the keyboard: "#RRGGBB" and 0–1. */
  maskColor: string;
  maskAlpha: number;
  /** The confirm tick's colour, "#RRGGBB". */
  buttonColor: string;
}

/** The page side of the shell's keyboard. */
export interface WebKeyboardUi {
  /** Shows the keyboard; `onChange` gets each edit, `onDone` the final text once. */
  open(request: KeyboardRequest, onChange: (text: string) => void, onDone: (text: string) => void): void;
  /** Closes an open keyboard, finishing it with its current text. */
  close(): void;
}
