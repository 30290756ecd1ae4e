/** The web edition's tray: the shared-picture page has none, so every operation does nothing. */
export class BottomBoard_H5 {
  listNode = null;
  touchNode = null;
  itemPrefab = null;
  scrollViewNode = null;
  layout = null;

  onLoad(): void {}
  createPalette(..._args: unknown[]): void {}
  refresh(..._args: unknown[]): void {}
  onDestroy(): void {}
  runShakeAction(..._args: unknown[]): void {}
}
