/**
 * A prefab as data: a plain node tree. Component settings are assigned through the component's
 * own setters. Inside settings:
 *   { $node: "a/b" }                       the node at that path below the prefab root ("" = the root)
 *   { $node: "a/b", $component: "Name" }   that node's component of the registered name
 *   { $color: "#RRGGBB" }                  a Color
 * Everything else is copied as it is (arrays and plain objects walked for the forms above).
 */
export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  /** "#RRGGBB" / "#RRGGBBAA" or [r, g, b, a?]. */
  color?: string | readonly number[];
  opacity?: number;
  zIndex?: number;
  components?: readonly PrefabComponentData[];
  children?: readonly PrefabNodeData[];
}

export interface PrefabComponentData {
  /** The registered component name (see ComponentRegistry). */
  type: string;
  enabled?: boolean;
  props?: Readonly<Record<string, unknown>>;
}
