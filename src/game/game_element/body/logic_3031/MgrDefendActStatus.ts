/*
 * Decides what becomes of a hit on the rider, depending on the block. Hits reach the health
 * machine in the ordinary status alone, because the window and the success keep the base's empty
 * `OnDmg`. A block request opens the window; time closes it into the ordinary status, while an
 * enemy touch not yet dealt with leads to the success, which also ends by time. Window and success
 * both read the rider body's list of enemy contacts, and `MgrDefendAct`'s action-id map carries
 * over from one success to the next.
 */
import { Color } from "../../../../engine/core";
import { DefineVoice } from "../../../DefineVoice";
import { GameCommon } from "../../../GameCommon";
import { VoiceOggViewState } from "../../../view/voice_ogg/VoiceOggViewState";
import { EquipmentInstRS } from "../../equipment/EquipmentInstRS";
import { GameElementBody } from "../GameElementBody";
import { GameElementBodyCtxDmg } from "../GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../GameElementBodyCtxDmgType";
import { GameSizeMarkRS } from "../GameSizeMarkRS";
import { GameWait } from "../../common/GameWait";
import { MgrDefendAct } from "./MgrDefendAct";

const WHITE = new Color(255, 255, 255, 255);

/** Status base: every event does nothing. */
export class MgrDefendActStatus {
  constructor(readonly relMachine: MgrDefendAct) {}

  OnEnter(): void {}
  OnExit(): void {}
  OnStep(_ms: number): void {}
  /** A block request (from the ready cooldown): every status opens a new window. */
  OnDefend(): void {
    this.relMachine.Enter(this.relMachine.statusIng);
  }
  OnDmg(_ctx: GameElementBodyCtxDmg): void {}
}

/** No block: hits go on to the health machine. */
export class MgrDefendActStatusOrdinary extends MgrDefendActStatus {
  override OnDmg(ctx: GameElementBodyCtxDmg): void {
    this.relMachine.relMBPlayer.playerMgrHealth.machine.currStatus.OnDmg(ctx);
  }
}

/** The window: hits are ignored; the first touch of an enemy attack not yet dealt with succeeds. */
export class MgrDefendActStatusIng extends MgrDefendActStatus {
  enteredMS = 0;

  override OnEnter(): void {
    this.enteredMS = 0;
    VoiceOggViewState.inst?.VoiceSet(DefineVoice.DEFENDING);
    this.relMachine.relMBPlayer.animKeepDefend.currStatus.OnFadeIn();
  }
  override OnExit(): void {
    this.relMachine.relMBPlayer.animKeepDefend.currStatus.OnFadeOut();
  }
  override OnStep(ms: number): void {
    const m = this.relMachine;
    this.enteredMS += ms;
    if (GameWait.Reached(this.enteredMS, GameCommon.DEFEND_KEEP)) m.Enter(m.statusOrdinary);
    // A touch in the step that closes the window still counts.
    const list = m.relMBPlayer.relBody.listConcatedBodyEnemy;
    for (let i = 0; i < list.length; i++) {
      if (!m.CheckConcatValid(list[i])) continue;
      // The contact is not recorded here: the success checks it again with `CheckConcatValid`
      // before striking, and a record made now would cancel that strike.
      m.Enter(m.statusSuccessed);
      VoiceOggViewState.inst?.VoiceSet(DefineVoice.DEFENDED);
      break;
    }
  }
}

/** The success: slow motion, one counter-strike per touching enemy, the cooldown refilled fast. */
export class MgrDefendActStatusSuccessed extends MgrDefendActStatus {
  _totalMS = 0;
  /** Element ids struck back during this success. */
  _setDmgedTargetId = new Set<number>();
  /** Id of the time-scale factor this success pushed. */
  _appIdTimeScale = -1;

  override OnEnter(): void {
    const npc = this.relMachine.relMBPlayer;
    this._setDmgedTargetId.clear();
    this._totalMS = 0;
    const world = npc.relBody.relState;
    // The id is kept so that `OnExit` cancels this factor alone; without a world there is none,
    // hence -1.
    this._appIdTimeScale = world
      ? world.ApplyTimeScale(GameCommon.TIME_SCALE_WHILE_DEFEND_SUCCESSED)
      : -1;
    npc.animKeepShield.currStatus.OnFadeIn();
  }
  override OnExit(): void {
    const npc = this.relMachine.relMBPlayer;
    npc.relBody.relState?.CancelTimeScale(this._appIdTimeScale);
    this._appIdTimeScale = -1;
    npc.animKeepShield.currStatus.OnFadeOut();
  }
  override OnStep(ms: number): void {
    const m = this.relMachine;
    const npc = m.relMBPlayer;
    const body = npc.relBody;
    const list = body.listConcatedBodyEnemy;
    const struck = this._setDmgedTargetId;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (!r.CheckValid()) continue;
      const e = r.relFixture!.relBody!.relEle;
      if (!(e instanceof GameElementBody)) continue;
      // One strike per body for the whole success, even if it starts a new attack meanwhile; the
      // action-id map alone would let that through.
      if (struck.has(e.id)) continue;
      // Once element 7 is struck, a body whose `commonCaller` is 7 is passed over.
      if (e.commonCaller && struck.has(e.commonCaller.id)) continue;
      if (!m.CheckConcatValid(r)) continue;
      // Noted before the hit is sent, so the map holds the action id of the attack touched even if
      // a listener raises it.
      m.RecordConcatValid(r);
      GameSizeMarkRS.PlayEffHitByConcat(
        "MgrDefendAct",
        r,
        body.relState,
        body.commonCache?.colorMain ?? WHITE,
        GameSizeMarkRS.GetByBody(e),
      );
      struck.add(e.id);
      // With no weapon in hand the strike counts as power 1.
      const power = npc.playerMgrEquipment.equipInst?.power ?? 1;
      e.commonEvterDmg.Call(
        GameElementBodyCtxDmg.Pop("MgrDefendAct", {
          dmg: EquipmentInstRS.GetSingleDmgByPower(GameCommon.STANDARD_EQUIP, power),
          posX: r.position.x,
          posY: r.position.y,
          repel: EquipmentInstRS.GetSingleRepel(GameCommon.STANDARD_EQUIP),
          norX: r.normal.x,
          norY: r.normal.y,
          type: GameElementBodyCtxDmgType.shield,
        }),
      );
    }
    this._totalMS += ms;
    if (GameWait.Reached(this._totalMS, GameCommon.DEFEND_SUCCESS_KEEP)) m.Enter(m.statusOrdinary);
    const cd = npc.playerMgrDefendCD;
    if (cd.currStatus === cd.statusTimeCount) {
      // Comes on top of the cooldown's ordinary step from `MBPlayer.OnTimeStep`. Steps adding up
      // to `DEFEND_SUCCESS_KEEP` feed it `CD_DEFEND / SHIELD_READY_IN_DEFEND_SUCCESS` extra,
      // whatever the frame length.
      cd.statusTimeCount.OnStep(
        (ms * GameCommon.CD_DEFEND) /
          GameCommon.DEFEND_SUCCESS_KEEP /
          GameCommon.SHIELD_READY_IN_DEFEND_SUCCESS,
      );
    }
  }
}
