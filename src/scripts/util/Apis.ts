// The request layer over Xhr: common parameters, the form text, and the success test of a reply.
import { Xhr } from "./Xhr";

export type Params = Record<string, unknown>;

export interface ApiRequest {
  url: string;
  params?: Params;
  succ?: (reply: any) => void;
  fail?: (reply: any) => void;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  // A nested record would otherwise arrive as "[object Object]".
  if (typeof value === "object" && !Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

export class Apis {
  /**
   * The standard form text (`application/x-www-form-urlencoded`) of the parameters, in key order;
   * keys and values are percent-encoded so that "&", "=", "+" or "%" in a value cannot add or break fields.
   */
  static formOf(params: Params): string {
    const form = new URLSearchParams();
    for (const [key, value] of Object.entries(params)) form.append(key, textOf(value));
    return form.toString();
  }

  /** A reply succeeds when its `status` (or, without `status`, its `code`) is the number 1. */
  static isSuccess(reply: unknown): boolean {
    if (typeof reply !== "object" || reply === null) return false;
    const record = reply as Record<string, unknown>;
    return record.status !== undefined ? record.status === 1 : record.code === 1;
  }

  /** Form POST; `succ` gets a passing reply, `fail` any other reply or the transport's text; at most one runs. */
  static request(record: ApiRequest, withCommonParams = true): void {
    const params: Params = withCommonParams
      ? { ...Xhr.getCommonParams(), ...(record.params ?? {}) }
      : { ...(record.params ?? {}) };
    const answer = Apis.answerOnce(record);
    Xhr.getXhr({
      url: record.url,
      params: Apis.formOf(params),
      isFormPost: true,
      user_agent: typeof params.user_agent === "string" ? params.user_agent : undefined,
      succ: answer,
      fail: (text) => answer.failed(text),
    });
  }

  /** GET with the parameters as query; here the common parameters win over the caller's. */
  static requestGet(record: ApiRequest): void {
    record.params = { ...(record.params ?? {}), ...Xhr.getCommonParams() };
    const params = record.params;
    const answer = Apis.answerOnce(record);
    Xhr.requestGet({
      url: `${record.url}?${Apis.formOf(params)}`,
      user_agent: typeof params.user_agent === "string" ? params.user_agent : undefined,
      succ: answer,
      fail: (text) => answer.failed(text),
    });
  }

  private static answerOnce(record: ApiRequest) {
    let answered = false;
    const failed = (reason: unknown) => {
      if (answered) return;
      answered = true;
      record.fail?.(reason);
    };
    const replied = (reply: unknown) => {
      if (answered) return;
      if (!Apis.isSuccess(reply)) return failed(reply);
      answered = true;
      record.succ?.(reply);
    };
    return Object.assign(replied, { failed });
  }
}
