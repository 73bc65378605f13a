import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import {
  VoiceOggInfoStatus,
  VoiceOggInfoStatusDisplaying,
  VoiceOggInfoStatusWaitDisplay,
} from "./VoiceOggInfoStatus";
import type { VoiceOggTypeRS } from "./VoiceOggTypeRS";
import type { VoiceOggViewItem } from "./VoiceOggViewItem";
import { UtilStatus } from "../../../frame/basic/UtilStatus";

/** One requested sound: its id, kind, life and, once its node is shown, the audio it plays. */
export class VoiceOggInfo {
  static _t = UtilObjPoolType.ForClass("VoiceInfo", VoiceOggInfo, null, (o) => {
    o.currStatus.OnPush();
    o.com = null;
  });

  /** A new record waiting for its node, with no end yet. */
  static Pop(owner: string, genId: number, cfgId: number, typeRS: VoiceOggTypeRS): VoiceOggInfo {
    const r = UtilObjPool.Pop(VoiceOggInfo._t, owner);
    r.genId = genId;
    r.cfgId = cfgId;
    r.typeRS = typeRS;
    r.lifeCount = 0;
    r.lifeMax = -1;
    r.idVoice = 0;
    r.com = null;
    r.Enter(r.statusWaitDisplay);
    return r;
  }

  /** Record id, unique for the run. */
  genId = 0;
  /** Sound id (a `CfgVoiceOgg` row). */
  cfgId = 0;
  typeRS!: VoiceOggTypeRS;
  /** Ms of frame time since the record was made. */
  lifeCount = 0;
  /** Ms after which the record ends; -1 = no end. */
  lifeMax = -1;
  /** The platform's id of the playing sound. */
  idVoice = 0;
  /** The component of the record's sound node, once shown. */
  com: VoiceOggViewItem | null = null;

  statusWaitDisplay = new VoiceOggInfoStatusWaitDisplay("statusWaitDisplay", this);
  statusDisplaying = new VoiceOggInfoStatusDisplaying("statusDisplaying", this);
  currStatus: VoiceOggInfoStatus = this.statusWaitDisplay;

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  Enter(status: VoiceOggInfoStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }
}
