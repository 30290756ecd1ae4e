/**
 * Load state of a list store. The first digit says whether the list holds items (S0x none, S1x some),
 * the second the load state: 0 idle, 1 loading, 2 more may come, 3 end reached, 4 last load failed.
 */
export enum State {
  S00 = 0,
  S01 = 1,
  S02 = 2,
  S03 = 3,
  S04 = 4,
  S10 = 5,
  S11 = 6,
  S12 = 7,
  S13 = 8,
  S14 = 9,
}
