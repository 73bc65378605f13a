import { BCPromiseCtrl } from "../../frame/basic/BCPromiseCtrl";
import { UtilHook } from "../../frame/basic/UtilHook";
import { UtilObjPoolType } from "../../frame/basic/UtilObjPoolType";
import { CfgScene } from "../../frame/config/src/CfgScene";
import { CfgStore } from "../../frame/config/src/CfgStore";
import { CfgVoiceOgg } from "../../frame/config/src/CfgVoiceOgg";
import { Vorrak } from "../../frame/global/Vorrak";
import { IndexBuildConfig } from "../../IndexBuildConfig";
import { IndexStorageItem } from "../../IndexStorageItem";
import { DefineVoice } from "../DefineVoice";
import { GameCommon } from "../GameCommon";
import { GameMath } from "../GameMath";
import { GameCfgBodyCacheDropRS } from "../game_element/common/GameCfgBodyCacheDropRS";
import type { GameStateReward } from "../GameState";
import { GamePlayViewState } from "../view/game_play/GamePlayViewState";
import { GameSuccessedView } from "../view/game_successed_view/GameSuccessedView";
import { GameSuccessedViewState } from "../view/game_successed_view/GameSuccessedViewState";
import { LoadingView } from "../view/loading_view/LoadingView";
import { LoadingViewState } from "../view/loading_view/LoadingViewState";
import { PlayOrdinary } from "./PlayOrdinary";
import { PlayOrdinaryRS } from "./PlayOrdinaryRS";
import { PlayOrdinaryStatus } from "./PlayOrdinaryStatus";

const OWNER = "PlayOrdinaryStatusSuccessed";

/**
 * The win. The world keeps stepping; once no reward pickup flies the next level is saved and the
 * success popup opens. When the next level lies in another scene, that chapter's store weapons are
 * granted, the chapter is announced and the next level starts loading.
 */
export class PlayOrdinaryStatusSuccessed extends PlayOrdinaryStatus {
  static _t = UtilObjPoolType.ForClass("PlayOrdinaryStatusSuccessed", PlayOrdinaryStatusSuccessed);

  /** Settled in the first step in which no reward pickup is in flight. */
  ready: BCPromiseCtrl<void> = BCPromiseCtrl.Pop<void>(OWNER);

  override OnEnter(): void {
    const m = this.relMachine;
    const data = Vorrak.mgrData;
    const next = m.idCfgLev + 1;
    const before = PlayOrdinaryStatusSuccessed.SavedSceneId();
    void this.ready._promise.then(() => {
      data.Set(IndexStorageItem.challengeLev, next);
      const after = PlayOrdinaryStatusSuccessed.SavedSceneId();
      const state = GameSuccessedViewState.Pop(OWNER, m.idCfgLev, m.gameState);
      Vorrak.mgrUI.Open(GameSuccessedView.nodeType, state);
      if (!(IndexBuildConfig.VIDEO_ENABLE && GameMath.IsStandardRewardScene(m.idCfgScene)))
        m.GrantTally();
      if (before !== after) this._NewChapter(after);
    });
  }

  override OnStep(ms: number): void {
    const m = this.relMachine;
    m.gameState.StepMS(ms);
    if (!m.gameState.counterAnimNeed.active) this.ready.resolve();
  }

  /** The scene of the saved latest level. */
  static SavedSceneId(): number {
    const lev = Vorrak.mgrData.Get(IndexStorageItem.challengeLev);
    return PlayOrdinaryRS.GetRS(lev).getterSceneId(lev);
  }

  /** The chapter's store weapons, its announcement and the preload of the next level. */
  _NewChapter(idScene: number): void {
    PlayOrdinaryStatusSuccessed.GrantChapterWeapons(idScene);
    const dialog = PlayOrdinary.chapterUnlock;
    if (dialog) dialog.Open(OWNER, idScene);
    else UtilHook.Empty("PlayOrdinary.chapterUnlock");
    void GamePlayViewState.Load(Vorrak.mgrData.Get(IndexStorageItem.challengeLev));
    this._PreloadDialog(idScene, dialog?.prefabPath ?? null);
  }

  /**
   * One weapon reward per store row unlocked by the scene, then each weapon raised by the best
   * owned count minus one, so a new weapon ends with the count of the best weapon owned before.
   * With no weapon owned before (a save without any) the granted weapons keep their count of 1.
   */
  static GrantChapterWeapons(idScene: number): void {
    const rows = Vorrak.mgrCfg.cfgStore.select(CfgStore.unlock_val_0Getter, idScene)._list;
    if (rows.length === 0) return;
    let best = 0;
    const owned = Vorrak.mgrData.Get(IndexStorageItem.listEquipment);
    if (Array.isArray(owned)) for (const r of owned) if (r && r.count > best) best = r.count;
    const kind = GameCfgBodyCacheDropRS.xlsxEquipment;
    const list: GameStateReward[] = rows.map((r) => ({ rs: kind, props: [r.item_id, 1] }));
    PlayOrdinary.GotReward(list);
    if (best > 1) for (const r of rows) kind.onEnterBackpack([r.item_id, best - 1]);
  }

  /** The dialog's card, the scene's music, the new-item sound and the dialog, behind the loading popup. */
  _PreloadDialog(idScene: number, dialogPath: string | null): void {
    const cfg = Vorrak.mgrCfg;
    const res = Vorrak.mgrRes;
    const scene = cfg.cfgScene.select(CfgScene.idGetter, idScene)._list[0];
    const paths: string[] = [];
    if (scene?.card) paths.push(scene.card);
    for (const id of [scene?.bgm, DefineVoice.NEW]) {
      const row = id ? cfg.cfgVoiceOgg.select(CfgVoiceOgg.idGetter, id)._list[0] : undefined;
      if (row?.res) paths.push(row.res);
    }
    if (dialogPath) paths.push(GameCommon.SUB_MAIN + "/" + dialogPath);
    const missing = paths.filter((p) => !res.GetPrefab(p));
    if (missing.length === 0) return;
    const loads = missing.map((p) => res.mgrAssets.GetLoadRecord(p).process._promise);
    const claim = res.AsyncMaxApp();
    void Promise.all(loads).then(() => res.AsyncMaxCancel(claim));
    Vorrak.mgrUI.Open(LoadingView.nodeType, LoadingViewState.Pop(OWNER, loads));
  }
}
