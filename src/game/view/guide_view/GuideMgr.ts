import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexLayer } from "../../../IndexLayer";
import type {
  GuideMgrPlayerBehaviour,
  GuideMgrPlayView,
  GuideMgrPlayViewState,
  GuideMgrTriggerStatus,
} from "./GuideMgrPlayLinks";
import { type GuideMgrStatus, GuideMgrTriggerOf } from "./GuideMgrStatus";
import { GuideMgrStatusIdle } from "./GuideMgrStatusIdle";
import { GuideMgrStatusP1U10Wait } from "./GuideMgrStatusP1U10Wait";
import { GuideMgrStatusP1U11DefendAgain } from "./GuideMgrStatusP1U11DefendAgain";
import { GuideMgrStatusP1U1TouchStart } from "./GuideMgrStatusP1U1TouchStart";
import { GuideMgrStatusP1U2Wait } from "./GuideMgrStatusP1U2Wait";
import { GuideMgrStatusP1U3Atk } from "./GuideMgrStatusP1U3Atk";
import { GuideMgrStatusP1U4Wait } from "./GuideMgrStatusP1U4Wait";
import { GuideMgrStatusP1U5Atk } from "./GuideMgrStatusP1U5Atk";
import { GuideMgrStatusP1U6Warning } from "./GuideMgrStatusP1U6Warning";
import { GuideMgrStatusP1U7Wait } from "./GuideMgrStatusP1U7Wait";
import { GuideMgrStatusP1U8Defend } from "./GuideMgrStatusP1U8Defend";
import { GuideMgrStatusP1U9WarningAgain } from "./GuideMgrStatusP1U9WarningAgain";

const OWNER = "GuideMgr";

/**
 * The tutorial: one machine whose current status receives the hooks of the start-up, the home view,
 * the in-level view and the standard slime. It is also the view state of its overlay (`GuideMgrView`).
 * While the current status is not the idle one, the tutorial runs.
 *
 * The steps only move forward: Idle, P1U1 (home view's start button), P1U2 (wait for the enemies),
 * P1U3 (attack), P1U4 (wait for the shot), P1U5 (hold to fire), P1U6 (wind-up), P1U7 (wait), P1U8
 * (block), P1U9 (wind-up), P1U10 (wait), P1U11 (block again), Idle; `guideStep` is then saved as 1.
 * A freezing step never outlives its level: a step that freezes a world whose level is left goes
 * back to the step before it, and the block steps also while their level does not run with a living
 * rider, so the tutorial never locks the game.
 */
export class GuideMgr extends ViewState {
  static _t = UtilObjPoolType.ForClass("GuideMgr", GuideMgr);

  /** Weapon hits on the standard slime that may still count while a step runs. */
  dmgAble = 0;
  statusIdle = GuideMgrStatusIdle.Pop(OWNER, this);
  statusP1U1TouchStart = GuideMgrStatusP1U1TouchStart.Pop(OWNER, this);
  statusP1U2Wait = GuideMgrStatusP1U2Wait.Pop(OWNER, this);
  statusP1U3Atk = GuideMgrStatusP1U3Atk.Pop(OWNER, this);
  statusP1U4Wait = GuideMgrStatusP1U4Wait.Pop(OWNER, this);
  statusP1U5Atk = GuideMgrStatusP1U5Atk.Pop(OWNER, this);
  statusP1U6Warning = GuideMgrStatusP1U6Warning.Pop(OWNER, this);
  statusP1U7Wait = GuideMgrStatusP1U7Wait.Pop(OWNER, this);
  statusP1U8Defend = GuideMgrStatusP1U8Defend.Pop(OWNER, this);
  statusP1U9WarningAgain = GuideMgrStatusP1U9WarningAgain.Pop(OWNER, this);
  statusP1U10Wait = GuideMgrStatusP1U10Wait.Pop(OWNER, this);
  statusP1U11DefendAgain = GuideMgrStatusP1U11DefendAgain.Pop(OWNER, this);
  currStatus: GuideMgrStatus = this.statusIdle;

  gamePlayView: GuideMgrPlayView | null = null;
  gamePlayViewState: GuideMgrPlayViewState | null = null;
  /** Remembered only; nothing reads it. */
  gamePlayViewEquipmentBtn: unknown = null;

  private _guideTipsTxt: string | null = null;
  private _guideTipsPosX = 50;

  constructor() {
    super(IndexLayer.SYSTEM, BG_TYPE.NONE, false);
    this.EnterStatus(this.statusIdle);
  }

  /** The tip the overlay shows; none hides it. */
  get guideTipsTxt(): string | null {
    return this._guideTipsTxt;
  }
  set guideTipsTxt(v: string | null) {
    this._guideTipsTxt = v;
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.GUIDE);
  }

  /** x of the tip label in the overlay. */
  get guideTipsPosX(): number {
    return this._guideTipsPosX;
  }
  set guideTipsPosX(v: number) {
    this._guideTipsPosX = v;
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.GUIDE);
  }

  /** True while a tutorial step runs. */
  get isRunning(): boolean {
    return this.currStatus !== this.statusIdle;
  }

  /** Makes the status current and hides the tip, then the old status's `OnExit`, the new one's `OnEnter`. */
  EnterStatus(status: GuideMgrStatus): void {
    this.guideTipsTxt = null;
    UtilStatus.Switch(this, "currStatus", status);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.GUIDE);
  }

  CatchGamePlayViewState(state: GuideMgrPlayViewState): void {
    this.gamePlayViewState = state;
  }

  /** An in-level view state is being destroyed: a step that froze its world lets go of it. */
  ReleaseGamePlayViewState(state: GuideMgrPlayViewState): void {
    this.currStatus.OnGamePlayViewStateDestory(state);
  }

  CatchGamePlayView(view: GuideMgrPlayView): void {
    this.gamePlayView = view;
  }

  CatchGamePlayViewEquipmentBtn(btn: unknown): void {
    this.gamePlayViewEquipmentBtn = btn;
  }

  /** The player's behaviour in the level of the last in-level view state, or none. */
  GetPlayerBehaviour(): GuideMgrPlayerBehaviour | null {
    const player = this.gamePlayViewState?.playMachine?.gameState?.player;
    return (player?.commonBehaviour as GuideMgrPlayerBehaviour | null | undefined) ?? null;
  }

  /** The current status of the player's trigger machine, or none. */
  GetTriggerStatus(): GuideMgrTriggerStatus | null {
    return GuideMgrTriggerOf(this.GetPlayerBehaviour());
  }

  static inst: GuideMgr = UtilObjPool.Pop(GuideMgr._t, OWNER);
}
