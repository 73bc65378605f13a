import type { Node } from "../../../engine/core";
import { UtilNode } from "../../../frame/basic/UtilNode";
import { GameCommon } from "../../GameCommon";
import { GuideMgrStatusFreeze } from "./GuideMgrStatusFreeze";

/**
 * Base of the two block steps (P1U8, P1U11). On entry the trigger comes up, the block button shows
 * at full opacity, the world freezes, the block button's subtree moves into the guide's render group
 * (the overlay dims the screen and draws only that group bright) and the tip shows at x 350. Aim
 * touches do nothing and no aim guide is drawn. The block touch puts the button back into the UI
 * group and ends the step (`Done`).
 *
 * The block touch does nothing while the rider is dead, so the step never stays on in a level that
 * has stopped running or whose rider has fallen (the freeze came a frame late, or the level ended
 * in the frame that started the step): it goes back to its waiting step, which gives back the
 * freeze and the render group.
 */
export abstract class GuideMgrStatusDefend extends GuideMgrStatusFreeze {
  override aimIgnored = true;
  override aimGuideHidden = true;
  /** The block button node moved into the guide group, or none. */
  _liftedNode: Node | null = null;

  /** The step's tip. */
  abstract TipTxt(): string;
  /** Leaves the step after the block touch. */
  abstract Done(): void;

  override OnEnter(): void {
    const player = this.relMgr.GetPlayerBehaviour();
    this.relMgr.GetTriggerStatus()?.OnArmo();
    if (player) player.playerMgrDefendCD.opacitySkill = 255;
    this.Freeze();
    this.Lift();
    this.Tip(this.TipTxt(), 350);
  }

  override OnExit(): void {
    this.Lower();
    super.OnExit();
  }

  override OnMaskDisplay(): boolean {
    return true;
  }

  override P1U2OnGameCoreStep(_ms: number): void {
    if (!this.IsPlaying()) this.relMgr.EnterStatus(this.StepBack());
  }

  override P1U8OnBtnDefendTouched(): void {
    this.Lower();
    this.Done();
  }

  /** The block button and its subtree into the guide group. */
  Lift(): void {
    this.Lower();
    const node = this.relMgr.gamePlayView?.btnForward?.node ?? null;
    if (!node) return;
    this._liftedNode = node;
    UtilNode.SetGroup(node, GameCommon.GROUP_IDX_GUIDE);
  }

  /** The lifted button back into the UI group. */
  Lower(): void {
    const node = this._liftedNode;
    this._liftedNode = null;
    if (node?.isValid) UtilNode.SetGroup(node, GameCommon.GROUP_IDX_UI);
  }
}
