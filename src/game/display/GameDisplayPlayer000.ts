import { type Node, registerComponent } from "../../engine/core";
import type { Animation } from "../../engine/ui/Animation";
import type { UINode } from "../../frame/ui/UINode";
import { GameCommon } from "../GameCommon";
import { GameElementBody } from "../game_element/body/GameElementBody";
import type { MBPlayer } from "../game_element/body/logic_3031/MBPlayer";
import {
  GameDisplay,
  GameDisplayClamp01,
  GameDisplayClip,
  type GameDisplayViewState,
} from "./GameDisplay";

/** The rider's clips by health status and body direction. */
const CLIP = {
  left: "npc_zu_pe_anim_left",
  right: "npc_zu_pe_anim_right",
  leftHurt: "npc_zu_pe_anim_left_dmged",
  rightHurt: "npc_zu_pe_anim_right_dmged",
  death: "npc_zu_pe_anim_death",
} as const;

/** The rider's logic of a player element, or none. */
export function GameDisplayPlayerLogic(
  state: GameDisplayViewState,
  id: number,
): { body: GameElementBody; player: MBPlayer } | null {
  const body = GameDisplay.World(state)?.GetEleById(id);
  if (!(body instanceof GameElementBody)) return null;
  const player = body.commonBehaviour as MBPlayer | null;
  return player && player.playerMgrHealth ? { body, player } : null;
}

/** Colour and opacity onto every node of a list; the opacity is the recorded one times `factor`. */
function Paint(
  com: GameDisplay,
  list: Node[],
  c: { r: number; g: number; b: number } | null,
  factor: number,
  absolute = false,
): void {
  for (let i = 0; i < list.length; i++) {
    const n = list[i];
    if (!n || !n.isValid) continue;
    if (c) n.color = c;
    n.opacity = absolute ? factor : com.RecordedOpacity(n) * factor;
  }
}

/**
 * The rider on its galloping horse (props: the player element's id). Every refresh:
 *   1. find the player element and its logic;
 *   2. place the node at its foot (never rotated);
 *   3. clip speed: the world's time scale times the player's own factor;
 *   4. the rider clip of its health status and direction (started only on a change);
 *   5. the horse: only the node of the gallop machine's frame is active (the gallop stops with the world);
 *   6. trace nodes: main colour, the trace opacity;
 *   7. glow, defend and shield nodes: main colour, recorded opacity × the block fades.
 * Its child list holds the weapon in hand, none once the rider is dead.
 */
export class GameDisplayPlayer000 extends GameDisplay {
  /** The display hook of the current weapon's behaviour record, by the record. */
  static readonly nodeType = GameDisplay.MakeNodeType(
    "GameDisplayPlayer000",
    GameDisplayPlayer000,
    GameCommon.SUB_MAIN + "/prefab_npc/player",
    (com, state, id) => com.Refresh(state, id),
    {
      children: {
        container: (com) => com.containerEquipment,
        creator: (state, id, out) => GameDisplayPlayer000.ListEquipment(state, id, out),
      },
    },
  );

  listNodeBloom: Node[] = [];
  listNodeDefend: Node[] = [];
  listNodeShield: Node[] = [];
  listNodeTrace: Node[] = [];
  containerEquipment: Node | null = null;
  animPlayer: Animation | null = null;
  listNodeHorseFrame: Node[] = [];
  readonly _clip = new GameDisplayClip();

  /** The weapon in hand: the current weapon's display hook, nothing when the rider is dead. */
  static ListEquipment(state: GameDisplayViewState, id: number, out: UINode[]): void {
    const p = GameDisplayPlayerLogic(state, id);
    if (!p || p.player.playerMgrHealth.IsDeath()) return;
    const inst = p.player.playerMgrEquipment?.equipInst;
    inst?.rs.instDisplay(state as never, p.body, out);
  }

  override onDisable(): void {
    this._clip.Clear();
  }

  /** Starts the rider clip when its name differs from the one playing. */
  LoadAnimPlayer(name: string): void {
    this._clip.anim = this.animPlayer;
    this._clip.Play(name);
  }

  Refresh(state: GameDisplayViewState, id: number): void {
    const p = GameDisplayPlayerLogic(state, id);
    if (!p) return;
    const { body, player } = p;
    this.node.setPosition(body.commonFootPos.x, body.commonFootPos.y);
    this.ClipSpeed(GameDisplay.World(state)!._timeScale * body.commonTimeScaleSelf);
    this.LoadAnimPlayer(GameDisplayPlayer000.ClipOf(player));
    const idx = player.playerMgrHorseFrame.currStatus?.idx ?? 0;
    const frames = this.listNodeHorseFrame;
    for (let i = 0; i < frames.length; i++) if (frames[i]) frames[i].active = i === idx;
    const main = body.commonCache?.colorMain ?? null;
    const defend = GameDisplayClamp01(player.animKeepDefend.rateVisibility);
    const shield = GameDisplayClamp01(player.animKeepShield.rateVisibility);
    Paint(this, this.listNodeTrace, main, player.GetTraceOpacity(), true);
    Paint(this, this.listNodeBloom, main, Math.max(defend, shield));
    Paint(this, this.listNodeDefend, main, defend);
    Paint(this, this.listNodeShield, main, shield);
  }

  static ClipOf(player: MBPlayer): string {
    const m = player.playerMgrHealth.machine;
    if (m.currStatus === m.statusDeath) return CLIP.death;
    const right = player.playerMgrBodyDir.currStatus === player.playerMgrBodyDir.statusRight;
    if (m.currStatus === m.statusHurted) return right ? CLIP.rightHurt : CLIP.leftHurt;
    return right ? CLIP.right : CLIP.left;
  }

  /** Colour and opacity of a list of nodes (the weapon displays share it). */
  static Paint = Paint;
}

registerComponent("GameDisplayPlayer000", GameDisplayPlayer000);
