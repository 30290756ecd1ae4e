// The prompts the shell is drawing, each with its own answer handler under its request id, so that a later
// prompt never takes an earlier one's answer, and a prompt the shell never answers still ends.
import type { TimerHandle } from "@engine/adapters/EngineAdapter";
import { Timers } from "@engine/core/Timers";
import type { NativeAdPromptRequest, PromptAnswer } from "./NativeAdPrompt";

/** A prompt without an answer for this long ends as "close". */
export const PROMPT_TIMEOUT_MS = 30_000;
/** The shell's answer reaches the handler this much later. */
const ANSWER_DELAY_MS = 20;

type Handler = (answer: PromptAnswer) => void;

interface OpenPrompt {
  id: string;
  request: Partial<NativeAdPromptRequest>;
  handler: Handler;
  timer: TimerHandle | undefined;
  onTimeout: (id: string) => void;
}

const open = new Map<string, OpenPrompt>();
let counter = 0;

/** Whether the answer takes the prompt down: a button's answer leaves it up only when the button says so. */
export function isFinalAnswer(request: Partial<NativeAdPromptRequest>, answer: PromptAnswer): boolean {
  if (answer === "close") return true;
  const button = answer === "clickLeft" ? request.leftButton : request.rightButton;
  return button?.clickClose !== false;
}

function arm(prompt: OpenPrompt): void {
  Timers.clearTimeout(prompt.timer);
  prompt.timer = Timers.setTimeout(() => {
    if (open.get(prompt.id) !== prompt) return;
    open.delete(prompt.id);
    console.warn("原生弹窗无应答, 按关闭处理", prompt.request.slot ?? "");
    prompt.onTimeout(prompt.id);
    prompt.handler("close");
  }, PROMPT_TIMEOUT_MS);
}

export class NativePrompts {
  /** Keeps the handler until a closing answer or the time-out; returns the id the shell echoes. */
  static register(
    request: Partial<NativeAdPromptRequest>,
    handler: Handler,
    onTimeout: (id: string) => void,
  ): string {
    counter += 1;
    const prompt: OpenPrompt = { id: `prompt_${counter}`, request, handler, timer: undefined, onTimeout };
    open.set(prompt.id, prompt);
    arm(prompt);
    return prompt.id;
  }

  /**
   * The shell's answer for a prompt; a shell that sends no id answers the newest prompt. An answer for a
   * prompt that has ended reaches nobody.
   */
  static answer(answer: PromptAnswer, id?: string): void {
    const prompt = id ? open.get(id) : [...open.values()].pop();
    if (!prompt) {
      console.warn("原生弹窗应答无人接收", answer, id ?? "");
      return;
    }
    if (isFinalAnswer(prompt.request, answer)) {
      Timers.clearTimeout(prompt.timer);
      open.delete(prompt.id);
    } else {
      arm(prompt);
    }
    Timers.setTimeout(() => prompt.handler(answer), ANSWER_DELAY_MS);
  }

  /** The shell took every prompt down: each ends as "close". */
  static closeAll(): void {
    const all = [...open.values()];
    open.clear();
    for (const prompt of all) {
      Timers.clearTimeout(prompt.timer);
      Timers.setTimeout(() => prompt.handler("close"), ANSWER_DELAY_MS);
    }
  }

  static get openCount(): number {
    return open.size;
  }

  /** Forgets every prompt (tests). */
  static reset(): void {
    for (const prompt of open.values()) Timers.clearTimeout(prompt.timer);
    open.clear();
    counter = 0;
  }
}
