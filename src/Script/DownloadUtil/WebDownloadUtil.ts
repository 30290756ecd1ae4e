import { Adapters } from "@engine/adapters/Adapters";
import type { ErrorFirst } from "@src/Script/APIs/AndroidApi";

const TIMEOUT_MS = 30_000;

/** The browser's album: the file is fetched and offered as a download. No adapter selects it. */
export class WebDownloadUtil {
  static download(address: string, callback: ErrorFirst): void {
    const host = Adapters.get();
    host.http.request(address, { timeoutMs: TIMEOUT_MS }).then(
      (reply) => {
        // An error page is not the picture.
        if (!reply.ok) {
          callback(new Error("下载失败"));
          return;
        }
        const downloads = host.downloads;
        const objectAddress = downloads.objectAddress(reply.bytes);
        const name = objectAddress.split("?")[0]!.split("/").pop() ?? "";
        downloads.offer(objectAddress, name);
        downloads.release(objectAddress);
        callback(null);
      },
      () => callback(new Error("下载失败")),
    );
  }
}
