import { UtilHook } from "../../../../frame/basic/UtilHook";
import type { CfgGameElement } from "../../../../frame/config/src/CfgGameElement";
import type { UINode } from "../../../../frame/ui/UINode";
import type { UINodeType } from "../../../../frame/ui/UINodeType";
import type { ViewState } from "../../../../frame/ui/ViewState";
import type { GameElementBody } from "../GameElementBody";
import type { GameElementBodyBoardProps } from "../GameElementBodyBehaviourRS";

/** The body displays a creature logic names: `GetNodeType(row)` of each. */
export type CreatureBodyDisplayName =
  "GameDisplayBody002" | "GameDisplayBody003" | "GameDisplayBody005";
/** The health boards a creature logic names: the `nodeType` of each. */
export type CreatureBoardDisplayName = "GameDisplayHp" | "GameDisplayHp01";

/**
 * The display node types the creature logics put into the level view. The slots are hooks filled
 * from the units file; a slot still empty when a level lists a creature reports itself once and the
 * creature shows no node of that kind.
 */
export class CreatureDisplayRS {
  /** `GetNodeType(row)` of each body display. */
  static readonly bodyNodeType = new Map<
    CreatureBodyDisplayName,
    (row: CfgGameElement) => UINodeType<any, any, any>
  >();
  /** The `nodeType` of each health board. */
  static readonly boardNodeType = new Map<CreatureBoardDisplayName, UINodeType<any, any, any>>();
  private static _reported = new Set<string>();

  /** Appends the body's scene node of the named display, with the body id as props and key. */
  static PushBody(
    name: CreatureBodyDisplayName,
    state: ViewState,
    body: GameElementBody,
    out: UINode[],
  ): void {
    const getter = CreatureDisplayRS.bodyNodeType.get(name);
    if (!getter) return CreatureDisplayRS._Report("CreatureDisplayRS.bodyNodeType " + name);
    out.push(getter(body.commonArgsCfg).CreateNode(state, body.id, body.id));
  }

  /** Appends the health board of the named kind, keyed by the body id. */
  static PushBoard(
    name: CreatureBoardDisplayName,
    state: ViewState,
    props: GameElementBodyBoardProps,
    out: UINode[],
  ): void {
    const t = CreatureDisplayRS.boardNodeType.get(name);
    if (!t) return CreatureDisplayRS._Report("CreatureDisplayRS.boardNodeType " + name);
    out.push(t.CreateNode(state, props, props[0]));
  }

  private static _Report(name: string): void {
    if (CreatureDisplayRS._reported.has(name)) return;
    CreatureDisplayRS._reported.add(name);
    UtilHook.Empty(name);
  }
}
