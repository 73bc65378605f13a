import { GameCommon } from "../../../GameCommon";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import { GameWait } from "../../common/GameWait";
import { MgrDefendCD } from "./MgrDefendCD";

function Clamp255(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

/** Opacity change of the block button per ms. */
const OPACITY_PER_MS = 255 / GameCommon.BTN_SKILL_OPACITY_TRANSITION_COST;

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
