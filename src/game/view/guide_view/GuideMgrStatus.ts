import type { Node } from "../../../engine/core";
import { UtilStatus, type UtilStatusClass } from "../../../frame/basic/UtilStatus";
import { IndexBuildConfig } from "../../../IndexBuildConfig";
import type { GuideMgr } from "./GuideMgr";
import type {
  GuideMgrPlayerBehaviour,
  GuideMgrPlayView,
  GuideMgrPlayViewClass,
  GuideMgrPlayViewState,
  GuideMgrTouch,
  GuideMgrTriggerStatus,
} from "./GuideMgrPlayLinks";

/**
 * Base of every tutorial status. Each hook does the ordinary handling of the level's input (what the
 * idle status keeps): an aim touch fires, lifting it stops firing, the weapon draws its aim guide,
 * the whole HUD shows. A tutorial step overrides the hooks it reacts to.
 */
export class GuideMgrStatus {
  /** A status of the calling class's own pool, bound to the tutorial. */
  static Pop<S extends GuideMgrStatus>(this: UtilStatusClass<S>, owner: string, mgr: GuideMgr): S {
    return UtilStatus.Pop(this, owner, "relMgr", mgr);
  }

  relMgr!: GuideMgr;

  OnEnter(): void {}
  OnExit(): void {}

  /** Once per launch, after the saved data has loaded. */
  OnInited(): void {}

  /** Whether the overlay dims the screen and lifts the guide group. */
  OnMaskDisplay(): boolean {
    return false;
  }

  /** The home view hands over its start button at every refresh. */
  P1U1OnGotNodeIndexViewBtnStart(_btn: Node | null): void {}

  /** The home view's start button was released, before the latest level starts. */
  P1U1OnGotNodeIndexViewBtnStartTouch(_btn: Node | null): void {}

  /** Every frame of a level, with the frame time already scaled by the world's time scale. */
  P1U2OnGameCoreStep(_ms: number): void {}

  /** Touch start on the aim area: store the touch and fire at the scene point under it. */
  P1U2OnBtnAimTouchStart(view: GuideMgrPlayView, touch: GuideMgrTouch): void {
    const state = this.relMgr.gamePlayViewState;
    if (!state) return;
    state.firePos.x = touch.getLocationX();
    state.firePos.y = touch.getLocationY();
    const player = this.relMgr.GetPlayerBehaviour();
    if (!player) return;
    (view.constructor as unknown as GuideMgrPlayViewClass).CallFired(player, view, state);
  }

  /** Touch move on the aim area: only the stored touch moves. */
  P1U2OnBtnAimTouchMove(_view: GuideMgrPlayView, touch: GuideMgrTouch): void {
    const state = this.relMgr.gamePlayViewState;
    if (!state) return;
    state.firePos.x = touch.getLocationX();
    state.firePos.y = touch.getLocationY();
  }

  /** Touch end on the aim area: the trigger is released. */
  P1U2OnBtnAimTouchEnd(_view: GuideMgrPlayView, _touch: GuideMgrTouch): void {
    this.relMgr.GetTriggerStatus()?.OnArmo();
  }

  /** The HUD's aim-guide drawing, after it was cleared. */
  P1U2OnDraw(): void {
    const view = this.relMgr.gamePlayView;
    if (!view?.drawer) return;
    this.relMgr.GetTriggerStatus()?.OnDraw(view.drawer);
  }

  /** Near the end of every HUD refresh: the whole HUD shows. */
  P1U2OnGamePlayViewStyle(): void {
    const view = this.relMgr.gamePlayView;
    if (!view) return;
    if (view.containerEquipmentList) view.containerEquipmentList.active = true;
    if (view.btnForward) view.btnForward.node.active = !IndexBuildConfig.HIDE_UI;
    if (view.btnOptions) view.btnOptions.node.active = true;
    if (view.nodeHp) view.nodeHp.active = true;
  }

  /** A weapon button's touch start. */
  P1U5OnBtnEquipmentTouched(): void {}

  /** A standard slime enters its attack wind-up. */
  P1U6OnBodyWarning(): void {}

  /** The block button's touch start, while the player is not dead. */
  P1U8OnBtnDefendTouched(): void {}

  /** An in-level view state is being destroyed (its level left), before its world is released. */
  OnGamePlayViewStateDestory(_state: GuideMgrPlayViewState): void {}
}

/** The trigger status of a player behaviour, or none for a behaviour without the weapon manager. */
export function GuideMgrTriggerOf(
  behaviour: GuideMgrPlayerBehaviour | null | undefined,
): GuideMgrTriggerStatus | null {
  return behaviour?.playerMgrEquipment?.machine?.currStatus ?? null;
}
