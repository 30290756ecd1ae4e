/*
 * Keeps a centred row of dot nodes matching a page count. Each refresh reuses the dots already
 * under the node, adds those lacking, hides the surplus and repaints the rest, so calling it again
 * with the same values adds no nodes. Changes to size, spacing or colours show at the next
 * refresh.
 */
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { Graphics } from "./Graphics";

/** A row of dots, one per page, the current one in `selectedColor` (set it as a PageView's `indicator`). */
export class PageViewIndicator extends Component {
  dotSize = 14;
  spacing = 14;
  color = new Color(255, 255, 255, 110);
  selectedColor = new Color(255, 255, 255, 255);

  /** Draws `count` dots with `current` highlighted. */
  refresh(count: number, current: number): void {
    const n = Math.max(0, Math.floor(count));
    // Dots are found by name, so other children of the node are left alone.
    const dots = this.node.children.filter((c) => c.name === "__dot");
    while (dots.length < n) {
      const d = new Node("__dot");
      d.addComponent(Graphics);
      this.node.addChild(d);
      dots.push(d);
    }
    const step = this.dotSize + this.spacing;
    // Centres the row on the node's origin: three dots with a step of 28 start at -28, two at -14.
    const first = (-(n - 1) * step) / 2;
    dots.forEach((d, i) => {
      d.active = i < n;
      if (i >= n) return;
      d.setContentSize(this.dotSize, this.dotSize);
      d.setPosition(first + i * step, 0);
      const g = d.getComponent(Graphics)!;
      g.clear();
      g.fillColor = i === current ? this.selectedColor : this.color;
      g.circle(0, 0, this.dotSize / 2);
      g.fill();
    });
  }
}

ComponentRegistry.register("PageViewIndicator", PageViewIndicator);
