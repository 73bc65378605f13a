import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { UtilStatus } from "../../../frame/basic/UtilStatus";
import { Vorrak } from "../../../frame/global/Vorrak";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexLayer } from "../../../IndexLayer";
import { IndexLoading } from "../../../IndexLoading";
import { DefineVoice } from "../../DefineVoice";
import type { ChallengeSelectViewState } from "../challenge_select_view/ChallengeSelectViewState";
import type { EquipmentViewState } from "../equipment_view/EquipmentViewState";
import type { LotteryViewState } from "../lottery_view/LotteryViewState";
import type { SettingViewState } from "../setting/SettingViewState";
import type { ShareViewState } from "../share_view/ShareViewState";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import type { StoreViewState } from "../store_view/StoreViewState";
import { IndexViewRS } from "./IndexViewRS";
import type { IndexViewStateStatus } from "./IndexViewStateStatus";
import { IndexViewStateStatusIdle } from "./IndexViewStateStatusIdle";
import { IndexViewStateStatusMoving } from "./IndexViewStateStatusMoving";

const OWNER = "IndexViewState";

/**
 * The home view's state. Opaque and not closeable, so opening it discards every game-layer view
 * beneath it. While start-up runs the view shows the loading progress; once everything has loaded
 * the title music starts and every page row makes its page state, so the page states are absent
 * until then (every reader tolerates that). The page switcher is idle on the start page whenever a
 * home state is made. Each frame steps the switcher, then every page row's `onUpdate`; each second
 * refreshes `INDEXVIEW_MAIN`. Changed refresh modules go on to the equipment, strengthen, store and
 * share page states, in that order, as far as they exist.
 */
export class IndexViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("IndexViewState", IndexViewState);

  /** A new home state, idle on the start page; its page states come once start-up has finished (at the next turn when it has). */
  static Pop(owner: string): IndexViewState {
    const s = UtilObjPool.Pop(IndexViewState._t, owner);
    s.statusIdle = IndexViewStateStatusIdle.Pop(OWNER, s);
    s.statusMoving = IndexViewStateStatusMoving.Pop(OWNER, s);
    s.currStatus = null;
    s.stateChallenge = s.stateLottery = s.stateStore = s.stateEquip = null;
    s.stateSetting = s.stateShare = null;
    s.EnterStatus(s.statusIdle);
    IndexLoading.promiseAllLoad._promise.then(() => s._OnAllLoaded());
    return s;
  }

  statusIdle: IndexViewStateStatusIdle = null!;
  statusMoving: IndexViewStateStatusMoving = null!;
  currStatus: IndexViewStateStatus | null = null;

  // The page states, made by their rows' `init` once loading has finished.
  stateChallenge: ChallengeSelectViewState | null = null;
  stateLottery: LotteryViewState | null = null;
  stateStore: StoreViewState | null = null;
  stateEquip: EquipmentViewState | null = null;
  stateSetting: SettingViewState | null = null;
  stateShare: ShareViewState | null = null;

  /** Listener ids of the per-frame and per-second subscriptions while open; 0 when none. */
  _idListenUpdate = 0;
  _idListenSecond = 0;

  constructor() {
    super(IndexLayer.GAME, BG_TYPE.SELF, false);
  }

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  EnterStatus(status: IndexViewStateStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** The switcher's current status (idle until the first `EnterStatus`). */
  get status(): IndexViewStateStatus {
    return this.currStatus ?? this.statusIdle;
  }

  override OnInit(): void {
    const evter = Vorrak.mgrEvter;
    this._idListenUpdate = evter.evterUpdate.On((ms: number) => this._OnUpdate(ms));
    this._idListenSecond = evter.evterSecondUpdate.On(() =>
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_MAIN),
    );
  }

  override OnDestory(): void {
    const evter = Vorrak.mgrEvter;
    if (this._idListenUpdate !== 0) evter.evterUpdate.Off(this._idListenUpdate);
    if (this._idListenSecond !== 0) evter.evterSecondUpdate.Off(this._idListenSecond);
    this._idListenUpdate = this._idListenSecond = 0;
  }

  override OnChange(module: IndexDataModule): void {
    this.stateEquip?.OnChange(module);
    this.stateLottery?.OnChange(module);
    this.stateStore?.OnChange?.(module);
    this.stateShare?.OnChange(module);
  }

  _OnUpdate(ms: number): void {
    this.status.OnStep(ms);
    for (const row of IndexViewRS.listInst) row.onUpdate(this, ms);
  }

  _OnAllLoaded(): void {
    const voice = VoiceOggViewState.inst;
    if (voice) voice.BgmSet(DefineVoice.BGM_TITLE);
    else console.error("IndexViewState: no sound player for the title music");
    for (const row of IndexViewRS.listInst) {
      try {
        row.init(this);
      } catch (e) {
        console.error("IndexViewState: page [" + row.name + "] could not make its state", e);
      }
    }
  }
}
