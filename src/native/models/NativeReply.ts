/** The record the shell answers with (the callback's single JSON text, parsed). */
export interface NativeReply {
  code: number;
  msg: string;
  data: any;
  urlEncoder?: boolean;
}

/** Handler of a native call: the reply (or nothing when none came or it was not JSON) and the time-out flag. */
export type NativeHandler = (reply: NativeReply | undefined, timedOut: boolean) => void;

/** Result codes the script tests for. */
export const NativeCode = {
  OK: 1,
  FAIL: -1,
  /** The outside app a share needs is not installed. */
  NOT_INSTALLED: -999,
  /** Made by the ad managers themselves when ads are closed. */
  AD_CLOSE: -99,
} as const;
