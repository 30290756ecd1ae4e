/**
 * The far side of the native bridge: the one static call a device would reflect into its shell class.
 * Both stand-in shells implement it; the app installs one at start.
 */
export interface NativeHost {
  /** The older iOS form's reflection call returns the shell's value; the JSON bridge's returns nothing. */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: string[]): unknown;
}

let installed: NativeHost | undefined;

/** Installs the shell every bridge call goes to (undefined takes it away again). */
export function installShell(shell: NativeHost | undefined): void {
  installed = shell;
}

export function installedShell(): NativeHost | undefined {
  return installed;
}
