import { Label } from "@engine/components/Label";
import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";

const STEPS = ["加载中.", "加载中..", "加载中...", "加载中"];

/** The "加载中" labels of a list's panels, one dot more every 0.2 s, for the view's lifetime. */
export class LoadingDots {
  static start(owner: Component, labels: Node[]): void {
    let step = 0;
    owner.schedule(() => {
      const text = STEPS[step % STEPS.length]!;
      step++;
      for (const node of labels) {
        const label = node.getComponent(Label);
        if (label) label.string = text;
      }
    }, 0.2);
  }
}
