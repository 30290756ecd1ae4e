/** A file that is in the file cache. */
export interface CacheAnswer {
  cachePath: string;
}
