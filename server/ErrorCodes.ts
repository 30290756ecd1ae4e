// Stable error codes of the game server's replies ({status: 0, code, msg}). The app shows `msg` as it
// comes and tests only a few codes itself: -2 (no hidden puzzle left) and TOKEN_INVALID (drop the cached
// token and log in again as a visitor).
export const ErrorCode = {
  NO_HIDDEN_PUZZLE_LEFT: -2,
  INTERNAL: 1000,
  BAD_PARAM: 1001,
  TOKEN_INVALID: 1002,
  NOT_FOUND: 1003,
  TOO_MANY_REQUESTS: 1004,
  BODY_TOO_LARGE: 1005,
  ACCOUNT_TAKEN: 2001,
  WRONG_CREDENTIALS: 2002,
  ALREADY_REGISTERED: 2003,
  BAD_ACCOUNT_NAME: 2004,
  BAD_PASSWORD: 2005,
  VISITOR_HAS_NO_ACCOUNT: 2006,
  ACCOUNT_MISMATCH: 2007,
  BAD_NICKNAME: 2008,
  NOT_ENOUGH_COINS: 3001,
  ALREADY_UNLOCKED: 3002,
  NOT_FOR_COINS: 3003,
  FREE_COINS_USED_UP: 3004,
  HIDDEN_PUZZLE_COOLDOWN: 3005,
  PUZZLE_LOCKED: 3006,
  ALREADY_SIGNED: 3007,
  NOT_TODAY: 3008,
  NO_RESIGN_LEFT: 3009,
  GOAL_NOT_REACHED: 3010,
  ALREADY_CLAIMED: 3011,
  BOX_NOT_READY: 3012,
  FREE_TURN_USED: 3013,
  BAD_INVITE_CODE: 3014,
  HIDDEN_CYCLE_FULL: 3015,
  UPLOAD_DENIED: 4001,
  ORDER_NOT_PAID: 5001,
} as const;

export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];
