import type { Component } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";

/** A component applied in the director's layout phase (container layouts, edge alignment). */
export interface LayoutPassItem extends Component {
  /** Items of the same depth run in this order (edge alignment before the container layout). */
  readonly layoutOrder: number;
  applyLayout(): void;
}

const items = new Set<LayoutPassItem>();

function depthOf(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/**
 * Runs every registered item once per frame, parents before children, so a node sized by its own
 * edge alignment lays its children out with the new size and their alignment sees it too.
 */
function runPass(): void {
  const list = [...items].filter((c) => c.enabledInHierarchy);
  const keyed = list.map((c) => ({ c, k: depthOf(c.node) * 2 + c.layoutOrder }));
  keyed.sort((a, b) => a.k - b.k);
  for (const { c } of keyed) {
    if (!c.enabledInHierarchy) continue;
    try {
      c.applyLayout();
    } catch (e) {
      console.error(`layout of "${c.node.name}" failed:`, e);
    }
  }
}

/** Adds an item to the layout pass (from onEnable). */
export function addToLayoutPass(c: LayoutPassItem): void {
  items.add(c);
  // Exactly one hook, re-added each time so that it survives a director reset.
  director.removePhase("layout", runPass);
  director.addPhase("layout", runPass);
}

/** Removes an item (from onDisable). */
export function removeFromLayoutPass(c: LayoutPassItem): void {
  items.delete(c);
  if (items.size === 0) director.removePhase("layout", runPass);
}
