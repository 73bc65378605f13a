import { Color } from "../../engine/core";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../frame/global/Vorrak";
import { DefineEff } from "../DefineEff";
import { DefineVoice } from "../DefineVoice";
import { GameCommon } from "../GameCommon";
import { GameElementBody } from "../game_element/body/GameElementBody";
import { GameElementBodyCtxDmg } from "../game_element/body/GameElementBodyCtxDmg";
import { GameElementBodyCtxDmgType } from "../game_element/body/GameElementBodyCtxDmgType";
import { EquipmentInstRS } from "../game_element/equipment/EquipmentInstRS";
import { GameElementEff } from "../game_element/GameElementEff";
import { SecondsView } from "../view/seconds_view/SecondsView";
import { SecondsViewState } from "../view/seconds_view/SecondsViewState";
import { VideoCertainView } from "../view/video_certain_view/VideoCertainView";
import { VideoCertainViewState } from "../view/video_certain_view/VideoCertainViewState";
import { VoiceOggViewState } from "../view/voice_ogg/VoiceOggViewState";
import { PlayOrdinaryStatus } from "./PlayOrdinaryStatus";

const OWNER = "PlayOrdinaryStatusRelife";

/**
 * The revive offer, with the level frozen: declined, the level is lost; after a complete video the
 * countdown runs, then the rider stands up again with one life point and a shock wave strikes every
 * creature and enemy shot. Every death offers it again.
 */
export class PlayOrdinaryStatusRelife extends PlayOrdinaryStatus {
  static _t = UtilObjPoolType.ForClass("PlayOrdinaryStatusRelife", PlayOrdinaryStatusRelife);
  static readonly TITLE = "观看视频，释放全屏高伤害冲击波并复活";

  _timeScaleAppId = -1;

  override OnEnter(): void {
    const m = this.relMachine;
    this._timeScaleAppId = m.gameState.ApplyTimeScale(0);
    const confirm = VideoCertainViewState.Pop(OWNER, PlayOrdinaryStatusRelife.TITLE);
    Vorrak.mgrUI.Open(VideoCertainView.nodeType, confirm);
    void confirm.ctrl._promise.then((ok) => {
      if (m.currStatus !== this) return;
      if (!ok) {
        m.Enter(m.statusFailed);
        return;
      }
      const seconds = SecondsViewState.Pop(OWNER);
      seconds._evterDestory.On(() => {
        if (m.currStatus === this) this._Revive();
      });
      Vorrak.mgrUI.Open(SecondsView.nodeType, seconds);
    });
  }

  override OnExit(): void {
    this.relMachine.gameState.CancelTimeScale(this._timeScaleAppId);
  }

  /** Play on, one life point, the hurt window, the burst, its sound and the shock wave. */
  _Revive(): void {
    const m = this.relMachine;
    const world = m.gameState;
    const body = world.player!;
    m.Enter(m.statusPlaying);
    body.commonHpCurrent += 1;
    const health = m.mbPlayer.playerMgrHealth.machine;
    health.Enter(health.statusHurted);
    const c = body.commonCenterPos;
    GameElementEff.PopForXYBind(OWNER, c.x, c.y, 0, 1, DefineEff.BOOM, Color.WHITE, body);
    VoiceOggViewState.inst?.VoiceSet(DefineVoice.CLEAR_SCREEN);
    this._ShockWave();
  }

  /** One shield hit on every valid non-friendly body of a copy of the body list taken now. */
  _ShockWave(): void {
    const m = this.relMachine;
    const power = m.mbPlayer.playerMgrEquipment.equipInst?.power ?? 0;
    const d = EquipmentInstRS.GetSingleDmgByPower(GameCommon.STANDARD_EQUIP, power);
    const repel = EquipmentInstRS.GetSingleRepel(GameCommon.STANDARD_EQUIP);
    const list = m.gameState.GetTypeAllEle(GameElementBody).slice();
    for (const b of list) {
      if (!b.isValid || b.commonArgsCamp === GameCommon.FRIENDLY_CAMP) continue;
      const hit = GameElementBodyCtxDmg.Pop(OWNER, {
        dmg: Math.max(d, (b.commonHpMax || 0) / 5),
        posX: b.commonCenterPos.x,
        posY: b.commonCenterPos.y,
        repel,
        norX: 1,
        norY: 1,
        type: GameElementBodyCtxDmgType.shield,
      });
      b.commonEvterDmg.Call(hit);
    }
  }
}
