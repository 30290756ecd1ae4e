/** A failed game-server call: the server's `msg` as text, its `code` as name; a transport failure has neither. */
export class ServerError extends Error {
  readonly code: string | undefined;

  constructor(msg: string, code?: string) {
    super(msg);
    this.code = code;
    this.name = code ?? "Error";
  }

  static fromReply(reply: unknown): ServerError {
    if (typeof reply !== "object" || reply === null) return new ServerError("");
    const { msg, code } = reply as { msg?: unknown; code?: unknown };
    return new ServerError(
      msg === undefined || msg === null ? "" : String(msg),
      code === undefined || code === null ? undefined : String(code),
    );
  }
}
