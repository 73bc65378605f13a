import { type Node, registerComponent } from "../../engine/core";
import type { UINode } from "../../frame/ui/UINode";
import type { UINodeType } from "../../frame/ui/UINodeType";
import { GameCommon } from "../GameCommon";
import { GameElementReward } from "../game_element/GameElementReward";
import { GameDisplay, type GameDisplayViewState } from "./GameDisplay";

/** How far a prop piece bursts from its drop point, px. */
const BURST_PX = 50;

/** An item id's scene icon node type, or none. */
export type GameDisplayRewardIcon = (idItem: number) => UINodeType | null | undefined;

/**
 * The flight of a dropped reward into the rider (props: the pickup's id), by its phase In, Float and
 * Out and the phase's rate (0 to 1); the rider's centre is read at every refresh, so flights follow
 * the moving rider. A dropped weapon grows at the drop point, spirals once round the rider and
 * shrinks away at its centre; a prop piece bursts out up to 50 px, then flies straight in, fading.
 * A phase of 0 ms draws its full-opacity end. The child list holds the item's scene icon.
 */
export class GameDisplayReward extends GameDisplay {
  /** Scene icon of a weapon (the equipment views fill it). */
  static iconForEquipment: GameDisplayRewardIcon | null = null;
  /** Scene icon of a prop (the backpack views fill it). */
  static iconForParticle: GameDisplayRewardIcon | null = null;
  private static _reported = new Set<string>();

  static readonly nodeTypeForEquipment = GameDisplayReward._Type(
    "scene_reward_equipment",
    () => GameDisplayReward.iconForEquipment,
    (com, pickup, c) => com.DrawEquipment(pickup, c),
  );
  static readonly nodeTypeForParticle = GameDisplayReward._Type(
    "scene_reward_particle",
    () => GameDisplayReward.iconForParticle,
    (com, pickup, c) => com.DrawParticle(pickup, c),
  );

  private static _Type(
    name: string,
    icon: () => GameDisplayRewardIcon | null,
    draw: (com: GameDisplayReward, p: GameElementReward, centre: { x: number; y: number }) => void,
  ): UINodeType {
    return GameDisplay.MakeNodeType(
      "GameDisplayReward",
      GameDisplayReward,
      GameCommon.SUB_MAIN + "/prefab_eff/" + name,
      (com, state, id) => {
        const world = GameDisplay.World(state);
        const p = world?.GetEleById(id);
        if (!(p instanceof GameElementReward)) return;
        const c = world!.player?.commonCenterPos ?? p.posInit;
        draw(com, p, c);
      },
      {
        children: {
          container: (com) => com.containerEquipment,
          creator: (state, id, out) => GameDisplayReward._ListIcon(name, icon(), state, id, out),
        },
      },
    );
  }

  private static _ListIcon(
    name: string,
    icon: GameDisplayRewardIcon | null,
    state: GameDisplayViewState,
    id: number,
    out: UINode[],
  ): void {
    if (!icon) {
      if (!GameDisplayReward._reported.has(name)) {
        GameDisplayReward._reported.add(name);
        console.error("GameDisplayReward[" + name + "]: the item icon hook is not set");
      }
      return;
    }
    const p = GameDisplay.World(state)?.GetEleById(id);
    if (!(p instanceof GameElementReward)) return;
    const idItem = p.props[0];
    const t = icon(idItem);
    if (t) out.push(t.CreateNode(state, idItem, idItem));
  }

  containerEquipment: Node | null = null;

  /** The rate of the current phase; a phase of 0 ms after In draws as just begun. */
  private static _Rate(p: GameElementReward): number {
    const s = p.currStatus;
    if (!s) return 0;
    if (s === p.statusFloat && !(p.msFloat > 0)) return 0;
    if (s === p.statusOut && !(p.msOut > 0)) return 0;
    return s.rate;
  }

  DrawEquipment(p: GameElementReward, c: { x: number; y: number }): void {
    const node = this.node;
    const rate = GameDisplayReward._Rate(p);
    if (p.currStatus === p.statusIn) {
      node.setPosition(p.posInit.x, p.posInit.y);
      node.scale = rate;
    } else if (p.currStatus === p.statusFloat) {
      const a = 2 * Math.PI * rate + p.statusFloat.equipInitAngle;
      const r = (1 - rate) * (1 - rate) * p.statusFloat.equipInitRadius;
      node.setPosition(c.x + Math.cos(a) * r, c.y + Math.sin(a) * r);
      node.scale = 1;
    } else {
      node.setPosition(c.x, c.y);
      node.scale = 1 - rate;
    }
  }

  DrawParticle(p: GameElementReward, c: { x: number; y: number }): void {
    const node = this.node;
    const rate = GameDisplayReward._Rate(p);
    const rx = p.statusIn.particleRandomX * BURST_PX;
    const ry = p.statusIn.particleRandomY * BURST_PX;
    if (p.currStatus === p.statusIn) {
      const k = Math.sqrt(rate);
      node.setPosition(p.posInit.x + k * rx, p.posInit.y + k * ry);
      node.opacity = 255 * k;
    } else if (p.currStatus === p.statusFloat) {
      const sx = p.posInit.x + rx;
      const sy = p.posInit.y + ry;
      node.setPosition(sx + (c.x - sx) * rate, sy + (c.y - sy) * rate);
      node.opacity = 255 * (1 - rate);
    } else {
      node.setPosition(c.x, c.y);
      node.opacity = 255 * (1 - rate);
    }
  }
}

registerComponent("GameDisplayReward", GameDisplayReward);
