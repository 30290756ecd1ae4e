// A version check against the server's newest version code.
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import { ServerApi } from "./ServerApi";
import type { ServerError } from "./ServerError";

export class GameVersionUpdateMgr {
  static update(callback: (error: ServerError | undefined, result?: { isUpdated: boolean }) => void): void {
    ServerApi.checkVersion((error, reply) => {
      if (error) return callback(error);
      // Without a device record the local version counts as 0.
      const versionCode = Number(DeviceInfoFetcher.deviceInfo?.versionCode ?? 0);
      // A reply without `data` falls back to the local code, so the answer is up to date; local 7
      // against 8 gives false.
      const newest = reply?.data ? Number(reply.data.version_value) : versionCode;
      callback(undefined, { isUpdated: versionCode >= newest });
    });
  }
}
