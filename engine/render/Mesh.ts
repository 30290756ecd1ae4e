/** The vertex layout every mesh uses: position (two 32-bit floats), then texture coordinate (two 32-bit floats). */
export const MESH_ATTRIBUTES = {
  POSITION: "a_position",
  UV0: "a_uv0",
} as const;
export type MeshAttribute = (typeof MESH_ATTRIBUTES)[keyof typeof MESH_ATTRIBUTES];

type Point = { x: number; y: number };

/**
 * Triangles over a texture: vertices with a position (node space, origin at the anchor, y up) and
 * a texture coordinate (0–1, v = 0 at the picture's top), and an index list, three per triangle.
 */
export class Mesh {
  readonly positions: Float32Array;
  readonly uvs: Float32Array;
  private indexList: Uint16Array = new Uint16Array(0);
  /** Bumped on every change, so the renderer knows to draw again. */
  version = 0;

  constructor(readonly vertexCapacity = 16) {
    this.positions = new Float32Array(vertexCapacity * 2);
    this.uvs = new Float32Array(vertexCapacity * 2);
  }

  /** Sets the first values.length vertices of one attribute, from points or flat [x, y, …] numbers. */
  setVertices(attribute: MeshAttribute, values: readonly Point[] | readonly number[]): void {
    const target = attribute === MESH_ATTRIBUTES.POSITION ? this.positions : this.uvs;
    const flat =
      values.length > 0 && typeof values[0] === "object"
        ? (values as readonly Point[]).flatMap((p) => [p.x, p.y])
        : (values as readonly number[]);
    if (flat.length > target.length) {
      throw new Error(`mesh holds ${this.vertexCapacity} vertices, ${flat.length / 2} given`);
    }
    target.set(flat);
    this.version++;
  }

  /** Triangles as vertex numbers, three each; numbers past the capacity are refused. */
  setIndices(indices: readonly number[]): void {
    if (indices.length % 3 !== 0) throw new Error("mesh indices come in threes");
    for (const i of indices) {
      if (!(i >= 0 && i < this.vertexCapacity))
        throw new Error(`mesh index ${i} outside its ${this.vertexCapacity} vertices`);
    }
    this.indexList = Uint16Array.from(indices);
    this.version++;
  }

  get indices(): Uint16Array {
    return this.indexList;
  }

  get triangleCount(): number {
    return this.indexList.length / 3;
  }
}
