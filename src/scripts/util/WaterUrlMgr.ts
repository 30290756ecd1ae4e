// The album copy of a cloud picture carries the app's watermark, added by the storage's image processing.
import { LoginSource } from "@src/Script/APIs/LoginSource";
import { Singleton } from "@src/Script/Manage/Singleton";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { Util } from "./Util";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    WaterUrlMgr: typeof WaterUrlMgr;
  }
}

/** Bottom-right corner, 19 and 20 px from the edges, a quarter of the picture wide. */
const PLACEMENT = "/gravity/SouthEast/dx/19/dy/20/ws/0.25";

export class WaterUrlMgr extends Singleton {
  getWaterUrl(url: string, mark = true): string {
    if (!mark) return url;
    const watermark = String(LoginSource.responseData?.watermark ?? "");
    const directive = `&watermark/1/image/${Util.base64_encode(watermark)}${PLACEMENT}`;
    const at = url.lastIndexOf("?");
    // Addresses without a query get the directive right after them.
    if (at < 0) return url + directive;
    return `${url.slice(0, at)}?${url.slice(at + 1)}${directive}`;
  }
}

GlobalThis.publish("WaterUrlMgr", WaterUrlMgr);
