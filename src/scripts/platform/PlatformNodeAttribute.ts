// One layout for every host: on the hosts whose flag is set, the node takes its own active state,
// transform, look and widget margins at start, and callers show or hide it in a host-aware way.
import { Widget } from "@engine/components/Widget";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import { Config, type PlatformId } from "@src/scripts/util/Config";

type HostFlag =
  | "oppo"
  | "vivo"
  | "wechat"
  | "qutoutiao"
  | "app"
  | "appIOS"
  | "hwApp"
  | "hwAppIOS"
  | "baidu"
  | "aiyiqi"
  | "toutiao"
  | "xcx"
  | "qq";

/** The host ids that carry a flag; the others have none. */
const HOST_FLAGS: Partial<Record<PlatformId, HostFlag>> = {
  oppo: "oppo",
  vivo: "vivo",
  wechat: "wechat",
  qutoutiao: "qutoutiao",
  gnandroid: "app",
  gnios: "appIOS",
  hwandroid: "hwApp",
  hwios: "hwAppIOS",
  baidu: "baidu",
  aiqiyi: "aiyiqi",
  toutiao: "toutiao",
  xcx: "xcx",
  qq: "qq",
};

interface Pair {
  x: number;
  y: number;
}

interface Extent {
  width: number;
  height: number;
}

/** A value strictly between 0 and 1 is a share of the parent's length; anything else is in design units. */
function resolveMargin(value: number, parentLength: number | undefined): number {
  return value > 0 && value < 1 && parentLength !== undefined ? value * parentLength : value;
}

export class PlatformNodeAttribute extends Component {
  oppo = false;
  vivo = false;
  wechat = false;
  qutoutiao = false;
  app = false;
  appIOS = false;
  hwApp = false;
  hwAppIOS = false;
  baidu = false;
  aiyiqi = false;
  toutiao = false;
  xcx = false;
  qq = false;

  active = true;
  changeable_active = true;
  position_parent = true;
  position: Pair = { x: 0, y: 0 };
  rotation_parent = true;
  rotation = 0;
  scale_parent = true;
  scale: Pair = { x: 1, y: 1 };
  anchor_parent = true;
  anchor: Pair = { x: 0.5, y: 0.5 };
  size_parent = true;
  size: Extent = { width: 0, height: 0 };
  color_parent = true;
  color: Color = new Color(255, 255, 255, 255);
  opacity_parent = true;
  opacity = 255;
  skew_parent = true;
  skew: Pair = { x: 0, y: 0 };
  widget_parent = true;
  widget_align_left = false;
  widget_left = 0;
  widget_align_top = false;
  widget_top = 0;
  widget_align_right = false;
  widget_right = 0;
  widget_align_bottom = false;
  widget_bottom = 0;

  /** The current host's flag; a host without one is logged every time and counts as unflagged. */
  getPlatformAtt(): boolean {
    const flag = HOST_FLAGS[Config.PLATFORM];
    if (!flag) {
      console.error(`${Config.PLATFORM} 对应的平台属性不存在`);
      return false;
    }
    return this[flag];
  }

  override start(): void {
    if (!this.getPlatformAtt()) return;
    const node = this.node;
    node.active = this.active;
    if (!this.position_parent) node.setPosition(this.position.x, this.position.y);
    if (!this.rotation_parent) node.rotation = this.rotation;
    if (!this.scale_parent) node.setScale(this.scale.x, this.scale.y);
    if (!this.anchor_parent) node.setAnchorPoint(this.anchor.x, this.anchor.y);
    if (!this.size_parent) node.setContentSize(this.size.width, this.size.height);
    if (!this.color_parent) node.color = this.color;
    if (!this.opacity_parent) node.opacity = this.opacity;
    if (!this.skew_parent) {
      node.skewX = this.skew.x;
      node.skewY = this.skew.y;
    }
    this.applyWidget();
  }

  /** On a flagged host the node keeps its state unless `changeable_active` allows the change. */
  setActive(value: boolean): void {
    if (this.getPlatformAtt() && !this.changeable_active) return;
    this.node.active = value;
  }

  setActiveForce(value: boolean): void {
    this.node.active = value;
  }

  /** The first key of `map` equal to the current host decides; otherwise `fallback`. */
  setPlatformActive(fallback: boolean, map?: Record<string, boolean>): void {
    if (map) {
      for (const host of Object.keys(map)) {
        if (host === Config.PLATFORM) {
          this.node.active = map[host] as boolean;
          return;
        }
      }
    }
    this.node.active = fallback;
  }

  /** −1 keeps an edge's stored margin; the override is applied at once, on any host. */
  setPlatformNodeWidget(left: number, top: number, right: number, bottom: number): void {
    if (left !== -1) this.widget_left = left;
    if (top !== -1) this.widget_top = top;
    if (right !== -1) this.widget_right = right;
    if (bottom !== -1) this.widget_bottom = bottom;
    this.applyWidget();
  }

  private applyWidget(): void {
    if (this.widget_parent) return;
    const widget = this.node.getComponent(Widget);
    if (!widget) return;
    const parent = this.node.parent;
    widget.isAlignLeft = this.widget_align_left;
    if (this.widget_align_left) {
      widget.isAbsoluteLeft = true;
      widget.left = resolveMargin(this.widget_left, parent?.width);
    }
    widget.isAlignRight = this.widget_align_right;
    if (this.widget_align_right) {
      widget.isAbsoluteRight = true;
      widget.right = resolveMargin(this.widget_right, parent?.width);
    }
    widget.isAlignTop = this.widget_align_top;
    if (this.widget_align_top) {
      widget.isAbsoluteTop = true;
      widget.top = resolveMargin(this.widget_top, parent?.height);
    }
    widget.isAlignBottom = this.widget_align_bottom;
    if (this.widget_align_bottom) {
      widget.isAbsoluteBottom = true;
      widget.bottom = resolveMargin(this.widget_bottom, parent?.height);
    }
  }
}

ComponentRegistry.register("PlatformNodeAttribute", PlatformNodeAttribute);
