import { UtilObjPool } from "../../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { DefineVoice } from "../../../DefineVoice";
import { GameCommon } from "../../../GameCommon";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import type { MgrHealth } from "./MgrHealth";
import { GameWait } from "../../common/GameWait";
import { UtilStatus } from "../../../../frame/basic/UtilStatus";

/**
 * Ordinary, hurt and dead. An accepted hit costs exactly one life point, whatever its damage, and
 * is followed by `HURTED_CD` ms in which hits only make the hit sound; the last life point enters
 * death, which only the level's revive leaves (one life point, straight into the hurt status).
 */
export class MgrHealthMachine {
  static _t = UtilObjPoolType.ForClass("MgrHealthMachine", MgrHealthMachine);

  static Pop(owner: string, health: MgrHealth): MgrHealthMachine {
    const m = UtilObjPool.Pop(MgrHealthMachine._t, owner);
    m.relMgrHealth = health;
    m.statusOrdinary = new MgrHealthMachineStatusOrdinary(m);
    m.statusHurted = new MgrHealthMachineStatusHurted(m);
    m.statusDeath = new MgrHealthMachineStatusDeath(m);
    m.currStatus = null!;
    m.Enter(m.statusOrdinary);
    return m;
  }

  relMgrHealth!: MgrHealth;
  statusOrdinary!: MgrHealthMachineStatusOrdinary;
  statusHurted!: MgrHealthMachineStatusHurted;
  statusDeath!: MgrHealthMachineStatusDeath;
  currStatus!: MgrHealthMachineStatus;

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  Enter(status: MgrHealthMachineStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}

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
    if (body.commonHpCurrent < 0) body.commonHpCurrent = 0;
    npc.animDmgedFlash.currStatus.OnFlash();
    if (body.commonHpCurrent === 0) {
      npc.playerMgrAction.currStatus.OnDeath();
      m.Enter(m.statusDeath);
    } else {
      m.Enter(m.statusHurted);
      if (GameCommon.FORWARD_WHILE_SUFFERED_DMG) npc.playerMgrAction.currStatus.OnForwardPress();
    }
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
