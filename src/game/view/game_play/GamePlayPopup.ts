import { ViewButton, type ViewButtonRelay } from "../common/ViewButton";
import type { Node } from "../../../engine/core";
import { CfgScene } from "../../../frame/config/src/CfgScene";
import { Vorrak } from "../../../frame/global/Vorrak";
import type { UINode } from "../../../frame/ui/UINode";
import { IndexView } from "../../../IndexView";
import { CfgCacheScene } from "../../cfg_cache/CfgCacheScene";
import type { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import type { GameState, GameStateReward } from "../../GameState";
import { PlayOrdinary } from "../../play_ordinary/PlayOrdinary";
import { PlayOrdinaryRS } from "../../play_ordinary/PlayOrdinaryRS";
import { RewardGridArgs } from "../common/RewardGridArgs";
import { IndexViewRS } from "../index_view/IndexViewRS";
import { IndexViewState } from "../index_view/IndexViewState";
import { clearInPlace } from "../../../engine/core/ArrayInPlace";

/** What the pause, failure and success popups share: their state's level, world and leave guard. */
export interface GamePlayPopupState {
  idCfgLev: number;
  gameState: GameState;
  /** A leave button's grant is under way: further presses are ignored. */
  _leaving: boolean;
}

/**
 * Behaviour shared by the three in-level popups: the scene's colours, the reward cells of the tally,
 * granting the tally once, and leaving home or into a level.
 */
export const GamePlayPopup = {
  /** The scene of the popup's level (looked up through its level kind). */
  SceneId(state: GamePlayPopupState): number {
    return PlayOrdinaryRS.GetRS(state.idCfgLev).getterSceneId(state.idCfgLev);
  },

  /** Dark nodes take the scene's shadow colour, light nodes its light colour. */
  PaintScene(state: GamePlayPopupState, dark: Node[], light: Node[]): void {
    const id = GamePlayPopup.SceneId(state);
    const cache = CfgCacheScene.GetCache(
      Vorrak.mgrCfg.cfgScene.select(CfgScene.idGetter, id)._list[0],
    );
    if (!cache) return;
    for (const n of dark) n.color = cache.colorDark;
    for (const n of light) n.color = cache.colorLight;
  },

  /** One reward cell per tally entry, keyed by its index. */
  ListReward(state: GamePlayPopupState, out: UINode[]): void {
    const tally = state.gameState.listRewardIdCfg as GameStateReward<GameCfgBodyCacheDropRS>[];
    for (let i = 0; i < tally.length; i++) {
      const e = tally[i];
      const t = e.rs.onGetUIRewardNodeType();
      if (t) out.push(t.CreateNode(state, RewardGridArgs.Pop(e.rs, e.props), i));
    }
  },

  /** Grants the tally and empties it; settles when the reward screen is gone. */
  GrantTally(state: GamePlayPopupState): Promise<void> {
    const tally = state.gameState.listRewardIdCfg;
    const done = PlayOrdinary.GotReward(tally);
    clearInPlace(tally);
    return done;
  },

  /**
   * A leave button: once (presses during the grant are ignored), grant the tally when `grant`
   * holds, wait for the reward screen, then go on.
   */
  Leave(state: GamePlayPopupState, grant: boolean, then: () => void): void {
    if (state._leaving) return;
    state._leaving = true;
    const wait = grant ? GamePlayPopup.GrantTally(state) : Promise.resolve();
    void wait.then(then);
  },

  /** Opens the home view, which discards the level. */
  GoHome(): void {
    Vorrak.mgrUI.Open(IndexView.nodeType, IndexViewState.Pop("GamePlayPopup"));
  },

  /** Button sound at touch start, the action at touch end. */
  Button(btn: ViewButtonRelay | null, act: () => void): void {
    ViewButton.Bind(btn, act);
  },

  /** The equipment page's red dot (its tab's check), for the popups' own mark. */
  HasUnread(): boolean {
    return IndexViewRS.equip.redCheck();
  },
};
