export class Logger {
  static log(text: unknown): void {
    console.log(`zandor-app => \t${String(text)}`);
  }

  static error(text: unknown): void {
    console.error(`zandor-app => \t${String(text)}`);
  }

  /** Wraps a click handler so that each click is written to the console first. */
  static onClick<T extends (...args: any[]) => any>(
    className: string,
    methodName: string,
    label: string,
    handler: T,
  ): T {
    return ((...args: any[]) => {
      console.log(`[zandor-app|${className}]=>@${methodName}\t点击"${label}"`);
      return handler(...args);
    }) as T;
  }
}
