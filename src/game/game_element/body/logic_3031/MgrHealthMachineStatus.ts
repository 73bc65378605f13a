/*
 * Decides what a hit does to the rider, depending on the machine's current status. The ordinary
 * status takes the life point from the body and moves the machine to hurt or dead. The hurt status
 * adds up step time until it hands back to ordinary, while the dead status has no step of its own,
 * so time alone never ends it.
 */
import { DefineVoice } from "../../../DefineVoice";
import { GameCommon } from "../../../GameCommon";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import { GameWait } from "../../common/GameWait";
import { MgrHealthMachine } from "./MgrHealthMachine";

/** Status base: every event does nothing. */
export class MgrHealthMachineStatus {
  constructor(readonly relMachine: MgrHealthMachine) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  OnDmg(_ctx: GameElementBodyCtxDmg): void {}
}

export class MgrHealthMachineStatusOrdinary extends MgrHealthMachineStatus {
  override OnDmg(_ctx: GameElementBodyCtxDmg): void {
    const m = this.relMachine;
    const npc = m.relMgrHealth.relNpc;
    const body = npc.relBody;
    body.commonHpCurrent -= 1;
    // From 2 a hit leaves 1 and hurts; from 1 or 0 this clamp leaves exactly 0, which the equality
    // test below needs.
    if (body.commonHpCurrent < 0) body.commonHpCurrent = 0;
    npc.animDmgedFlash.currStatus.OnFlash();
    if (body.commonHpCurrent === 0) {
      // The action is told before the switch, while `IsDeath` still returns false.
      npc.playerMgrAction.currStatus.OnDeath();
      m.Enter(m.statusDeath);
    } else {
      m.Enter(m.statusHurted);
      if (GameCommon.FORWARD_WHILE_SUFFERED_DMG) npc.playerMgrAction.currStatus.OnForwardPress();
    }
    // Read after `Enter`, so the status just entered picks the sound.
    VoiceOggViewState.inst?.VoiceSet(
      m.currStatus === m.statusDeath ? DefineVoice.FAIL_1 : DefineVoice.HURTED,
    );
  }
}

/** The hurt status: hits cost nothing until its count exceeds `HURTED_CD`. */
export class MgrHealthMachineStatusHurted extends MgrHealthMachineStatus {
  _totalMS = 0;

  override OnEnter(): void {
    this._totalMS = 0;
  }
  override OnStep(ms: number): void {
    this._totalMS += ms;
    if (GameWait.Exceeded(this._totalMS, GameCommon.HURTED_CD))
      this.relMachine.Enter(this.relMachine.statusOrdinary);
  }
  override OnDmg(_ctx: GameElementBodyCtxDmg): void {
    VoiceOggViewState.inst?.VoiceSet(DefineVoice.ATK_HITTED);
  }
}

export class MgrHealthMachineStatusDeath extends MgrHealthMachineStatus {
  override OnDmg(_ctx: GameElementBodyCtxDmg): void {
    VoiceOggViewState.inst?.VoiceSet(DefineVoice.ATK_HITTED);
  }
}
