import { registerComponent } from "../../engine/core";
import { CfgEff } from "../../frame/config/src/CfgEff";
import { Vorrak } from "../../frame/global/Vorrak";
import type { UINodeType } from "../../frame/ui/UINodeType";
import { GameElementEff } from "../game_element/GameElementEff";
import { GameDisplay, type GameDisplayViewState } from "./GameDisplay";

/**
 * A one-shot effect (props: the effect element's id): at its position and angle, its shader time
 * its age, its clips at the world's time scale (a body's own factor never applies), and its tint
 * nodes in its colour; an effect without a tint shows its prefab's colours, also on a node that
 * showed a tinted effect before. The clip itself starts through the prefab's on-enable starter.
 */
export class GameDisplayEff extends GameDisplay {
  /** Node types by effect id. */
  static readonly _nodeTypeCache = new Map<number, UINodeType>();

  /** The node type of an effect row (its `res`); none for an id without a row. */
  static GetNodeType(idEff: number): UINodeType | null {
    let t = GameDisplayEff._nodeTypeCache.get(idEff);
    if (!t) {
      const row = Vorrak.mgrCfg.cfgEff.select(CfgEff.idGetter, idEff)._list[0];
      if (!row) return null;
      t = GameDisplay.MakeNodeType("GameDisplayEff", GameDisplayEff, row.res, (com, state, id) =>
        com.Refresh(state, id),
      );
      GameDisplayEff._nodeTypeCache.set(idEff, t);
    }
    return t;
  }

  Refresh(state: GameDisplayViewState, id: number): void {
    const world = GameDisplay.World(state);
    const eff = world?.GetEleById(id);
    if (!(eff instanceof GameElementEff)) return;
    const node = this.node;
    node.setPosition(eff.pos.x, eff.pos.y);
    node.angle = eff.rotation;
    this.SetEnabledTime(eff.totalMS);
    this.ClipSpeed(world!._timeScale);
    if (eff.tint) this.TintNodes(eff.tint);
    else this.UntintNodes();
  }
}

registerComponent("GameDisplayEff", GameDisplayEff);
