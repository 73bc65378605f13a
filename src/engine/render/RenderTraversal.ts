import type { Color } from "../core/Math2D";
import type { Node } from "../core/Node";
import { RenderComponent } from "../ui/RenderComponent";

/**
 * The rules that decide what a camera draws, shared by the headless draw list and the browser
 * backend's per-camera display trees:
 * - a node's own renderer is drawn by a camera whose culling mask holds the node's own group
 *   (groups are not inherited);
 * - an inactive node or one with a zero scale hides its whole subtree;
 * - opacity multiplies down the tree whatever the groups; colour tints only the node's renderer.
 */

/** Number of render groups. */
export const GROUP_COUNT = 14;

/** The culling-mask bit of a group. */
export function groupBit(group: number): number {
  return group >= 0 && group < 32 ? (1 << group) >>> 0 : 0;
}

/** The node's own visibility: active and with a non-zero scale on both axes. */
export function isShown(n: Node): boolean {
  return n.active && n.scaleX !== 0 && n.scaleY !== 0;
}

/** The node's own alpha factor (opacity / 255); it cascades multiplicatively. */
export function nodeAlpha(n: Node): number {
  return n.opacity / 255;
}

/** The node's enabled renderer, or null. */
export function ownRenderer(n: Node): RenderComponent | null {
  const cs = n.components;
  for (let i = 0; i < cs.length; i++) {
    const c = cs[i];
    if (c instanceof RenderComponent && c.enabled) return c;
  }
  return null;
}

/** True when a camera with `mask` draws this node's own renderer (visibility aside). */
export function drawsOwn(n: Node, mask: number): boolean {
  return (groupBit(n.group) & mask) !== 0 && ownRenderer(n) !== null;
}

/** OR of the group bits of the node and all its descendants. */
export function subtreeGroupBits(n: Node): number {
  let bits = groupBit(n.group);
  const ch = n.children;
  for (let i = 0; i < ch.length; i++) bits |= subtreeGroupBits(ch[i]);
  return bits >>> 0;
}

/** One drawn renderer: the node, its cascaded alpha and its own tint. */
export interface DrawEntry {
  node: Node;
  renderer: RenderComponent;
  /** Product of opacity / 255 from the root down to the node. */
  alpha: number;
  /** The node's own colour (not its ancestors'). */
  tint: Readonly<Color>;
}

/** The renderers a camera with `mask` draws under `root`, in draw order (pre-order, later on top). */
export function collectDrawList(root: Node, mask: number, out: DrawEntry[] = []): DrawEntry[] {
  visit(root, mask, 1, out);
  return out;
}

function visit(n: Node, mask: number, parentAlpha: number, out: DrawEntry[]): void {
  if (!n.isValid || !isShown(n)) return;
  const alpha = parentAlpha * nodeAlpha(n);
  if ((groupBit(n.group) & mask) !== 0) {
    const r = ownRenderer(n);
    if (r) out.push({ node: n, renderer: r, alpha, tint: n.colorRef });
  }
  const ch = n.children;
  for (let i = 0; i < ch.length; i++) visit(ch[i], mask, alpha, out);
}
