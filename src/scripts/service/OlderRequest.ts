// The older data facade's requests: one form POST through Apis with the host adapter's common fields, and
// the three ways its operations answer.
import { Apis, type Params } from "@src/scripts/util/Apis";

export type Reply = Record<string, any>;

/** A or B: data, or null. */
export type DataCallback = (data: any) => void;
/** (ok, reply or failure). */
export type OkCallback = (ok: boolean, reply?: any) => void;
/** (data, null) or (null, reply or failure). */
export type DataOrErrorCallback = (data: any, error?: any) => void;

export const OlderRequest = {
  post(url: string, params: Params, succ: (reply: Reply) => void, fail: (failure: unknown) => void): void {
    Apis.request({ url, params, succ, fail });
  },

  /** Shape A: the reply's `data` when it has one, else null; null on failure. */
  data(url: string, params: Params, cb?: DataCallback): void {
    OlderRequest.post(
      url,
      params,
      (reply) => cb?.(reply?.data ?? null),
      () => cb?.(null),
    );
  },

  /** Shape B: (true, reply) or (false, failure). */
  ok(url: string, params: Params, cb?: OkCallback): void {
    OlderRequest.post(
      url,
      params,
      (reply) => cb?.(true, reply),
      (failure) => cb?.(false, failure),
    );
  },

  /** Shape C: (data, null) when the reply holds what is expected, else (null, reply); (null, failure). */
  expect(url: string, params: Params, holds: (reply: Reply) => boolean, cb?: DataOrErrorCallback): void {
    OlderRequest.post(
      url,
      params,
      (reply) => (holds(reply) ? cb?.(reply.data, null) : cb?.(null, reply)),
      (failure) => cb?.(null, failure),
    );
  },
};

/** 1 for a set double flag (true, 1, "1"), else 0. */
export function flag(value: unknown): 0 | 1 {
  return value === true || value === 1 || value === "1" ? 1 : 0;
}

export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
