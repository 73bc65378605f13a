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
import { GuideMgrStatus, GuideMgrTriggerOf } from "./GuideMgrStatus";
import { GuideMgrStatusIdle } from "./GuideMgrStatusIdle";

/**
 * The tutorial: one machine whose current status receives the hooks of the start-up, the home view,
 * the in-level view and the standard slime. It is also the view state of its overlay (`GuideMgrView`).
 * While the current status is not the idle one, the tutorial runs.
 */
export class GuideMgr extends ViewState {
  static _t = UtilObjPoolType.ForClass("GuideMgr", GuideMgr);

  /** Weapon hits on the standard slime that may still count while a step runs. */
  dmgAble = 0;
  statusIdle: GuideMgrStatusIdle = new GuideMgrStatusIdle(this);
  /** The first step; made with the tutorial's steps. While there is none, the tutorial never starts. */
  statusP1U1TouchStart: GuideMgrStatus | null = null;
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

  static inst: GuideMgr = UtilObjPool.Pop(GuideMgr._t, "GuideMgr");
}
