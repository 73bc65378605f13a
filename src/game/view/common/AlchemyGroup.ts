import type { Node } from "../../../engine/core";
import { UtilNode } from "../../../frame/basic/UtilNode";
import { GameCommon } from "../../GameCommon";

/**
 * The render group of an item picture placed by the UI: inside a strengthen bubble (whose nodes are
 * in the furnace's group) it draws through the furnace camera; taken out of one and placed anywhere
 * else it draws with the UI again. Pictures are shared through the UI's instance cache, so each one
 * decides this again every time it is placed.
 */
export const AlchemyGroup = {
  Follow(node: Node): void {
    const ALCHEMY = GameCommon.GROUP_IDX_ALCHEMY;
    if (node.parent?.group === ALCHEMY) {
      if (node.group !== ALCHEMY) UtilNode.SetGroup(node, ALCHEMY);
    } else if (node.group === ALCHEMY) UtilNode.SetGroup(node, GameCommon.GROUP_IDX_UI);
  },
};
