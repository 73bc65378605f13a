import { GamePlayViewStateMgrTrace } from "./GamePlayViewStateMgrTrace";
import { compileShaderProgramsFromNow } from "../../../engine/assets";
import { Vec2 } from "../../../engine/core";
import { UtilArray } from "../../../frame/basic/UtilArray";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { CfgBackpackProp } from "../../../frame/config/src/CfgBackpackProp";
import { CfgEff } from "../../../frame/config/src/CfgEff";
import { CfgEquipmentProps } from "../../../frame/config/src/CfgEquipmentProps";
import { CfgGameElement } from "../../../frame/config/src/CfgGameElement";
import { CfgScene } from "../../../frame/config/src/CfgScene";
import { CfgVoiceOgg } from "../../../frame/config/src/CfgVoiceOgg";
import { Vorrak } from "../../../frame/global/Vorrak";
import { UIRoot } from "../../../frame/ui/UIRoot";
import { BG_TYPE, ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexLayer } from "../../../IndexLayer";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { CfgCacheEquipment } from "../../cfg_cache/CfgCacheEquipment";
import { CfgCacheGameElement } from "../../cfg_cache/CfgCacheGameElement";
import { DefineEff } from "../../DefineEff";
import { DefineVoice } from "../../DefineVoice";
import { GameCommon } from "../../GameCommon";
import { GameSizeMarkRS } from "../../game_element/body/GameSizeMarkRS";
import type { MBPlayer } from "../../game_element/body/logic_3031/MBPlayer";
import { PlayOrdinary } from "../../play_ordinary/PlayOrdinary";
import { PlayOrdinaryRS } from "../../play_ordinary/PlayOrdinaryRS";
import { GuideMgr } from "../guide_view/GuideMgr";
import { LoadingView } from "../loading_view/LoadingView";
import { LoadingViewState } from "../loading_view/LoadingViewState";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { GamePlayView } from "./GamePlayView";
import type { GamePlayViewMachine } from "./GamePlayViewMachine";

const OWNER = "GamePlayViewState";

/** Key codes: the digits "1" to "9" of the main keyboard, Ctrl, Space. */
const KEY_DIGIT_1 = 49;
const KEY_DIGIT_9 = 57;
const KEY_CTRL = 17;
const KEY_SPACE = 32;

/**
 * The state of the in-level view. `Fight` preloads a level behind the loading popup, makes its
 * machine and opens the view; every frame the state scales the frame time by the world's time
 * scale, tells the tutorial, bumps `PLAYING` (so the HUD and every display refresh even while
 * paused), steps the machine and moves the camera after the rider. Keys switch weapons and block;
 * hiding the app pauses the level. Opaque and not closeable: opening it drops every view beneath.
 */
export class GamePlayViewState extends ViewState {
  static _t = UtilObjPoolType.ForClass("GamePlayViewState", GamePlayViewState);

  /** Plays the saved latest level. */
  static FightLast(): void {
    GamePlayViewState.Fight(Vorrak.mgrData.Get(IndexStorageItem.challengeLev));
  }

  /**
   * Starts a level: the view caches go, the shader programs are compiled (at the first level of a
   * run), the level loads, then its machine and view are made.
   */
  static Fight(level: number): void {
    void Promise.resolve().then(() => {
      UIRoot.inst?.ClearCache();
      compileShaderProgramsFromNow();
      return GamePlayViewState.Load(level).then(() => {
        Vorrak.mgrSdk.Log("打开关卡...");
        const machine = PlayOrdinary.Pop(OWNER, level);
        const state = GamePlayViewState.Pop(OWNER, machine);
        Vorrak.mgrUI.Open(GamePlayView.nodeType, state);
      });
    });
  }

  /**
   * Loads every prefab the level can need; settles once they have arrived and the loading popup,
   * if one opened, has closed (at once when nothing is missing).
   */
  static Load(level: number): Promise<void> {
    const paths = GamePlayViewState.GetListPrefab(level);
    const res = Vorrak.mgrRes;
    // A path its bundle does not hold was reported when first asked for; the level goes on without it.
    const missing = paths.filter(
      (p) => !res.GetPrefab(p) && !res.mgrAssets.GetLoadRecord(p).isMissing,
    );
    if (missing.length === 0) return Promise.resolve();
    Vorrak.mgrSdk.Log("加载清单：" + JSON.stringify(missing, null, 1));
    const loads = missing.map((p) => res.mgrAssets.GetLoadRecord(p).process._promise);
    const claim = res.AsyncMaxApp();
    void Promise.all(loads).then(() => res.AsyncMaxCancel(claim));
    const popup = LoadingViewState.Pop(OWNER, loads);
    Vorrak.mgrUI.Open(LoadingView.nodeType, popup);
    return popup.ctrl._promise;
  }

  /**
   * Every prefab path of a level, in order (scene, bodies, effects, weapons, drops, sounds, the
   * common list), each once at its last place. Asking for the level's waves draws and saves the
   * waves of an endless level the first time.
   */
  static GetListPrefab(level: number): string[] {
    const cfg = Vorrak.mgrCfg;
    const rs = PlayOrdinaryRS.GetRS(level);
    const scene = cfg.cfgScene.select(CfgScene.idGetter, rs.getterSceneId(level))._list[0];
    const slots = Vorrak.mgrData.Get(IndexStorageItem.listCurrentEquiped);
    const weapons = Array.isArray(slots) ? slots.filter((id) => id !== 0) : [];
    const weaponRow = (id: number) =>
      cfg.cfgEquipmentProps.select(CfgEquipmentProps.idGetter, id)._list[0];
    const bodyRow = (id: number) => cfg.cfgGameElement.select(CfgGameElement.idGetter, id)._list[0];

    // Bodies: the rider, the weapons' extra bodies, the wave creatures, then their closure.
    const seeds: number[] = [GameCommon.PLAYER_CFG_ID];
    for (const id of weapons)
      seeds.push(...(CfgCacheEquipment.GetCache(weaponRow(id))?.aditionalBody ?? []));
    for (const wave of rs.getterListEnemyCall(level))
      for (const it of wave.listItem) seeds.push(it.idCfg);
    const bodies = GamePlayViewState._Closure(seeds);
    const caches = bodies.map((id) => CfgCacheGameElement.GetCache(bodyRow(id)));

    const effs: number[] = [];
    for (const m of GameSizeMarkRS.listInst) effs.push(m.effCure);
    for (const m of GameSizeMarkRS.listInst) effs.push(m.effCall);
    for (const c of caches) if (c) effs.push(...c.listAditionEff);
    effs.push(DefineEff.DMG);
    UtilArray.RemRepeat(effs);

    const voices: number[] = [
      rs.getterIsBossLevel(level) ? DefineVoice.BGM_BOSS : (scene?.bgm ?? 0),
    ];
    for (const id of weapons)
      voices.push(...(CfgCacheEquipment.GetCache(weaponRow(id))?.aditionalVoice ?? []));
    for (const c of caches) if (c) voices.push(...c.listAditionVoice);
    UtilArray.RemRepeat(voices);

    const paths: string[] = [];
    if (scene?.res) paths.push(scene.res);
    for (const id of bodies) {
      const row = bodyRow(id);
      if (row) paths.push(row.res_scene);
      else console.error("物体[" + id + "]不存在");
    }
    for (const id of effs) GamePlayViewState._PushEff(paths, id);
    for (const id of weapons) {
      const row = weaponRow(id);
      if (row) paths.push(row.res, row.icon_play_view);
      else console.error("装备[" + id + "]不存在");
    }
    for (const c of caches) {
      if (!c) continue;
      for (const d of c.listDrop) {
        if (d.type === 1) {
          const row = weaponRow(d.val);
          if (row) paths.push(row.icon_scene);
          else console.error("装备[" + d.val + "]不存在");
        } else if (d.type === 2) {
          const row = cfg.cfgBackpackProp.select(CfgBackpackProp.idGetter, d.val)._list[0];
          if (row) paths.push(row.res_scene);
          else console.error("物品[" + d.val + "]不存在");
        }
      }
    }
    for (const id of voices) GamePlayViewState._PushVoice(paths, id);
    paths.push(...GamePlayViewState.GetListPrefabCommon());
    return UtilArray.RemRepeat(paths.filter((p) => !!p));
  }

  /** The prefab paths every level needs, each once at its last place. */
  static GetListPrefabCommon(): string[] {
    const sub = (p: string) => GameCommon.SUB_MAIN + "/" + p;
    const paths: string[] = [
      sub("prefab_ui/game_play_view_trace"),
      sub("prefab_eff/scene_reward_equipment"),
      sub("prefab_eff/scene_reward_particle"),
      sub("prefab_eff/particle_rain"),
      sub("prefab_eff/particle_snow"),
    ];
    for (const k of [1, 2])
      for (let i = 1; i <= 10; i++) paths.push(sub("prefab_part/part_" + k + "_" + i));
    paths.push(sub("prefab_eff/sunray"));
    const effs: number[] = [];
    for (const key of ["effCure", "effCall", "effTranslation", "effHit"] as const)
      for (const m of GameSizeMarkRS.listInst) effs.push(m[key]);
    effs.push(DefineEff.DMG, DefineEff.BOOM);
    for (const id of UtilArray.RemRepeat(effs)) GamePlayViewState._PushEff(paths, id);
    paths.push(
      sub("prefab_ui/board_npc"),
      sub("prefab_ui/board_npc_01"),
      sub("prefab_ui/game_play_view_board_boss"),
      sub("prefab_ui/txt_dmg_ordinary"),
      sub("prefab_ui/txt_tips"),
      sub("prefab_ui/txt_recovery"),
      sub("prefab_ui/game_play_view"),
      sub("prefab_ui/game_play_view_container_equipment"),
    );
    for (const id of [
      DefineVoice.EQUIPMENT_DROP_TRIGGER,
      DefineVoice.EQUIPMENT_DROP_GOT,
      DefineVoice.ITEM_DROP_GOT,
      DefineVoice.DEFENDING,
      DefineVoice.DEFENDED,
      DefineVoice.HURTED,
      DefineVoice.MONSTER_ATK,
      DefineVoice.HORSE_DIRT_1,
      DefineVoice.HORSE_DIRT_2,
      DefineVoice.CLEAR_SCREEN,
    ])
      GamePlayViewState._PushVoice(paths, id);
    return UtilArray.RemRepeat(paths);
  }

  /** Every body reachable from the seeds through the rows' extra bodies, once each, in order of first visit. */
  static _Closure(seeds: number[]): number[] {
    const cfg = Vorrak.mgrCfg;
    const stack = seeds.slice();
    const seen = new Set<number>();
    const out: number[] = [];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      out.push(id);
      const row = cfg.cfgGameElement.select(CfgGameElement.idGetter, id)._list[0];
      const cache = CfgCacheGameElement.GetCache(row);
      if (cache) stack.push(...cache.listAditionBody);
    }
    return out;
  }

  static _PushEff(paths: string[], id: number): void {
    const row = Vorrak.mgrCfg.cfgEff.select(CfgEff.idGetter, id)._list[0];
    if (row) paths.push(row.res);
    else console.error("特效[" + id + "]不存在");
  }

  static _PushVoice(paths: string[], id: number): void {
    const row = Vorrak.mgrCfg.cfgVoiceOgg.select(CfgVoiceOgg.idGetter, id)._list[0];
    if (row) paths.push(row.res);
    else console.error("音效[" + id + "]不存在");
  }

  /** A state around a level machine, its listeners subscribed at once. */
  static Pop(owner: string, machine: GamePlayViewMachine): GamePlayViewState {
    const s = UtilObjPool.Pop(GamePlayViewState._t, owner);
    s.cameraPos = new Vec2(0, 0);
    s.firePos = new Vec2(0, 0);
    s.borderLeft = 0;
    s.sceneScale = GameCommon.SCENE_SCALE;
    s.playMachine = machine;
    s.mgrTrace = GamePlayViewStateMgrTrace.Pop(owner, s);
    const evter = Vorrak.mgrEvter;
    s._idUpdate = evter.evterUpdate.On((ms) => s._OnUpdate(ms));
    s._idKeyDown = evter.evterKeyDown.On((code) => s._OnKeyDown(code));
    s._idHide = evter.evterHide.On(() => s._OnHide());
    s._idShow = evter.evterShow.On(() => {});
    const player = s.GetPlayer();
    s.mpNeed = !!player?.playerMgrEquipment.listEquipmentInst.some(
      (e) => e.cfgProps.props_cost > 0,
    );
    return s;
  }

  playMachine!: GamePlayViewMachine;
  /** Scene point at the centre of the screen. */
  cameraPos = new Vec2();
  /** The rider's foot x minus 250. */
  borderLeft = 0;
  /** The last aim touch, UI container px from the bottom-left. */
  firePos = new Vec2();
  /** Zoom of the scene cameras. */
  sceneScale: number = GameCommon.SCENE_SCALE;
  /** The afterimage trail (linked to the view by its refresh). */
  mgrTrace: GamePlayViewStateMgrTrace | null = null;
  /** Some equipped weapon costs energy: the HUD shows the energy panel. */
  mpNeed = false;
  _idUpdate = 0;
  _idKeyDown = 0;
  _idHide = 0;
  _idShow = 0;

  constructor() {
    super(IndexLayer.GAME, BG_TYPE.SELF, false);
  }

  /** The rider's behaviour. */
  GetPlayer(): MBPlayer | null {
    return (this.playMachine?.gameState?.player?.commonBehaviour as MBPlayer | undefined) ?? null;
  }

  override OnInit(): void {
    GuideMgr.inst.CatchGamePlayViewState(this);
  }

  override OnDestory(): void {
    const evter = Vorrak.mgrEvter;
    evter.evterUpdate.Off(this._idUpdate);
    evter.evterKeyDown.Off(this._idKeyDown);
    evter.evterHide.Off(this._idHide);
    evter.evterShow.Off(this._idShow);
    this.mgrTrace?.OnDestory();
    GuideMgr.inst.ReleaseGamePlayViewState(this);
    this.playMachine.gameState.Release();
  }

  /** The frame: scale, tutorial, `PLAYING`, the level step, the camera, the afterimage trail. */
  _OnUpdate(frameMS: number): void {
    const ms = frameMS * this.playMachine.gameState._timeScale;
    GuideMgr.inst.currStatus.P1U2OnGameCoreStep(ms);
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.PLAYING);
    this.playMachine.OnStep(ms);
    this._FollowPlayer();
    this.mgrTrace?.OnStep(ms);
  }

  /** Keeps the rider's foot 250 screen px from the left edge and the ground 160 px above the bottom. */
  _FollowPlayer(): void {
    const body = this.playMachine.gameState.player;
    const container = Vorrak.mgrUI._containerUI;
    if (!body || !container) return;
    const foot = body.commonFootPos.x;
    this.cameraPos.x = foot + (container.width / 2 + GameCommon.CAMERA_OFFSET_X) / this.sceneScale;
    this.cameraPos.y =
      GameCommon.GROUND_Y + (container.height / 2 + GameCommon.CAMERA_OFFSET_Y) / this.sceneScale;
    this.borderLeft = foot + GameCommon.CAMERA_OFFSET_X;
  }

  /** Digits pick a slot, Ctrl the next weapon, Space blocks; nothing while the tutorial runs. */
  _OnKeyDown(code: number): void {
    if (GuideMgr.inst.isRunning) return;
    const player = this.GetPlayer();
    if (!player) return;
    const equip = player.playerMgrEquipment;
    if (code >= KEY_DIGIT_1 && code <= KEY_DIGIT_9) {
      VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
      equip.SetEquipmentIdx(code - KEY_DIGIT_1);
    } else if (code === KEY_CTRL) {
      VoiceOggViewState.inst?.VoiceSet(GameCommon.BTN_VOICE);
      const n = equip.listEquipmentInst.length;
      if (n > 0) equip.SetEquipmentIdx(((equip.currEquipIdx ?? 0) + 1) % n);
    } else if (code === KEY_SPACE) {
      player.playerMgrDefendCD.currStatus.OnDefend();
    }
  }

  _OnHide(): void {
    if (GuideMgr.inst.isRunning) return;
    this.playMachine.OnPause();
  }
}
