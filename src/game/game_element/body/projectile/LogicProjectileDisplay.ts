import { UtilHook } from "../../../../frame/basic/UtilHook";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import type { UINode } from "../../../../frame/ui/UINode";
import type { UINodeType } from "../../../../frame/ui/UINodeType";
import type { ViewState } from "../../../../frame/ui/ViewState";
import type { GameElementBody } from "../GameElementBody";
import type { GameElementBodyBoardProps } from "../GameElementBodyBehaviourRS";

/**
 * The display factories a shot, area or prop is drawn with: `atkNNN` is `GetNodeTypeForAtk` of
 * `GameDisplayBodyNNN`, `bodyNNN` its `GetNodeType`, each for the body's row.
 */
export type LogicProjectileDisplayName =
  "atk000" | "atk013" | "atk016" | "atk017" | "atk018" | "body001" | "body008";

/**
 * The choice of a body's scene node among the display components, and its health board.
 *
 * The node-type factories are hooks filled from the units file; a hook still empty when a node is
 * wanted reports itself once on the error console and the body shows no node.
 */
export class LogicProjectileDisplay {
  /** Node-type factory per display, taking the body's row. */
  static getters: Record<
    LogicProjectileDisplayName,
    ((row: CfgGameElement) => UINodeType<any, any, any>) | null
  > = {
    atk000: null,
    atk013: null,
    atk016: null,
    atk017: null,
    atk018: null,
    body001: null,
    body008: null,
  };
  /** The health board's node type. */
  static boardGetter: (() => UINodeType<any, any, any>) | null = null;

  private static _reported = new Set<string>();

  /** Flying shots: 1013 the turning display, 1017 the trailing one, any other the plain one. */
  static ByStyleAtk(row: CfgGameElement): LogicProjectileDisplayName {
    const style = Number(row.style_code);
    if (style === 1013) return "atk013";
    if (style === 1017) return "atk017";
    return "atk000";
  }

  /** Swings and slams: 1018 the beam display, any other the half-ellipse. */
  static ByStyleArea(row: CfgGameElement): LogicProjectileDisplayName {
    return Number(row.style_code) === 1018 ? "atk018" : "atk016";
  }

  /** Appends the body's node of that display, with the body's id as props and key. */
  static Push(
    name: LogicProjectileDisplayName,
    state: ViewState,
    body: GameElementBody,
    out: UINode[],
  ): void {
    const getter = LogicProjectileDisplay.getters[name];
    if (!getter) {
      LogicProjectileDisplay._Empty("getters." + name);
      return;
    }
    out.push(getter(body.commonArgsCfg).CreateNode(state, body.id, body.id));
  }

  /** Appends the health board made from [body id, head x, head y + offset, size]. */
  static PushBoard(state: ViewState, props: GameElementBodyBoardProps, out: UINode[]): void {
    const getter = LogicProjectileDisplay.boardGetter;
    if (!getter) {
      LogicProjectileDisplay._Empty("boardGetter");
      return;
    }
    out.push(getter().CreateNode(state, props, props[0]));
  }

  private static _Empty(name: string): void {
    if (LogicProjectileDisplay._reported.has(name)) return;
    LogicProjectileDisplay._reported.add(name);
    UtilHook.Empty("LogicProjectileDisplay." + name);
  }
}
