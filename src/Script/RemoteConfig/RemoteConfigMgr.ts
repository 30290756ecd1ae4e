// The remote configuration: share texts and links, and the game mode. Fetched once per run.
import { ServerApi, type ServerReply } from "@src/Script/APIs/ServerApi";

export interface RemoteConfigEntry {
  config_key: string;
  data?: Record<string, any>;
}

const DEFAULT_GAME_MODE = 2;

/**
 * Holds everything in static fields: getConfig fills them from one reply, keep sorts the entries
 * by key, and the getters return what was last stored, or undefined before that.
 */
export class RemoteConfigMgr {
  static responseData: ServerReply | undefined;
  static shareParamData: Record<string, any> | undefined;
  static confg_cv: unknown;
  static ShareConfig: RemoteConfigEntry | undefined;
  static GameModeConfig: RemoteConfigEntry | undefined;
  static shareUrl: string | undefined;
  static shareContent: string | undefined;
  static shareIcon: string | undefined;
  static shareDownUrl: string | undefined;
  static GameMode: number | undefined;

  /** Answers true once the configuration is kept; a reply without the share entry is asked again next time. */
  static getConfig(callback: (ok: boolean) => void): void {
    // ShareConfig doubles as the "already fetched" mark. Once it is set the callback runs
    // synchronously, before getConfig returns; otherwise it waits for the reply.
    if (RemoteConfigMgr.ShareConfig) {
      callback(true);
      return;
    }
    ServerApi.GetRemoteConfig((error, reply) => {
      // A failed request returns before any field is touched, so values from an earlier reply
      // survive.
      if (error || !reply) return callback(false);
      RemoteConfigMgr.responseData = reply;
      RemoteConfigMgr.shareParamData = reply.data?.data;
      RemoteConfigMgr.confg_cv = reply.data?.data?.cv;
      const config = reply.data?.config;
      // The entries may come as an array or as an object whose values are the entries: { a: e1, b:
      // e2 } becomes [e1, e2]. A missing or null config gives an empty list.
      const entries: unknown[] = Array.isArray(config) ? config : config ? Object.values(config) : [];
      // Order matters: a later entry with the same key overwrites the earlier one.
      for (const entry of entries) RemoteConfigMgr.keep(entry as RemoteConfigEntry);
      callback(true);
    });
  }

  private static keep(entry: RemoteConfigEntry): void {
    // Skips null and primitive entries, which would otherwise break or be meaningless in the key
    // checks below.
    if (!entry || typeof entry !== "object") return;
    if (entry.config_key === "share") {
      // Even a share entry without data is stored and stops further requests; its four fields are
      // then undefined.
      RemoteConfigMgr.ShareConfig = entry;
      RemoteConfigMgr.shareUrl = entry.data?.url;
      RemoteConfigMgr.shareContent = entry.data?.content;
      RemoteConfigMgr.shareIcon = entry.data?.icon;
      RemoteConfigMgr.shareDownUrl = entry.data?.download;
    } else if (entry.config_key === "color_mode") {
      RemoteConfigMgr.GameModeConfig = entry;
      // Numeric text is accepted, so "3" becomes 3. A missing mode gives NaN and is stored as
      // undefined, which getGameMode turns into the default.
      const mode = Number(entry.data?.mode);
      RemoteConfigMgr.GameMode = Number.isFinite(mode) ? mode : undefined;
    }
  }

  static getShareUrl(): string | undefined {
    return RemoteConfigMgr.shareUrl;
  }

  static getShareIcon(): string | undefined {
    return RemoteConfigMgr.shareIcon;
  }

  static getShareContent(): string | undefined {
    return RemoteConfigMgr.shareContent;
  }

  static getShareParamData(): Record<string, any> | undefined {
    return RemoteConfigMgr.shareParamData;
  }

  static getShareDownUrl(): string | undefined {
    return RemoteConfigMgr.shareDownUrl;
  }

  static getCV(): unknown {
    return RemoteConfigMgr.confg_cv;
  }

  /** The remote "color_mode"; 2 when it is absent or 0. */
  static getGameMode(): number {
    const mode = RemoteConfigMgr.GameMode;
    return mode === undefined || mode === 0 ? DEFAULT_GAME_MODE : mode;
  }

  /** Forgets everything fetched (a fresh run). */
  static reset(): void {
    RemoteConfigMgr.responseData = undefined;
    RemoteConfigMgr.shareParamData = undefined;
    RemoteConfigMgr.confg_cv = undefined;
    // Clearing this field is what lets the next getConfig send a request again.
    RemoteConfigMgr.ShareConfig = undefined;
    RemoteConfigMgr.GameModeConfig = undefined;
    RemoteConfigMgr.shareUrl = undefined;
    RemoteConfigMgr.shareContent = undefined;
    RemoteConfigMgr.shareIcon = undefined;
    RemoteConfigMgr.shareDownUrl = undefined;
    RemoteConfigMgr.GameMode = undefined;
  }
}
