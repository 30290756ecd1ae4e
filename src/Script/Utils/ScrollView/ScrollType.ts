/** Which way a list runs; follows from its content node's layout. */
export enum ScrollType {
  VERTICAL_TOP_TO_BOTTOM = 0,
  VERTICAL_BOTTOM_TO_TOP = 1,
  HORIZONTAL_LEFT_TO_RIGHT = 2,
  HORIZONTAL_RIGHT_TO_LEFT = 3,
}
