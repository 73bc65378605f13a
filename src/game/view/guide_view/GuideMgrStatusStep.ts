import { DefineVoice } from "../../DefineVoice";
import { GameCommon } from "../../GameCommon";
import type { GameState } from "../../GameState";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import type { GuideMgrPlayView, GuideMgrTouch } from "./GuideMgrPlayLinks";
import { GuideMgrStatus } from "./GuideMgrStatus";

/** How a step shows the block button in its reduced HUD. */
export enum GuideMgrForwardStyle {
  /** Hidden with the rest of the HUD. */
  HIDDEN,
  /** Shown; its enabled state is left as it is. */
  SHOWN,
  /** Shown, and its touches raise nothing. */
  DISABLED,
  /** Shown and touchable again. */
  ENABLED,
}

/** Greatest distance, in px ahead of the rider, at which every enemy counts as near. */
const NEAR_PX = 395;

/**
 * Base of the steps P1U2 to P1U11. Rules shared by every step:
 * - the HUD is reduced at every refresh: weapon buttons, pause button, health panel hidden, and the
 *   block button as `forwardStyle` says (hidden unless the step needs it);
 * - aim touches are the ordinary ones unless `aimIgnored` is set (start, move and end do nothing);
 * - the aim guide is drawn unless `aimGuideHidden` is set;
 * - a tip sets the tutorial's text and x and plays the tip sound.
 */
export class GuideMgrStatusStep extends GuideMgrStatus {
  forwardStyle = GuideMgrForwardStyle.HIDDEN;
  aimIgnored = false;
  aimGuideHidden = false;

  override P1U2OnGamePlayViewStyle(): void {
    const view = this.relMgr.gamePlayView;
    if (!view) return;
    if (view.containerEquipmentList) view.containerEquipmentList.active = false;
    if (view.btnOptions) view.btnOptions.node.active = false;
    if (view.nodeHp) view.nodeHp.active = false;
    const fwd = view.btnForward;
    if (!fwd) return;
    fwd.node.active = this.forwardStyle !== GuideMgrForwardStyle.HIDDEN;
    if (this.forwardStyle === GuideMgrForwardStyle.DISABLED) fwd.SetEnable(false);
    else if (this.forwardStyle === GuideMgrForwardStyle.ENABLED) fwd.SetEnable(true);
  }

  override P1U2OnBtnAimTouchStart(view: GuideMgrPlayView, touch: GuideMgrTouch): void {
    if (!this.aimIgnored) super.P1U2OnBtnAimTouchStart(view, touch);
  }

  override P1U2OnBtnAimTouchMove(view: GuideMgrPlayView, touch: GuideMgrTouch): void {
    if (!this.aimIgnored) super.P1U2OnBtnAimTouchMove(view, touch);
  }

  override P1U2OnBtnAimTouchEnd(view: GuideMgrPlayView, touch: GuideMgrTouch): void {
    if (!this.aimIgnored) super.P1U2OnBtnAimTouchEnd(view, touch);
  }

  override P1U2OnDraw(): void {
    if (!this.aimGuideHidden) super.P1U2OnDraw();
  }

  /** Shows a tip at x and plays the tip sound. */
  Tip(txt: string, x: number): void {
    const mgr = this.relMgr;
    mgr.guideTipsTxt = txt;
    mgr.guideTipsPosX = x;
    VoiceOggViewState.inst?.VoiceSet(DefineVoice.GUIDE_TIPS_POP);
  }

  /** The world of the last level view, or none. */
  World(): GameState | null {
    return this.relMgr.gamePlayViewState?.playMachine?.gameState ?? null;
  }

  /** True while the last level runs with a living rider. */
  IsPlaying(): boolean {
    return !!this.relMgr.gamePlayViewState?.playMachine?.IsPlaying();
  }

  /** Some enemy-camp body exists and every one stands less than 395 px ahead of the rider's foot. */
  IsEnemyNear(): boolean {
    const world = this.World();
    const player = world?.player;
    if (!world || !player) return false;
    let any = false;
    let ahead = -Infinity;
    for (const b of world.GetAllBody()) {
      if (b.commonArgsCamp === GameCommon.FRIENDLY_CAMP) continue;
      any = true;
      ahead = Math.max(ahead, b.commonFootPos.x - player.commonFootPos.x);
    }
    return any && ahead < NEAR_PX;
  }

  /** Bodies of the world that are not of the enemy camp (the rider and its shots). */
  CountFriendly(): number {
    const world = this.World();
    if (!world) return 0;
    let n = 0;
    for (const b of world.GetAllBody()) if (b.commonArgsCamp === GameCommon.FRIENDLY_CAMP) n++;
    return n;
  }

  /**
   * One shot along the aim: the trigger fires at the hand plus the last aim vector, gets one step
   * of 0 ms and comes up again, whatever point was touched.
   */
  ShotAlongAim(): void {
    const player = this.relMgr.GetPlayerBehaviour();
    const machine = player?.playerMgrEquipment?.machine;
    if (!player || !machine) return;
    const hand = player.playerEquipPos;
    const aim = player.playerMgrEquipment.aimVec;
    machine.currStatus.OnFire(hand.x + aim.x, hand.y + aim.y);
    machine.currStatus.OnStep(0);
    machine.currStatus.OnArmo();
  }
}
