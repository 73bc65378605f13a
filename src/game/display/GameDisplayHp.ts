import { type Node, registerComponent } from "../../engine/core";
import { BCType } from "../../frame/basic/BCType";
import type { UINodeType } from "../../frame/ui/UINodeType";
import { GameCommon } from "../GameCommon";
import { GameElementBody } from "../game_element/body/GameElementBody";
import { GameDisplay, GameDisplayClamp01, type GameDisplayViewState } from "./GameDisplay";

/** Lagging bar step per refresh, px. */
const LAG_STEP = 0.4;

/** Props of a board: [body id, x, y, half width]. */
export type GameDisplayHpProps = number[];

/**
 * The health board over a creature (props [body id, head x, head y + 10, size]). Every refresh:
 *   1. place the board over the head, W = 2 × size wide;
 *   2. the health bar: W × hp / max(hp + shield, max hp);
 *   3. the lagging bar: jumps up to the health bar, follows it down by 0.4 px per refresh
 *      (per displayed frame, also while the world is frozen), never wider than W;
 *   4. the shield segment right after the health bar;
 *   5. the warning mark with the body's warning flash (opacity and a scale of 2 × its visibility);
 *   6. the cooldown bar, shown only for a cooldown of at least the class's minimum length.
 * A maximum of 0 draws empty bars; the lagging bar's width is the instance's own state.
 */
export class GameDisplayHp extends GameDisplay {
  /** Shortest cooldown the board shows, ms. */
  static readonly CD_MIN_MS: number = 1200;

  static readonly nodeType: UINodeType = GameDisplayHp.MakeBoardType(
    GameDisplayHp,
    "prefab_ui/board_npc",
  );

  static MakeBoardType(cls: new () => GameDisplayHp, path: string): UINodeType {
    return GameDisplay.MakeNodeType<GameDisplayHp, GameDisplayHpProps>(
      cls.name,
      cls,
      GameCommon.SUB_MAIN + "/" + path,
      (com, state, props) => com.Refresh(state, props),
      { propsType: BCType.typeArray as never },
    );
  }

  nodeBar: Node | null = null;
  nodeBarNearBy: Node | null = null;
  nodeShield: Node | null = null;
  nodeWarning: Node | null = null;
  nodeCDOpacity: Node | null = null;
  nodeCDProgress: Node | null = null;

  Refresh(state: GameDisplayViewState, props: GameDisplayHpProps): void {
    const body = GameDisplay.World(state)?.GetEleById(props[0]);
    if (!(body instanceof GameElementBody)) return;
    this.OnBefore(body);
    const w = 2 * (props[3] > 0 ? props[3] : 0);
    this.node.setPosition(props[1], props[2]);
    this.node.width = w;
    const hp = Math.max(0, body.commonHpCurrent || 0);
    const shield = Math.max(0, body.commonShield || 0);
    const u = Math.max(hp + shield, body.commonHpMax || 0);
    const b = u > 0 ? (w * hp) / u : 0;
    if (this.nodeBar) this.nodeBar.width = b;
    const near = this.nodeBarNearBy;
    if (near) {
      let lag = near.width < b ? near.width + LAG_STEP : near.width - LAG_STEP;
      if (lag < b) lag = b;
      if (lag > w) lag = w;
      near.width = lag;
    }
    if (this.nodeShield) {
      this.nodeShield.x = b;
      this.nodeShield.width = u > 0 ? (w * shield) / u : 0;
    }
    const warn = this.nodeWarning;
    if (warn) {
      const v = GameDisplayClamp01(body.commonAnimTipsFlash.rateVisibility);
      warn.opacity = this.RecordedOpacity(warn) * v;
      warn.scale = 2 * v;
    }
    this._Cooldown(body, w);
  }

  /** What a board variant does before the common steps. */
  OnBefore(_body: GameElementBody): void {}

  private _Cooldown(body: GameElementBody, w: number): void {
    const group = this.nodeCDOpacity;
    const cd = body.commonCD;
    const min = (this.constructor as typeof GameDisplayHp).CD_MIN_MS;
    if (!cd || !(cd.msCD >= min)) {
      if (group) group.opacity = 0;
      return;
    }
    const p = GameDisplayClamp01(1 - cd.currentCD / cd.msCD);
    if (this.nodeCDProgress) this.nodeCDProgress.width = w * p;
    const q = 1 - Math.abs(p - 0.5) / 0.5;
    if (group) group.opacity = 255 * Math.pow(q, 0.1);
  }
}

registerComponent("GameDisplayHp", GameDisplayHp);
