import type { FastifyRequest, preHandlerHookHandler } from "fastify";
import { ApiError } from "./ApiError";
import type { Clock } from "./Clock";
import { ErrorCode } from "./ErrorCodes";

export interface RateLimitSettings {
  /** Length of one window in ms. */
  windowMs: number;
  /** Login, account and coin requests per window for one player: a token, or an account or device at one address. */
  perToken: number;
  /** Login, account and coin requests per window for one address. */
  perAddress: number;
  /** Attribution and cloud-log requests per window for one device or player. */
  servicePerPlayer: number;
  /** Attribution and cloud-log requests per window for one address. */
  servicePerAddress: number;
  /** Uploads per window for one player. */
  uploadPerPlayer: number;
  /** Uploads per window for one address. */
  uploadPerAddress: number;
}

export const DEFAULT_LIMITS: RateLimitSettings = {
  windowMs: 60_000,
  perToken: 30,
  perAddress: 120,
  servicePerPlayer: 120,
  servicePerAddress: 600,
  uploadPerPlayer: 20,
  uploadPerAddress: 60,
};

/** Requests counted per key in fixed windows; windows that ended are dropped as new ones open. */
export class WindowCounter {
  // Insertion order is window-start order (a new window re-inserts its key), so ended windows sit in front.
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly clock: Clock,
    private readonly windowMs: number,
    private readonly max: number,
  ) {}

  /** Counts one request of `key`; false once the key is over its limit in this window. */
  take(key: string): boolean {
    const now = this.clock.now();
    for (const [k, w] of this.windows) {
      if (now - w.start < this.windowMs) break;
      this.windows.delete(k);
    }
    let w = this.windows.get(key);
    if (!w) {
      w = { start: now, count: 0 };
      this.windows.set(key, w);
    }
    w.count++;
    return w.count <= this.max;
  }
}

/** The limits routes add to their preHandler list; each counts both the address and the player. */
export interface RouteLimits {
  /** Logins: by address, and by the account, device, token or code at that address. */
  login: preHandlerHookHandler[];
  /** Registration and password changes: by address and by token. */
  accounts: preHandlerHookHandler[];
  /** Coin and puzzle grants: by address and by token. */
  coins: preHandlerHookHandler[];
  /** Attribution and cloud log: by address and by device (or the cloud log's player). */
  services: preHandlerHookHandler[];
  /** Uploads by address; the player is counted with `upload` once the credential names them. */
  uploads: preHandlerHookHandler[];
  upload(player: string): void;
}

export const NO_LIMITS: RouteLimits = {
  login: [],
  accounts: [],
  coins: [],
  services: [],
  uploads: [],
  upload() {},
};

function tooMany(): ApiError {
  return new ApiError(ErrorCode.TOO_MANY_REQUESTS, "操作太频繁，请稍后再试");
}

function fieldOf(request: FastifyRequest, name: string): string {
  const fields = (request.body ?? request.query) as Record<string, unknown> | undefined;
  const value = fields?.[name];
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

export function routeLimits(clock: Clock, settings: Partial<RateLimitSettings> = {}): RouteLimits {
  const s = { ...DEFAULT_LIMITS, ...settings };
  const pair = (
    perAddress: number,
    perPlayer: number,
    player: (request: FastifyRequest) => string,
  ): preHandlerHookHandler[] => {
    const addresses = new WindowCounter(clock, s.windowMs, perAddress);
    const players = new WindowCounter(clock, s.windowMs, perPlayer);
    return [
      async (request) => {
        // Both are counted, so a request refused by one still counts against the other.
        const byAddress = addresses.take(request.ip);
        const key = player(request);
        const byPlayer = key === "" || players.take(key);
        if (!byAddress || !byPlayer) throw tooMany();
      },
    ];
  };
  const token = (request: FastifyRequest) => fieldOf(request, "token");
  // A name anyone may type counts only at the address that typed it: failures elsewhere never lock it.
  const atAddress = (request: FastifyRequest, id: string) => (id === "" ? "" : `${request.ip}\n${id}`);
  const uploadPlayers = new WindowCounter(clock, s.windowMs, s.uploadPerPlayer);
  const uploadAddresses = new WindowCounter(clock, s.windowMs, s.uploadPerAddress);
  return {
    login: pair(s.perAddress, s.perToken, (request) => {
      const id =
        fieldOf(request, "account") ||
        fieldOf(request, "visitor") ||
        fieldOf(request, "code") ||
        token(request);
      return atAddress(request, id || "-");
    }),
    accounts: pair(s.perAddress, s.perToken, token),
    coins: pair(s.perAddress, s.perToken, token),
    services: pair(s.servicePerAddress, s.servicePerPlayer, (request) =>
      atAddress(
        request,
        fieldOf(request, "deviceId") ||
          fieldOf(request, "device_id") ||
          fieldOf(request, "imei") ||
          fieldOf(request, "uid"),
      ),
    ),
    uploads: [
      async (request) => {
        if (!uploadAddresses.take(request.ip)) throw tooMany();
      },
    ],
    upload(player) {
      if (!uploadPlayers.take(player)) throw tooMany();
    },
  };
}
