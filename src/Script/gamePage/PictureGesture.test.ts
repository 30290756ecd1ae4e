/*
 * Drives the pan and pinch gesture with plain records instead of engine nodes, so the expected
 * numbers can be worked out by hand. Each case builds a fresh picture and gesture, feeds in start
 * and move calls, and reads the outcome from the picture, which the gesture changes in place.
 * State such as the tracked touches and the zoom flag is read from the gesture itself.
 */
import { describe, expect, it } from "vitest";
import { type PictureBox, PictureGesture } from "./PictureGesture";

// A 1000-pixel picture fitted to 500 units (scale 0.5), zoomable to 2.
const setup = () => {
  const picture: PictureBox = {
    x: 0,
    y: 0,
    scale: 0.5,
    anchorX: 0.5,
    anchorY: 0.5,
    width: 1000,
    height: 1000,
  };
  const gesture = new PictureGesture({
    halfWidth: 375,
    halfHeight: 667,
    fittedScale: () => 0.5,
    maxScale: () => 2,
  });
  return { picture, gesture };
};

/** Where a picture pixel lands in the parent's space. */
const place = (p: PictureBox, px: number, py: number) => ({
  x: p.x + (px - p.anchorX * p.width) * p.scale,
  y: p.y + (py - p.anchorY * p.height) * p.scale,
});

describe("PictureGesture", () => {
  // The threshold compares squared distances: 10 gives 100, within 225, so it is still a tap,
  // while 16 gives 256 and becomes a pan. The pan applies the whole distance from the start, so
  // the picture moves 16 and not 1.
  it.each([
    ["a tap", 0, true, 0],
    ["a 10-unit slide", 10, true, 0],
    ["a 16-unit drag", 16, false, 16],
    ["a 100-unit drag", 100, false, 100],
  ])("%s: tap answer and pan", (_name, dx, tap, moved) => {
    const { picture, gesture } = setup();
    const id = 90417; // browser pointer ids grow without bound
    gesture.start(id, { x: 10, y: 10 }, picture);
    gesture.move(id, { x: 10 + dx, y: 10 }, picture);
    expect(picture.x).toBe(moved);
    expect(gesture.end(id)).toBe(tap);
    // A leftover entry would count towards the limit of two fingers.
    expect(gesture.touchEvents.size).toBe(0);
  });

  it("a pinch zooms around the fingers, within the fitted and the largest scale", () => {
    const { picture, gesture } = setup();
    gesture.start(7, { x: 0, y: 0 }, picture);
    gesture.start(8, { x: 100, y: 0 }, picture);
    expect(gesture.nTouchState).toBe(PictureGesture.TOUCH_STATE_ZOOM);
    expect(place(picture, 600, 500)).toEqual({ x: 50, y: 0 }); // the pixel under the fingers' midpoint
    gesture.move(8, { x: 200, y: 0 }, picture); // fingers twice as far apart, midpoint moves to 100
    expect(picture.scale).toBeCloseTo(1);
    expect(place(picture, 600, 500).x).toBeCloseTo(100);
    // The anchor stays, so whatever lies on the picture moves with it.
    expect([picture.anchorX, picture.anchorY]).toEqual([0.5, 0.5]);
    expect(gesture.zoomedIn).toBe(true);
    // The ratio is taken against the start of the pinch, not the previous move: 0.5 × 20 = 10,
    // capped at 2.
    gesture.move(8, { x: 2000, y: 0 }, picture);
    expect(picture.scale).toBe(2);
    // A ratio of 0.1 gives 0.05, raised to the fitted 0.5, which is below the zoomedIn limit of
    // 1.1 × 0.5 = 0.55.
    gesture.move(8, { x: 10, y: 0 }, picture);
    expect(picture.scale).toBe(0.5);
    expect(gesture.zoomedIn).toBe(false);
    expect(gesture.end(7)).toBe(false);
  });

  it("a third finger is ignored and an unknown id changes nothing", () => {
    const { picture, gesture } = setup();
    gesture.start(1, { x: 0, y: 0 }, picture);
    gesture.start(2, { x: 100, y: 0 }, picture);
    gesture.start(3, { x: 300, y: 300 }, picture);
    expect([...gesture.touchEvents.keys()]).toEqual([1, 2]);
    gesture.move(3, { x: 900, y: 900 }, picture);
    // An untracked id returns before the touches are cleared, so the pinch of the first two
    // fingers goes on.
    expect(gesture.end(3)).toBe(false);
    expect(gesture.nTouchState).toBe(PictureGesture.TOUCH_STATE_ZOOM);
  });

  // The limits are 375 - 300 = 75 sideways and 667 - 409 = 258 vertically; each row checks the one
  // edge that is held back.
  it.each([
    ["far left", -5000, 0, { right: -75 }],
    ["far right", 5000, 0, { left: 75 }],
    ["far up", 0, 5000, { bottom: 258 }],
    ["far down", 0, -5000, { top: -258 }],
  ])("a pan %s keeps a margin of the picture on screen", (_name, dx, dy, edge) => {
    const { picture, gesture } = setup();
    gesture.start(1, { x: 0, y: 0 }, picture);
    gesture.move(1, { x: dx, y: dy }, picture);
    const half = (picture.width * picture.scale) / 2;
    const edges = {
      left: picture.x - half,
      right: picture.x + half,
      bottom: picture.y - half,
      top: picture.y + half,
    };
    for (const [k, v] of Object.entries(edge)) expect(edges[k as keyof typeof edges]).toBeCloseTo(v);
  });
});
