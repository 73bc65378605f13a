import { UtilObjPool } from "../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { UtilStatus } from "../../frame/basic/UtilStatus";
import { CfgScene } from "../../frame/config/src/CfgScene";
import { Vorrak } from "../../frame/global/Vorrak";
import { IndexBuildConfig } from "../../IndexBuildConfig";
import { IndexStorageItem } from "../../IndexStorageItem";
import { DefineVoice } from "../DefineVoice";
import { GameCommon } from "../GameCommon";
import { GameElementBody } from "../game_element/body/GameElementBody";
import type { MBPlayer } from "../game_element/body/logic_3031/MBPlayer";
import type { GameCfgBodyCacheDropRS } from "../game_element/common/GameCfgBodyCacheDropRS";
import { GameElementScene } from "../game_element/GameElementScene";
import { GameState, type GameStateReward } from "../GameState";
import { GamePlayViewMachine } from "../view/game_play/GamePlayViewMachine";
import { RewardViewState } from "../view/reward_view/RewardViewState";
import { ShareViewRS } from "../view/share_view/ShareViewRS";
import { VoiceOggViewState } from "../view/voice_ogg/VoiceOggViewState";
import { PlayOrdinaryEnemyCall } from "./PlayOrdinaryEnemyCall";
import { PlayOrdinaryRS } from "./PlayOrdinaryRS";
import type { PlayOrdinaryStatus } from "./PlayOrdinaryStatus";
import { PlayOrdinaryStatusDestory } from "./PlayOrdinaryStatusDestory";
import { PlayOrdinaryStatusFailed } from "./PlayOrdinaryStatusFailed";
import { PlayOrdinaryStatusFailing } from "./PlayOrdinaryStatusFailing";
import { PlayOrdinaryStatusPaused } from "./PlayOrdinaryStatusPaused";
import { PlayOrdinaryStatusPlaying } from "./PlayOrdinaryStatusPlaying";
import { PlayOrdinaryStatusRelife } from "./PlayOrdinaryStatusRelife";
import { PlayOrdinaryStatusSuccessed } from "./PlayOrdinaryStatusSuccessed";
import { PlayOrdinaryStatusSuccessing } from "./PlayOrdinaryStatusSuccessing";
import { clearInPlace } from "../../engine/core/ArrayInPlace";

const OWNER = "PlayOrdinary";

/** The chapter-reached dialog as the won level opens it. */
export interface PlayOrdinaryChapterUnlock {
  /** Prefab path of the dialog in the start-up bundle. */
  prefabPath: string;
  Open(owner: string, idScene: number): void;
}

/**
 * The machine of one level: its world with the ground, the rider and its weapons, the waves, and
 * eight statuses — playing, paused, failing (1000 ms after the rider falls), revive, failed,
 * succeeding (1000 ms after the last wave), won, and a destroyed status never entered. Made new
 * for every level start; the in-level view state steps it every frame.
 */
export class PlayOrdinary extends GamePlayViewMachine {
  static _t = UtilObjPoolType.ForClass("PlayOrdinary", PlayOrdinary);

  /** The chapter-reached dialog; set by the unit that builds it. */
  static chapterUnlock: PlayOrdinaryChapterUnlock | null = null;
  /** Grants rewards with the reward title; settles when the feedback screen is gone. */
  static GotReward(list: GameStateReward[]): Promise<void> {
    return RewardViewState.GotRewardOrdinary(
      GameCommon.TITLE_REWARD,
      list as GameStateReward<GameCfgBodyCacheDropRS>[],
    );
  }

  /** A level built and running, in this order: props, kind, music, statuses, world, rider, weapons, waves, weather. */
  static Pop(owner: string, level: number): PlayOrdinary {
    const props = PlayOrdinary._OwnedShareProps();
    const m = UtilObjPool.Pop(PlayOrdinary._t, owner);
    m.idCfgLev = level;
    m.rsInit = PlayOrdinaryRS.GetRS(level);
    m.idCfgScene = m.rsInit.getterSceneId(level);
    const scene = Vorrak.mgrCfg.cfgScene.select(CfgScene.idGetter, m.idCfgScene)._list[0];
    m._PlayMusic(scene);
    m._MakeStatuses();
    m._MakeWorld();
    m._MakePlayer(props.heart, props.star);
    m._MakeWeapons();
    m._MakeWaves();
    m.Enter(m.statusPlaying);
    m._StartWeather(scene);
    return m;
  }

  idCfgLev = 0;
  rsInit: PlayOrdinaryRS = PlayOrdinaryRS.ordinary;
  idCfgScene = 0;
  gameState!: GameState;
  mbPlayer!: MBPlayer;
  /** Waves not yet started, first first. */
  listEnemyCall: PlayOrdinaryEnemyCall[] = [];
  /** Scaled ms received by the playing status. */
  totalPassedMS = 0;
  currStatus: PlayOrdinaryStatus | null = null;
  statusDestory!: PlayOrdinaryStatusDestory;
  statusFailing!: PlayOrdinaryStatusFailing;
  statusFailed!: PlayOrdinaryStatusFailed;
  statusPaused!: PlayOrdinaryStatusPaused;
  statusPlaying!: PlayOrdinaryStatusPlaying;
  statusSuccessing!: PlayOrdinaryStatusSuccessing;
  statusSuccessed!: PlayOrdinaryStatusSuccessed;
  statusRelife!: PlayOrdinaryStatusRelife;

  override OnStep(ms: number): void {
    this.currStatus?.OnStep(ms);
  }

  override OnPause(): void {
    this.currStatus?.OnPause();
  }

  override OnGetTitle(): string {
    return this.rsInit.getterTitle(this.idCfgLev);
  }

  override OnGetSceneId(): number {
    return this.idCfgScene;
  }

  override IsBossLevel(): boolean {
    return this.rsInit.getterIsBossLevel(this.idCfgLev);
  }

  override IsPlaying(): boolean {
    return this.currStatus === this.statusPlaying && !this.IsPlayerDead();
  }

  /** Makes the status current, then the old status's `OnExit`, then the new one's `OnEnter`. */
  Enter(status: PlayOrdinaryStatus): void {
    UtilStatus.Switch(this, "currStatus", status);
  }

  /** True while the rider's health machine is in its death status. */
  IsPlayerDead(): boolean {
    const h = this.mbPlayer?.playerMgrHealth?.machine;
    return !!h && h.currStatus === h.statusDeath;
  }

  /** Grants the level's tally and empties it. */
  GrantTally(): void {
    const tally = this.gameState.listRewardIdCfg;
    void PlayOrdinary.GotReward(tally);
    clearInPlace(tally);
  }

  /** Whether the heart and the star are owned (a record counts whatever its count). */
  static _OwnedShareProps(): { heart: boolean; star: boolean } {
    const list = Vorrak.mgrData.Get(IndexStorageItem.listBackpackProp);
    const has = (id: number) => Array.isArray(list) && list.some((r) => r && r.idCfg === id);
    return { heart: has(ShareViewRS.heart.idProp), star: has(ShareViewRS.star.idProp) };
  }

  _PlayMusic(scene: CfgScene | undefined): void {
    const voice = VoiceOggViewState.inst;
    if (this.rsInit.getterIsBossLevel(this.idCfgLev)) voice?.BgmSet(DefineVoice.BGM_BOSS);
    else voice?.BgmSet(scene?.bgm);
  }

  _MakeStatuses(): void {
    this.statusDestory = PlayOrdinaryStatusDestory.Pop(OWNER, this);
    this.statusFailing = PlayOrdinaryStatusFailing.Pop(OWNER, this);
    this.statusFailed = PlayOrdinaryStatusFailed.Pop(OWNER, this);
    this.statusPaused = PlayOrdinaryStatusPaused.Pop(OWNER, this);
    this.statusPlaying = PlayOrdinaryStatusPlaying.Pop(OWNER, this);
    this.statusSuccessing = PlayOrdinaryStatusSuccessing.Pop(OWNER, this);
    this.statusSuccessed = PlayOrdinaryStatusSuccessed.Pop(OWNER, this);
    this.statusRelife = PlayOrdinaryStatusRelife.Pop(OWNER, this);
  }

  _MakeWorld(): void {
    this.gameState = GameState.Pop(
      OWNER,
      this.idCfgScene,
      this.rsInit.getterDropScale(this.idCfgLev),
    );
    this.gameState.AddEle(GameElementScene.Pop(OWNER));
  }

  /** The rider at (0, ground) with full life; the heart adds a life point, the star 50 energy. */
  _MakePlayer(heart: boolean, star: boolean): void {
    const body = GameElementBody.Pop(OWNER, {
      posX: 0,
      posY: GameCommon.GROUND_Y,
      vecX: 0,
      vecY: 0,
      cfgId: GameCommon.PLAYER_CFG_ID,
      camp: GameCommon.FRIENDLY_CAMP,
      power: 1,
      caller: null,
    })!;
    this.gameState.AddEle(body);
    this.mbPlayer = body.commonBehaviour as MBPlayer;
    if (heart) body.commonHpMax += 1;
    if (star) this.mbPlayer.mpMax += 50;
    this.gameState.player = body;
    body.commonHpCurrent = body.commonHpMax;
  }

  /**
   * The weapons of the saved slots, slot 0 in hand. When no slot gives a weapon and the fallback
   * takes an owned one, that weapon is written into the saved slots.
   */
  _MakeWeapons(): void {
    const data = Vorrak.mgrData;
    const slots = data.Get(IndexStorageItem.listCurrentEquiped);
    const equip = this.mbPlayer.playerMgrEquipment;
    equip.AddEquipmentBySlots(slots);
    equip.SetEquipmentIdx(0);
    const first = equip.listEquipmentInst[0];
    if (!first) return;
    const fromSlots =
      Array.isArray(slots) && equip.listEquipmentInst.some((e) => slots.includes(e.cfgProps.id));
    if (fromSlots) return;
    const saved = Array.isArray(slots) && slots.length > 0 ? slots.map(() => 0) : [0, 0];
    saved[0] = first.cfgProps.id;
    data.Set(IndexStorageItem.listCurrentEquiped, saved);
  }

  _MakeWaves(): void {
    if (IndexBuildConfig.IS_FAKE_ENEMY) {
      this.listEnemyCall = [
        PlayOrdinaryEnemyCall.Pop(OWNER, 0, [0, 600], [4001003, 4001004], [0, 0, 0, 0]),
      ];
      return;
    }
    this.listEnemyCall = this.rsInit.getterListEnemyCall(this.idCfgLev);
  }

  _StartWeather(scene: CfgScene | undefined): void {
    const w = this.gameState;
    if (w.mgrRain) {
      w.mgrRain.speedX = scene?.rain_speed_x;
      w.mgrRain.speedY = scene?.rain_speed_y;
      w.mgrRain.countPerMS = scene?.rain_count_per_ms;
      w.mgrRain.WarmUp();
    }
    if (w.mgrSnow) {
      w.mgrSnow.speedX = scene?.snow_speed_x;
      w.mgrSnow.speedY = scene?.snow_speed_y;
      w.mgrSnow.countPerMS = scene?.snow_count_per_ms;
      w.mgrSnow.WarmUp();
    }
  }
}
