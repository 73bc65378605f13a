import { UtilObjPoolType } from "../../../../frame/basic/UtilObjPoolType";
import { CreatureDefendStatus, CreatureDefendTimed } from "../creature/CreatureDefendStatus";
import type { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";

/** Defence status base of the blocking gel. */
export class Logic3007DefendStatus extends CreatureDefendStatus {}

/** Open: a hit does its damage; if the gel lives on, the block starts. */
export class Logic3007DefendStatusOrdinary extends Logic3007DefendStatus {
  static _t = UtilObjPoolType.ForClass(
    "Logic3007DefendStatusOrdinary",
    Logic3007DefendStatusOrdinary,
  );

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    const m = this.relMachine;
    m.amCurrStatus.OnDmg(hit);
    m.DmgNumber(hit);
    m.DmgHurtVoice();
    if (!m.DmgLoseHp(hit)) m.HMEnterStatus(m.hmStatusCD);
  }
}

/**
 * Blocking for `defendCD` ms, which also runs the body's cooldown `commonCD`: every hit shows
 * "格挡" and does nothing to the hit points; hits do not prolong the block.
 */
export class Logic3007DefendStatusCD extends CreatureDefendTimed(Logic3007DefendStatus) {
  static _t = UtilObjPoolType.ForClass("Logic3007DefendStatusCD", Logic3007DefendStatusCD);

  static readonly TIP_BLOCK = "格挡";

  override OnEnter(): void {
    this.relMachine.relBody.commonCD?.currStatus.OnTryCall();
    super.OnEnter();
  }

  override OnDmg(hit: GameElementBodyCtxDmg): void {
    const m = this.relMachine;
    m.amCurrStatus.OnDmg(hit);
    m.Tip(Logic3007DefendStatusCD.TIP_BLOCK, hit.posX, hit.posY);
    m.DmgHurtVoice();
  }
}
