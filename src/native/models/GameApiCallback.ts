/** The app's object that receives the shell's own notices. */
export interface GameApiCallback {
  onBackPressed(arg: string): void;
  onNetworkChangeListener(record: any): void;
  sendAliLog(arg: string): void;
  onCocosResume(arg: string): void;
  onCocosPause(arg: string): void;
}
