import type { Component } from "@engine/core/Component";
import type { ChainTween } from "@src/Script/Utils/CCTweenChain";

/** A page of the settings stack as the stack moves it: end pages have only the right-hand slides. */
export interface SettingSlidePage extends Component {
  enterFromRightAnim(): ChainTween;
  leaveFromRightAnim(): ChainTween;
  enterFromLeftAnim?(): ChainTween;
  leaveFromLeftAnim?(): ChainTween;
}
