import type { CfgEquipmentProps } from "../../../frame/config/src/CfgEquipmentProps";
import type { UINode } from "../../../frame/ui/UINode";
import type { UINodeType } from "../../../frame/ui/UINodeType";
import type { ViewState } from "../../../frame/ui/ViewState";
import type { GameElementBody } from "../body/GameElementBody";
import type { MBPlayer } from "../body/logic_3031/MBPlayer";

/** The display node types of the rider and of the weapon in its hand, which the level view provides. */
export interface GameDisplayNodeTypesSlots {
  /** `GameDisplayPlayer000.nodeType`: the rider. */
  player: UINodeType | null;
  /** `GameDisplayEquipment002.GetNodeTypeByRes`: the weapon in hand, by its row. */
  equipment002: ((row: CfgEquipmentProps) => UINodeType | null) | null;
  /** `GameDisplayEquipment004.GetNodeTypeByRes` */
  equipment004: ((row: CfgEquipmentProps) => UINodeType | null) | null;
  /** `GameDisplayEquipment005.GetNodeTypeByRes` */
  equipment005: ((row: CfgEquipmentProps) => UINodeType | null) | null;
  /** `GameDisplayEquipment006.GetNodeTypeByRes` */
  equipment006: ((row: CfgEquipmentProps) => UINodeType | null) | null;
  /** `GameDisplayEquipment007.GetNodeTypeByRes` */
  equipment007: ((row: CfgEquipmentProps) => UINodeType | null) | null;
}

/** A weapon-in-hand display. */
export type GameDisplayEquipmentKind = Exclude<keyof GameDisplayNodeTypesSlots, "player">;

/**
 * The seam between the rider's and the weapons' registrations and the level view's displays: the
 * registrations append their nodes through it, and the level view fills `slots` (from its units
 * file) without touching the registrations. The rider's node has the body's id as props and key;
 * a weapon-in-hand node has the body's id as props and minus that id as key, made by the display of
 * the row's style that its behaviour names (a style it names none for shows no weapon). A slot still
 * empty when a node is wanted reports itself once on the error console and adds nothing.
 */
export class GameDisplayNodeTypes {
  static slots: GameDisplayNodeTypesSlots = {
    player: null,
    equipment002: null,
    equipment004: null,
    equipment005: null,
    equipment006: null,
    equipment007: null,
  };

  /** Slots already reported as empty. */
  static readonly _reported = new Set<keyof GameDisplayNodeTypesSlots>();

  /** Appends the rider's node. */
  static PushPlayer(state: ViewState, body: GameElementBody, out: UINode[]): void {
    const t = GameDisplayNodeTypes.slots.player;
    if (!t) return GameDisplayNodeTypes._ReportEmpty("player");
    out.push(t.CreateNode(state, body.id, body.id));
  }

  /**
   * Appends the node of the weapon in the rider's hand, with the display that `kindOfStyle` names
   * for the weapon row's `style`.
   */
  static PushEquipment(
    state: ViewState,
    body: GameElementBody,
    out: UINode[],
    kindOfStyle: (style: number) => GameDisplayEquipmentKind | null,
  ): void {
    const row = (body.commonBehaviour as MBPlayer | null)?.playerMgrEquipment?.equipInst?.cfgProps;
    if (!row) return;
    const kind = kindOfStyle(row.style);
    if (!kind) return;
    const byRow = GameDisplayNodeTypes.slots[kind];
    if (!byRow) return GameDisplayNodeTypes._ReportEmpty(kind);
    const t = byRow(row);
    if (t) out.push(t.CreateNode(state, body.id, -body.id));
  }

  private static _ReportEmpty(slot: keyof GameDisplayNodeTypesSlots): void {
    if (GameDisplayNodeTypes._reported.has(slot)) return;
    GameDisplayNodeTypes._reported.add(slot);
    console.error(
      "GameDisplayNodeTypes: the display [" + slot + "] has not been set; nothing is shown",
    );
  }
}
