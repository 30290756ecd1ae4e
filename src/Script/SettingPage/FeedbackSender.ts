import { getAdapter } from "@engine/adapters/Adapters";
import { AppSettings } from "@src/AppSettings";
import native from "@src/native/native";
import { LogMgr } from "@src/Script/Log/LogMgr";

const TIMEOUT_MS = 15_000;
const EVENT = "feedback";

/**
 * Sends a feedback as the cloud log's "feedback" event and says whether it arrived. It goes straight to
 * the log's address instead of through the shell's fire-and-forget GET: that one answers nothing useful
 * and writes the whole line, the player's contact included, to the console.
 */
export class FeedbackSender {
  static send(description: string, contact: string, done: (sent: boolean) => void): void {
    const value = LogMgr.paramText([
      ["description", description],
      ["contact", contact],
    ]);
    const line = native.slog.buildLine(EVENT, value);
    const url = AppSettings.get().cloudLogUrl + line.slice(line.indexOf("?"));
    let answered = false;
    const answer = (sent: boolean) => {
      if (answered) return;
      answered = true;
      done(sent);
    };
    try {
      getAdapter()
        .http.request(url, { method: "GET", timeoutMs: TIMEOUT_MS })
        .then(
          (res) => answer(res.ok),
          (error: Error) => {
            // The address holds the contact: name the failure only.
            console.warn("意见反馈发送失败", error?.name);
            answer(false);
          },
        );
    } catch {
      answer(false);
    }
  }
}
