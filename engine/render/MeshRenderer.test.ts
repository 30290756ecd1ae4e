/*
 * Renders a small textured grid mesh on the screen and reads pixels back, then checks the limits a
 * mesh enforces on its own data. The engine and screen are rebuilt before each test, and a test
 * must place its node under the engine's canvas before rendering a frame.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Texture2D } from "@engine/assets/Texture2D";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it } from "vitest";
import { MESH_ATTRIBUTES, Mesh } from "./Mesh";
import { MeshRenderer } from "./MeshRenderer";
import { ScreenRenderer } from "./ScreenRenderer";

let engine: TestEngine;
let screen: ScreenRenderer;

/** 40 × 40: red top left, green top right, blue bottom left, yellow bottom right. */
function quarters(): Texture2D {
  const s = engine.adapter.canvas.create(40, 40);
  const ctx = s.getContext("2d");
  for (const [x, y, c] of [
    [0, 0, "#ff0000"],
    [20, 0, "#00ff00"],
    [0, 20, "#0000ff"],
    [20, 20, "#ffff00"],
  ] as const) {
    ctx.fillStyle = c;
    ctx.fillRect(x, y, 20, 20);
  }
  return new Texture2D(s.asImage());
}

/** A 3 × 3 grid over w × h with texture coordinates (x / w, 1 − y / h); quarters 0–3 as two triangles each. */
function grid(w: number, h: number, shown: number[]): Mesh {
  const pts = [
    [0, h],
    [w / 2, h],
    [w, h],
    [0, h / 2],
    [w / 2, h / 2],
    [w, h / 2],
    [0, 0],
    [w / 2, 0],
    [w, 0],
  ];
  // Vertices are numbered row by row from the top, so quarter 0 is top left and 3 bottom right.
  // The two triangles of a quarter share the diagonal from its top right to its bottom left
  // corner.
  const quads = [
    [0, 1, 3, 1, 3, 4],
    [1, 2, 4, 2, 4, 5],
    [3, 4, 6, 4, 6, 7],
    [4, 5, 7, 5, 7, 8],
  ];
  const mesh = new Mesh(16);
  mesh.setVertices(
    MESH_ATTRIBUTES.POSITION,
    pts.map(([x, y]) => ({ x: x!, y: y! })),
  );
  mesh.setVertices(
    MESH_ATTRIBUTES.UV0,
    pts.flatMap(([x, y]) => [x! / w, 1 - y! / h]),
  );
  mesh.setIndices(shown.flatMap((q) => quads[q]!));
  return mesh;
}

beforeEach(() => {
  engine = resetEngine();
  screen = ScreenRenderer.forHost();
  screen.background = "#ffffff";
});

describe("MeshRenderer", () => {
  it("maps the texture onto the triangles and leaves out the quarters without triangles", () => {
    const n = new Node("mask");
    n.setContentSize(40, 40);
    n.scale = 4;
    engine.canvas.addChild(n);
    n.setWorldPosition({ x: 100, y: 100 });
    const r = n.addComponent(MeshRenderer);
    r.getMaterial(0)!.setProperty("diffuseTexture", quarters());
    r.mesh = grid(40, 40, [0, 2, 3]);
    screen.renderFrame();
    // Local (0, 0) is the anchor: the mesh spans world 100 … 260 both ways.
    expect(screen.pixelAt(140, 220)).toEqual([255, 0, 0, 255]);
    expect(screen.pixelAt(220, 220)).toEqual([255, 255, 255, 255]);
    expect(screen.pixelAt(140, 140)).toEqual([0, 0, 255, 255]);
    expect(screen.pixelAt(220, 140)).toEqual([255, 255, 0, 255]);
    // On the diagonal where the two triangles of a quarter meet, no seam shows.
    expect(screen.pixelAt(160, 240)).toEqual([255, 0, 0, 255]);
    expect(screen.pixelAt(200, 120)).toEqual([255, 255, 0, 255]);

    // The mesh object stays the same; its bumped version is what makes renderVersion count a
    // change.
    r.mesh.setIndices([]);
    expect(screen.renderFrame()).toBe(true);
    expect(screen.pixelAt(140, 220)).toEqual([255, 255, 255, 255]);
  });

  it("refuses vertices past its capacity and indices outside it", () => {
    const mesh = new Mesh(4);
    // Ten numbers are five vertices, one more than the four the mesh holds.
    expect(() => mesh.setVertices(MESH_ATTRIBUTES.POSITION, new Array(10).fill(0))).toThrow(/4 vertices/);
    expect(() => mesh.setIndices([0, 1, 4])).toThrow(/outside/);
    expect(() => mesh.setIndices([0, 1])).toThrow(/threes/);
  });
});
