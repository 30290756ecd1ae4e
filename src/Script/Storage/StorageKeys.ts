/**
 * The three key forms of local storage: plain, per server ("_release" / "_debug") and per user
 * (per server plus "_" and the user id). Which server and which user are told by the code that knows
 * them (configuration and login); until then the debug server and no user.
 */
export class StorageKeys {
  private static isOnlineServer: () => boolean = () => false;
  private static userId: (() => string | number) | null = null;

  /** Where the online-server flag comes from (true: "release", false: "debug"). */
  static useOnlineServer(source: () => boolean): void {
    StorageKeys.isOnlineServer = source;
  }

  /** Where the signed-in user's id comes from. */
  static useUserId(source: () => string | number): void {
    StorageKeys.userId = source;
  }

  /** Back to the start state: debug server, no user. */
  static reset(): void {
    StorageKeys.isOnlineServer = () => false;
    StorageKeys.userId = null;
  }

  static envWord(): "release" | "debug" {
    return StorageKeys.isOnlineServer() ? "release" : "debug";
  }

  static env(key: string): string {
    return `${key}_${StorageKeys.envWord()}`;
  }

  static user(key: string): string {
    const source = StorageKeys.userId;
    if (!source) throw new Error(`没有用户id, 不能读写 ${key}`);
    return `${StorageKeys.env(key)}_${source()}`;
  }
}
