/*
 * Renders an armature through the engine and reads back pixels to check where bones land. Each
 * test gets a new engine and screen, then builds a node with the display and advances time with
 * director ticks. The armature definition is shared, but the atlas is made per test because its
 * canvas comes from the current engine.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { ScreenRenderer } from "@engine/render/ScreenRenderer";
import { beforeEach, describe, expect, it } from "vitest";
import { ArmatureAsset } from "./ArmatureAsset";
import { ArmatureAtlas } from "./ArmatureAtlas";
import { ArmatureBuilder } from "./ArmatureBuilder";
import { ArmatureDisplay, type ArmatureEvent } from "./ArmatureDisplay";

let engine: TestEngine;
let screen: ScreenRenderer;

const asset = ArmatureAsset.fromArmatures("demo", [
  new ArmatureBuilder("swinger")
    .bone("root")
    .bone("arm", {
      parent: "root",
      x: 50,
      display: { kind: "rect", width: 20, height: 20, color: "#ff0000" },
    })
    .bone("piece", { x: -100, display: { kind: "image", region: "piece" } })
    .animation("swing", 1, (a) =>
      a.track("root", "angle", [
        [0, 0],
        [1, 90],
      ]),
    )
    .build(),
]);

/** A 20 × 40 picture holding a 40 × 20 piece turned 90° clockwise: green left half on top, yellow below. */
function atlas(): ArmatureAtlas {
  const surface = engine.adapter.canvas.create(20, 40);
  const ctx = surface.getContext("2d");
  ctx.fillStyle = "#00ff00";
  ctx.fillRect(0, 0, 20, 20);
  ctx.fillStyle = "#ffff00";
  ctx.fillRect(0, 20, 20, 20);
  // Width and height are the upright size; being rotated, the piece covers 20 × 40 pixels, the
  // whole picture.
  return ArmatureAtlas.fromJson(
    { regions: { piece: { x: 0, y: 0, width: 40, height: 20, rotated: true } } },
    surface.asImage(),
  );
}

function display(): ArmatureDisplay {
  const n = new Node("dragon");
  engine.canvas.addChild(n);
  const d = n.addComponent(ArmatureDisplay);
  d.armatureAsset = asset;
  d.atlas = atlas();
  d.armatureName = "swinger";
  return d;
}

beforeEach(() => {
  engine = resetEngine();
  screen = ScreenRenderer.forHost().attach();
  // White marks the places where nothing was drawn.
  screen.background = "#ffffff";
});

describe("ArmatureDisplay", () => {
  it("draws bones where the animation puts them and reports completion on the node", () => {
    const d = display();
    const events: string[] = [];
    // The listeners must be attached before playing, since "start" is emitted inside
    // playAnimation.
    for (const t of ["start", "complete", "loopComplete"])
      d.node.on(t, (e: ArmatureEvent) => events.push(e.type));
    d.playAnimation("swing", 1);
    director.tick(1 / 60);
    // The node's origin is at (375, 667), so the arm at x 50 is centred here. One short tick turns
    // it only 1.5°, and the 20-wide square still covers the point.
    expect(screen.pixelAt(425, 667)).toEqual([255, 0, 0, 255]);
    director.tick(1.1);
    // After 90° counter-clockwise the arm lies 50 above the origin, at y 717.
    expect(screen.pixelAt(375, 717)).toEqual([255, 0, 0, 255]);
    expect(screen.pixelAt(425, 667)).toEqual([255, 255, 255, 255]);
    expect(events).toEqual(["start", "complete"]);
    expect(d.isPlaying).toBe(false);
  });

  it("holds the first frame at time scale 0", () => {
    const d = display();
    // Set before the animator exists; the display passes the value on when it builds one. At
    // normal speed the arm would have turned 45° and left the pixel.
    d.timeScale = 0;
    d.playAnimation("swing", 0);
    director.tick(0.5);
    expect(screen.pixelAt(425, 667)).toEqual([255, 0, 0, 255]);
  });

  it("draws a rotated atlas piece upright", () => {
    display();
    director.tick(1 / 60);
    expect(screen.pixelAt(275 - 15, 667)).toEqual([0, 255, 0, 255]);
    expect(screen.pixelAt(275 + 15, 667)).toEqual([255, 255, 0, 255]);
    // The upright piece reaches only 10 above its centre, so 15 is bare. Drawn unturned, it would
    // cover this point.
    expect(screen.pixelAt(275, 667 + 15)).toEqual([255, 255, 255, 255]);
  });

  it("plays its animation at start and answers null for an unknown armature or animation", () => {
    const d = display();
    // No play call is made here: the component's start does it during the tick.
    d.animationName = "swing";
    d.playTimes = 0;
    director.tick(0.5);
    expect(d.isPlaying).toBe(true);
    expect(d.playAnimation("nope")).toBeNull();
    d.armatureName = "missing";
    expect(d.playAnimation("swing")).toBeNull();
  });

  it("rejects atlas regions outside the picture", () => {
    const img = engine.adapter.canvas.create(10, 10).asImage();
    // Rotated, 10 × 5 covers 5 × 10 and fits, while 5 × 20 covers 20 × 5 and is too wide for 10.
    expect(() =>
      ArmatureAtlas.fromJson({ regions: { a: { x: 0, y: 0, width: 10, height: 5, rotated: true } } }, img),
    ).not.toThrow();
    expect(() =>
      ArmatureAtlas.fromJson({ regions: { a: { x: 0, y: 0, width: 5, height: 20, rotated: true } } }, img),
    ).toThrow(/outside/);
  });
});
