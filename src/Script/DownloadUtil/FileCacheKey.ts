import { Config } from "@src/scripts/util/Config";

/** Where a downloaded file lands in the file cache: the first path segment below the picture root. */
export class FileCacheKey {
  static of(address: string): string {
    const root = Config.UPLOAD_QINIU_DOMAIN;
    const at = root ? address.indexOf(root) : -1;
    const rest = at < 0 ? address : address.slice(0, at) + address.slice(at + root.length);
    const slash = rest.indexOf("/");
    return slash < 0 ? rest : rest.slice(0, slash);
  }
}
