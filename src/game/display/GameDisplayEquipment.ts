import type { Node } from "../../engine/core";
import type { Animation } from "../../engine/ui/Animation";
import type { CfgEquipmentProps } from "../../frame/config/src/CfgEquipmentProps";
import type { UINode } from "../../frame/ui/UINode";
import type { UINodeType } from "../../frame/ui/UINodeType";
import { GameCommon } from "../GameCommon";
import type { GameElementBody } from "../game_element/body/GameElementBody";
import type { EquipmentInst } from "../game_element/equipment/EquipmentInst";
import {
  GameDisplay,
  GameDisplayClamp01,
  GameDisplayClip,
  type GameDisplayViewState,
} from "./GameDisplay";
import { GameDisplayPlayer000, GameDisplayPlayerLogic } from "./GameDisplayPlayer000";

const RAD_TO_DEG = 180 / Math.PI;

/** What the weapon displays read of the weapon in hand. */
export interface GameDisplayEquipmentWeapon {
  currStatus: { OnAnim(): string; OnMSKeep(): number } | null;
  atkAngle: number;
  angleOffset: number;
  angleOffsetFire: number;
  args: { angleOffsetMax: number };
  statusReady?: { animKeep?: { rateVisibility: number } };
}

type EquipmentDisplayClass = typeof GameDisplayEquipment & (new () => GameDisplayEquipment);

/**
 * Base of the five weapon-in-hand displays (props: the player element's id). Every refresh:
 *   1. find the player and its weapon in hand;
 *   2. the aim angle by the member's rule onto `nodeAngle`, negated onto `listNodeResist`;
 *   3. place the node at the rider's mount offset (`equipOffsetX`, `equipOffsetY`);
 *   4. the clip of the weapon's status (started only on a change);
 *   5. clip speed: the world's time scale × 600 / the status's duration, so every clip, authored to
 *      600 ms, lasts as long as its status (a duration of 0 or less plays at the world's scale);
 *   6. trace nodes: the player's colour and trace opacity;
 *   7. glow nodes: recorded opacity × the rider's block fades, their colour as authored.
 */
export class GameDisplayEquipment extends GameDisplay {
  listNodeBloom: Node[] = [];
  listNodeTrace: Node[] = [];
  anim: Animation | null = null;
  nodeAngle: Node | null = null;
  listNodeResist: Node[] = [];
  readonly _clip = new GameDisplayClip();

  /** The node type of a weapon row (its `res`), kept per row id in a map of each member. */
  static GetNodeTypeByRes(this: EquipmentDisplayClass, row: CfgEquipmentProps): UINodeType {
    const holder = this as unknown as { _nodeTypeCache?: Map<number, UINodeType> };
    let map = Object.prototype.hasOwnProperty.call(this, "_nodeTypeCache")
      ? holder._nodeTypeCache
      : undefined;
    if (!map) holder._nodeTypeCache = map = new Map();
    let t = map.get(row.id);
    if (!t) {
      t = GameDisplay.MakeNodeType(this.name, this, row.res, (com, state, id) =>
        com.Refresh(state, id),
      );
      map.set(row.id, t);
    }
    return t;
  }

  /** The aim angle in radians, or none for a member that sets no angle. */
  Angle(_w: GameDisplayEquipmentWeapon): number | null {
    return null;
  }

  override onDisable(): void {
    this._clip.Clear();
  }

  LoadAnim(name: string): void {
    this._clip.anim = this.anim;
    this._clip.Play(name);
  }

  Refresh(state: GameDisplayViewState, id: number): void {
    const p = GameDisplayPlayerLogic(state, id);
    const inst = p?.player.playerMgrEquipment?.equipInst as unknown as
      GameDisplayEquipmentWeapon | undefined;
    if (!p || !inst) return;
    const theta = this.Angle(inst);
    if (theta !== null && Number.isFinite(theta)) {
      const deg = theta * RAD_TO_DEG;
      if (this.nodeAngle) this.nodeAngle.angle = deg;
      for (const n of this.listNodeResist) n.angle = -deg;
    }
    const args = p.player.args;
    this.node.setPosition(args.equipOffsetX || 0, args.equipOffsetY || 0);
    const status = inst.currStatus;
    if (status) this.LoadAnim(status.OnAnim());
    const d = status ? status.OnMSKeep() : 0;
    const world = GameDisplay.World(state)!;
    this.ClipSpeed(world._timeScale * (d > 0 ? GameCommon.STANDARD_ANIM_MS / d : 1));
    const player = p.player;
    const main = p.body.commonCache?.colorMain ?? null;
    GameDisplayPlayer000.Paint(this, this.listNodeTrace, main, player.GetTraceOpacity(), true);
    const block = Math.max(
      GameDisplayClamp01(player.animKeepDefend.rateVisibility),
      GameDisplayClamp01(player.animKeepShield.rateVisibility),
    );
    GameDisplayPlayer000.Paint(this, this.listNodeBloom, null, block);
  }

  /**
   * The display hook of a weapon behaviour: the weapon-in-hand node chosen by the row's `style`
   * from `choice`, keyed by minus the player's id; nothing for a style without a display.
   */
  static InstDisplay(
    choice: (style: number) => EquipmentDisplayClass | null,
  ): (state: unknown, player: GameElementBody, out: UINode[]) => void {
    return (state, player, out) => {
      const inst = (
        player.commonBehaviour as { playerMgrEquipment?: { equipInst?: EquipmentInst } }
      )?.playerMgrEquipment?.equipInst;
      const row = inst?.cfgProps;
      const cls = row ? choice(Number(row.style)) : null;
      if (cls) out.push(cls.GetNodeTypeByRes(row!).CreateNode(state, player.id, -player.id));
    };
  }
}
