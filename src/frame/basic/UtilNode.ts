import type { Node } from "../../engine/core";

export class UtilNode {
  /** Names of the node and its ancestors, from the root down, joined with "/". */
  static GetPath(node: Node): string {
    const names: string[] = [];
    for (let n: Node | null = node; n; n = n.parent) names.push(n.name);
    return names.reverse().join("/");
  }

  /** Depth first, parent before children. */
  static WalkAllNode(node: Node, visit: (n: Node) => void): void {
    visit(node);
    const ch = node.children;
    for (let i = 0; i < ch.length; i++) UtilNode.WalkAllNode(ch[i], visit);
  }

  /** Sets the render group of every node of the subtree. */
  static SetGroup(node: Node, group: number): void {
    UtilNode.WalkAllNode(node, (n) => {
      n.group = group;
    });
  }
}
