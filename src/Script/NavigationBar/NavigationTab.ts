/** The tabs of the bottom bar; each value is also the index of the tab's icon. */
export enum NavigationTab {
  Home = 0,
  Discovery = 1,
  Mine = 2,
}
