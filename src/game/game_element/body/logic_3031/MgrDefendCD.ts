import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { GameCommon } from "../../../GameCommon";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import type { MBPlayer } from "./MBPlayer";
import { GameWait } from "../../common/GameWait";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";

/** Opacity change of the block button per ms. */
const OPACITY_PER_MS = 255 / GameCommon.BTN_SKILL_OPACITY_TRANSITION_COST;

function Clamp255(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

/**
 * The block cooldown: counting up to `CD_DEFEND`, then ready. A request while counting only plays
 * the button sound; a request while ready restarts the count and opens a block window. It also
 * drives the block button's opacity: rising while counting, pulsing while ready.
 */
export class MgrDefendCD {
  static _t = UtilObjPoolType.ForClass("MgrDefendCD", MgrDefendCD);

  static Pop(owner: string, npc: MBPlayer): MgrDefendCD {
    const m = UtilObjPool.Pop(MgrDefendCD._t, owner);
    m.relMBPlayer = npc;
    m.opacitySkill = 255;
    m.statusTimeCount = new MgrDefendCDStatusTimeCount(m);
    m.statusReady = new MgrDefendCDStatusReady(m);
    m.currStatus = null!;
    m.Enter(m.statusTimeCount);
    return m;
  }

  relMBPlayer!: MBPlayer;
  /** Opacity of the block button, 0 .. 255. */
  opacitySkill = 255;
  statusTimeCount!: MgrDefendCDStatusTimeCount;
  statusReady!: MgrDefendCDStatusReady;
  currStatus!: MgrDefendCDStatus;

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  Enter(status: MgrDefendCDStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}

/** Status base: every event does nothing. */
export class MgrDefendCDStatus {
  constructor(readonly relMachine: MgrDefendCD) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnDefend(): void {}
}

/** Counting; `msWait` stays at `CD_DEFEND` while ready (the HUD's refill mask reads it). */
export class MgrDefendCDStatusTimeCount extends MgrDefendCDStatus {
  msWait = 0;

  override OnEnter(): void {
    this.msWait = 0;
  }
  override OnStep(ms: number): void {
    const m = this.relMachine;
    this.msWait += ms;
    if (GameWait.Reached(this.msWait, GameCommon.CD_DEFEND)) {
      this.msWait = GameCommon.CD_DEFEND;
      m.Enter(m.statusReady);
    }
    m.opacitySkill = Clamp255(m.opacitySkill + ms * OPACITY_PER_MS);
  }
  override OnDefend(): void {
    VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
  }
}

/** Ready: the button pulses between 0 and 255; a request opens a block window. */
export class MgrDefendCDStatusReady extends MgrDefendCDStatus {
  /** Direction of the pulse; kept from one ready period to the next. */
  dir = -1;

  override OnEnter(): void {
    const npc = this.relMachine.relMBPlayer;
    npc.animFlashReady.currStatus.OnFlash();
    npc.animShieldReady.currStatus.OnFadeIn();
  }
  override OnExit(): void {
    this.relMachine.relMBPlayer.animShieldReady.currStatus.OnFadeOut();
  }
  override OnStep(ms: number): void {
    const m = this.relMachine;
    const v = m.opacitySkill + ms * OPACITY_PER_MS * this.dir;
    if (v < 0 || v > 255) this.dir = -this.dir;
    m.opacitySkill = Clamp255(v);
  }
  override OnDefend(): void {
    const m = this.relMachine;
    m.Enter(m.statusTimeCount);
    const act = m.relMBPlayer.playerMgrDefendAct;
    act.currStatus.OnDefend();
  }
}
