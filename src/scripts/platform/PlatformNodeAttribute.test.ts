/*
 * Checks how platform-specific node settings act on position, size, opacity, visibility and widget
 * margins, and how PlatformNodeHide removes a node on chosen hosts. Tests pick a host by mocking
 * Config.PLATFORM, build a small node tree with flagged or from prefab data, and read the node and
 * widget afterwards. Overrides applied at start need the tree on the canvas and one director step,
 * while the show, hide and margin methods are called directly on a detached tree. The engine and
 * the console spy are renewed before each test.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Widget } from "@engine/components/Widget";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Config, type PlatformId } from "@src/scripts/util/Config";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformNodeAttribute } from "./PlatformNodeAttribute";
import { PlatformNodeHide } from "./PlatformNodeHide";

let engine: TestEngine;
let errors: ReturnType<typeof vi.spyOn>;

/**
 * Must run before the code under test reads the platform. The cast lets a test name a host as a
 * plain string, and afterEach removes the mock.
 */
const onHost = (id: string) => vi.spyOn(Config, "PLATFORM", "get").mockReturnValue(id as PlatformId);

/** A 720 × 1280 parent holding a widget-carrying node whose attribute is flagged for Qutoutiao. */
function flagged(settings: Partial<PlatformNodeAttribute> = {}) {
  // The starting values are chosen to be recognisable: position 5, 6 and left margin 7 differ from
  // the overrides, so an untouched value is easy to tell from an applied one.
  const parent = new Node("toolbar");
  parent.setContentSize(720, 1280);
  const node = new Node("ic_warn");
  node.setContentSize(80, 80);
  node.setPosition(5, 6);
  parent.addChild(node);
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.left = 7;
  const attribute = node.addComponent(PlatformNodeAttribute);
  // Settings are copied before the node enters a scene, so they are in place when the component
  // starts. They come after the qutoutiao flag and could therefore replace it.
  Object.assign(attribute, { qutoutiao: true, ...settings });
  return { parent, node, widget, attribute };
}

/**
 * Lists the edges as left, right, top, bottom, each as a pair of align flag and margin. The tests
 * below index and slice by this order.
 */
const margins = (w: Widget) => [
  [w.isAlignLeft, w.left],
  [w.isAlignRight, w.right],
  [w.isAlignTop, w.top],
  [w.isAlignBottom, w.bottom],
];

beforeEach(() => {
  engine = resetEngine();
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("PlatformNodeAttribute at start", () => {
  // Each group pairs a "_parent: false" switch with its own values; the switch is what lets those
  // values replace the node's existing ones. The two margins cover both readings: 0.5 is a share
  // of the parent's size, while 1 is taken as it stands.
  const overrides: Partial<PlatformNodeAttribute> = {
    active: false,
    position_parent: false,
    position: { x: 40, y: -50 },
    size_parent: false,
    size: { width: 120, height: 90 },
    opacity_parent: false,
    opacity: 100,
    widget_parent: false,
    widget_align_right: true,
    widget_right: 0.5,
    widget_align_bottom: true,
    widget_bottom: 1,
  };

  it.each([
    ["qutoutiao", true, false],
    ["gnandroid", false, false],
    ["h5_share", false, true],
  ])("on %s applies the overrides: %s (missing-host line: %s)", (host, applied, logged) => {
    onHost(host);
    const { parent, node, widget } = flagged(overrides);
    engine.canvas.addChild(parent);
    // One step lets the component start and the layout run; before it the overrides would not
    // show.
    director.step(1 / 60);

    // Where nothing applies, the widget alone moves x to -313: half the parent's width gives -360,
    // plus the margin 7, plus half the node's width, 40. y keeps its 6 because no vertical edge is
    // aligned.
    const look = [node.active, node.x, node.y, node.width, node.height, node.opacity];
    if (applied) {
      expect(look).toEqual([false, 40, -50, 120, 90, 100]);
      // The right margin is 0.5 × 720 = 360. The left edge is switched off but keeps its old
      // number 7, so the flag, not the margin, tells whether an edge acts.
      expect(margins(widget)).toEqual([
        [false, 7],
        [true, 360],
        [false, 0],
        [true, 1],
      ]);
    } else {
      // Only the prefab's own left margin of 7 acts.
      expect(look).toEqual([true, -313, 6, 80, 80, 255]);
      expect(margins(widget)[0]).toEqual([true, 7]);
      expect(widget.isAlignRight).toBe(false);
    }
    // A host that is known but not flagged stays silent; only the host without a matching
    // attribute logs, and exactly once.
    expect(errors.mock.calls).toEqual(logged ? [["h5_share 对应的平台属性不存在"]] : []);
  });

  it("comes from prefab data with the hint button's settings", () => {
    onHost("qutoutiao");
    const root = instantiate({
      name: "toolbar",
      width: 720,
      height: 1280,
      children: [
        {
          name: "ic_warn",
          width: 80,
          height: 80,
          components: [
            { type: "Widget" },
            {
              type: "PlatformNodeAttribute",
              props: {
                qutoutiao: true,
                widget_parent: false,
                widget_align_top: true,
                widget_top: 0.25,
              },
            },
          ],
        },
      ],
    });
    engine.canvas.addChild(root);
    director.step(1 / 60);
    const widget = root.getChildByName("ic_warn")!.getComponent(Widget)!;
    // The fraction is taken of the parent's height for a vertical edge: 0.25 × 1280 = 320.
    expect([widget.isAlignTop, widget.top]).toEqual([true, 320]);
  });
});

describe("PlatformNodeAttribute show and hide", () => {
  // On the flagged host setActive is ignored unless changeable_active is true. On the other hosts
  // it works as usual even with the flag false.
  it.each([
    // host, changeable_active, setActive(false) hides
    ["qutoutiao", false, false],
    ["qutoutiao", true, true],
    ["gnandroid", false, true],
    ["h5_share", false, true],
  ] as const)("on %s with changeable_active %s, setActive hides: %s", (host, changeable, hides) => {
    onHost(host);
    const { node, attribute } = flagged({ changeable_active: changeable });
    attribute.setActive(false);
    expect(node.active).toBe(!hides);
    // The forced form works in both directions whatever the host and changeable_active say, so it
    // can hide a node that setActive just left visible.
    attribute.setActiveForce(false);
    expect(node.active).toBe(false);
    attribute.setActiveForce(true);
    expect(node.active).toBe(true);
  });

  it.each([
    ["vivo", true],
    ["gnandroid", false],
  ])("setPlatformActive(false, {vivo: true}) on %s shows the node: %s", (host, shown) => {
    onHost(host);
    const { node, attribute } = flagged();
    // The second argument names hosts that are exempt from the first: with false and vivo listed,
    // the node stays up on vivo and is hidden on gnandroid.
    attribute.setPlatformActive(false, { vivo: true });
    expect(node.active).toBe(shown);
    attribute.setPlatformActive(true);
    expect(node.active).toBe(true);
  });
});

describe("PlatformNodeAttribute widget margins", () => {
  // Only values strictly between 0 and 1 are scaled, so 0.5 gives 360 but 1 stays 1 and does not
  // mean the full width. The row with -3 shows that negative margins are valid, apart from -1,
  // which leaves an edge alone.
  it.each([
    [0.5, 360],
    [1, 1],
    [0, 0],
    [-3, -3],
    [250, 250],
  ])("a left margin of %s on a 720-wide parent becomes %s", (margin, left) => {
    onHost("qutoutiao");
    const { widget, attribute } = flagged({ widget_parent: false, widget_align_left: true });
    attribute.setPlatformNodeWidget(margin, -1, -1, -1);
    expect([widget.isAlignLeft, widget.left]).toEqual([true, left]);
  });

  it("setPlatformNodeWidget changes only the given edges, on an unflagged host too", () => {
    onHost("gnandroid");
    const { widget, attribute } = flagged({
      widget_parent: false,
      widget_align_left: true,
      widget_left: 12,
      widget_align_right: true,
      widget_right: 3,
    });
    // The right edge is the third argument. The new 20 is stored in widget_right as well as on the
    // widget, and the left edge keeps its 12.
    attribute.setPlatformNodeWidget(-1, -1, 20, -1);
    expect([attribute.widget_left, attribute.widget_right]).toEqual([12, 20]);
    expect(margins(widget).slice(0, 2)).toEqual([
      [true, 12],
      [true, 20],
    ]);
  });

  it("switches all four edges off when no align flag is set, and leaves the widget alone while kept", () => {
    onHost("qutoutiao");
    // widget_parent is left at its default here, so the widget keeps its left margin of 7 although
    // 30 is passed for each edge.
    const kept = flagged();
    kept.attribute.setPlatformNodeWidget(30, 30, 30, 30);
    expect(margins(kept.widget)[0]).toEqual([true, 7]);

    const { widget, attribute } = flagged({ widget_parent: false });
    // Top is switched on first and left is on from flagged, so the all-off result proves a change
    // on both and not just the starting state.
    widget.isAlignTop = true;
    attribute.setPlatformNodeWidget(-1, -1, -1, -1);
    expect(margins(widget).map(([on]) => on)).toEqual([false, false, false, false]);
  });
});

describe("PlatformNodeHide", () => {
  // Each flag acts only on its own host: vivo_hide does nothing on gnandroid, and gnios answers to
  // app_ios_hide.
  it.each([
    ["vivo", { vivo_hide: true }, false],
    ["gnandroid", { vivo_hide: true }, true],
    ["gnios", { app_ios_hide: true }, false],
    ["h5_share", { vivo_hide: true }, true],
  ] as const)("on %s with %o the node stays active: %s", (host, flags, active) => {
    onHost(host);
    const node = new Node("banner");
    Object.assign(node.addComponent(PlatformNodeHide), flags);
    engine.canvas.addChild(node);
    // Read straight after addChild with no director step, so the node must be hidden as it enters
    // the scene, before a frame could show it.
    expect(node.active).toBe(active);
    // Unlike PlatformNodeAttribute, this component logs no error on h5_share; the node simply
    // stays.
    expect(errors).not.toHaveBeenCalled();
  });
});
