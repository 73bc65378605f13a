import { type Node, registerComponent } from "../../engine/core";
import { CfgScene } from "../../frame/config/src/CfgScene";
import { Vorrak } from "../../frame/global/Vorrak";
import type { UINodeType } from "../../frame/ui/UINodeType";
import { GameCommon } from "../GameCommon";
import { GameDisplay, type GameDisplayViewState } from "./GameDisplay";

/**
 * The chapter's backdrop (props: the scene id). The sky never scrolls: it stays at the screen
 * centre, raised by the scene's `bg_y_offset`; the ground strip moves in whole 64 px steps, at most
 * 63 px left of the screen's left edge, so a ground that repeats every 64 px looks continuous.
 */
export class GameDisplayBG extends GameDisplay {
  /** Node types by prefab path. */
  static readonly resToNodeTypeMap = new Map<string, UINodeType>();

  static GetNodeTypeByRes(res: string): UINodeType {
    const path = GameDisplay.Path(res);
    let t = GameDisplayBG.resToNodeTypeMap.get(path);
    if (!t) {
      t = GameDisplay.MakeNodeType("GameDisplayBG", GameDisplayBG, path, (com, state, id) =>
        com.Refresh(state, id),
      );
      GameDisplayBG.resToNodeTypeMap.set(path, t);
    }
    return t;
  }

  nodeSky: Node | null = null;
  nodeGround: Node | null = null;
  private _row: CfgScene | null = null;

  Refresh(state: GameDisplayViewState, idScene: number): void {
    const row = this._Row(idScene);
    const yOffset = row && Number.isFinite(row.bg_y_offset) ? row.bg_y_offset : 0;
    const cam = state.cameraPos;
    this.nodeSky?.setPosition(cam.x, cam.y + yOffset);
    const w = GameCommon.GROUND_STANDARD_WIDTH;
    this.nodeGround?.setPosition(Math.floor(state.borderLeft / w) * w, GameCommon.GROUND_Y);
  }

  private _Row(id: number): CfgScene | null {
    if (this._row?.id !== id) {
      this._row = Vorrak.mgrCfg.cfgScene.select(CfgScene.idGetter, id)._list[0] ?? null;
    }
    return this._row;
  }
}

registerComponent("GameDisplayBG", GameDisplayBG);
