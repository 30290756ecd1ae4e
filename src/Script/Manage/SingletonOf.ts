/** A holder that builds one `cls` on first use and can forget it, so the next use builds a new one. */
export function SingletonOf<T>(cls: new () => T) {
  return class SingletonHolder {
    static readonly _class = cls;
    static _instance: T | null = null;

    static getInstance(): T {
      SingletonHolder._instance ??= new cls();
      return SingletonHolder._instance;
    }

    static delInstance(): void {
      SingletonHolder._instance = null;
    }
  };
}
