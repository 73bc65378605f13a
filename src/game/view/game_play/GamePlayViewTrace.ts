import { registerComponent } from "../../../engine/core";
import { Sprite } from "../../../engine/ui/Sprite";
import { UINodeInstHideRS } from "../../../frame/ui/UINodeInstHideRS";
import { GameCommon } from "../../GameCommon";
import { GameDisplay } from "../../display/GameDisplay";
import type { GamePlayViewStateMgrTrace } from "./GamePlayViewStateMgrTrace";

/** The part of the in-level view state an afterimage reads. */
export interface GamePlayViewTraceState {
  mgrTrace: GamePlayViewStateMgrTrace | null;
}

/**
 * One afterimage (props: its record id): the snapshot over exactly the scene area it was taken
 * from, fading linearly from 255 to 0 over the record's 400 ms life. Hidden nodes stay in place,
 * last and at scale 0, for the next snapshot, and let go of the snapshot they showed (its texture
 * is freed with its record).
 */
export class GamePlayViewTrace extends GameDisplay {
  static readonly nodeType = GameDisplay.MakeNodeType<GamePlayViewTrace, number>(
    "GamePlayViewTrace",
    GamePlayViewTrace,
    GameCommon.SUB_MAIN + "/prefab_ui/game_play_view_trace",
    (com, state, id) => com.Refresh(state as unknown as GamePlayViewTraceState, id),
    {
      hideRS: UINodeInstHideRS.Pop(
        "GamePlayViewTrace",
        (n) => {
          UINodeInstHideRS.localScale0.hide(n);
          const spr = n.getComponent(GamePlayViewTrace)?.spr;
          if (spr && spr.isValid) spr.spriteFrame = null;
        },
        (n) => UINodeInstHideRS.localScale0.show(n),
      ),
    },
  );

  spr: Sprite | null = null;

  Refresh(state: GamePlayViewTraceState, id: number): void {
    const r = state.mgrTrace?.mapIdToRecord.get(id);
    const spr = this.spr;
    if (!r || !spr) return;
    if (spr.spriteFrame !== r.sprf) spr.spriteFrame = r.sprf;
    spr.node.setContentSize(r.width, r.height);
    this.node.setPosition(r.posX, r.posY);
    spr.node.opacity = 255 * Math.max(0, 1 - r.existedTime / GameCommon.TRACE_KEEP);
  }
}

registerComponent("GamePlayViewTrace", GamePlayViewTrace);
