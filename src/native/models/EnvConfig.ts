export interface FrameSize {
  width: number;
  height: number;
}

/** The only way the package reaches the engine and the shell. */
export interface EnvConfig {
  isNativeEnv(): boolean;
  callStaticMethodFunc(classPath: string, methodName: string, signature: string, ...args: string[]): void;
  localStorageGetItemFunc(key: string): string | null | undefined;
  localStorageSetItemFunc(key: string, value: string | number): void;
  /** Device frame size in pixels. */
  getFrameSize(): FrameSize;
  /** Design window size in design units. */
  getWinSize(): FrameSize;
}
