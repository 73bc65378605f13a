import { BCPromiseCtrl } from "../../../frame/basic/BCPromiseCtrl";
import { UtilMath } from "../../../frame/basic/UtilMath";
import { UtilObjPool } from "../../../frame/basic/UtilObjPool";
import { UtilObjPoolType } from "../../../frame/basic/UtilObjPoolType";
import { Vorrak } from "../../../frame/global/Vorrak";
import { MgrUI } from "../../../frame/ui/MgrUI";
import { ViewState } from "../../../frame/ui/ViewState";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem } from "../../../IndexStorageItem";
import type { GameCfgBodyCacheDropRSReward } from "../../game_element/common/GameCfgBodyCacheDropRS";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import { ParticleDataGroup } from "../../game_element/common/ParticleDataGroup";
import { GameMath } from "../../GameMath";
import { FlashView } from "../flash_view/FlashView";
import { FlashViewState } from "../flash_view/FlashViewState";
import { VoiceOggViewState } from "../voice_ogg/VoiceOggViewState";
import { RewardViewParticleData } from "./RewardViewParticleData";
import { RewardView } from "./RewardView";
import { RewardViewStateReport, RewardViewStateReportEquipment } from "./RewardViewStateReport";
import { MaskDialogState } from "../common/MaskDialogState";

/** Opens the weapon level-up summary for these weapon ids and returns its state. */
export type RewardViewStateLvUpSumOpener = (owner: string, listIdCfg: number[]) => ViewState;

const OWNER = "RewardViewState";

/**
 * Reward granting and the reward popup. Every reward of the game enters the saved inventory
 * through `GotRewardOrdinary`, at once and once per call; the player is then shown what was
 * gained: after a grant that moved a weapon owned before to another level, the white flash and,
 * at full white, the weapon level-up summary; otherwise this popup, with the title, a grid of
 * reward cells and a burst of glowing particles, closed by a touch on the dimming mask. The popup
 * works on its own sorted copies of the rewards. An item whose id has no table row is left out of
 * the grant and of the popup (reported once per id).
 */
export class RewardViewState extends MaskDialogState {
  static _t = UtilObjPoolType.ForClass("RewardViewState", RewardViewState);

  /** Most cells in a row before the grid takes a second row. */
  static readonly LINE_MAX = 6;
  static readonly ITEM_SIZE = 100;
  static readonly SPACE_HOR = 20;
  static readonly SPACE_VER = 20;
  static readonly PADDING = 10;

  static readonly PARTICLE_COUNT = 50;
  static readonly PARTICLE_MS = 1200;
  static readonly PARTICLE_MS_RANDOM = 600;
  static readonly PARTICLE_HOR = 250;
  static readonly PARTICLE_HOR_RANDOM = 200;
  static readonly PARTICLE_VER = (250 * MgrUI.FAT_WIDTH) / MgrUI.FAT_HEIGHT;
  static readonly PARTICLE_VER_RANDOM = (200 * MgrUI.FAT_WIDTH) / MgrUI.FAT_HEIGHT;
  static readonly PARTICLE_SIZE_RANDOM = 0.35;
  /** "奖励发放", played with the burst. */
  static readonly VOICE_REWARD = 1001001005;

  /**
   * Opens the level-up summary; filled where the units are wired by the unit that holds the
   * summary. While it is empty a level-up is reported on the error console and the result settles
   * when the flash reaches full white.
   */
  static hookOpenLvUpSum: RewardViewStateLvUpSumOpener | null = null;

  /**
   * Grants the rewards and shows them. The grant is complete when this returns; the result settles
   * with no value at once for a list with nothing to grant, else when the feedback screen is gone.
   */
  static GotRewardOrdinary(
    title: string,
    rewards: readonly GameCfgBodyCacheDropRSReward[],
  ): Promise<void> {
    const listKnown = RewardViewState._ListKnown(rewards);
    if (listKnown.length === 0) {
      UtilObjPool.Push(listKnown);
      return Promise.resolve();
    }
    const mapLevBefore = RewardViewState._NoteLevels();
    for (const r of listKnown) r.rs.onEnterBackpack(r.props);
    const report = RewardViewState._Report(mapLevBefore);
    UtilObjPool.Push(mapLevBefore);
    const result =
      report.listEquipmentInfo.length > 0
        ? RewardViewState._ShowLevelUp(report)
        : RewardViewState._ShowRewards(title, listKnown);
    UtilObjPool.Push(report);
    UtilObjPool.Push(listKnown);
    return result;
  }

  /** The rewards whose kind has a row for their item id (a pooled list of the same records). */
  private static _ListKnown(
    rewards: readonly GameCfgBodyCacheDropRSReward[],
  ): GameCfgBodyCacheDropRSReward[] {
    const list: GameCfgBodyCacheDropRSReward[] = UtilObjPool.Pop(UtilObjPool.typeArray, OWNER);
    for (const r of rewards ?? []) if (r?.rs?.IsKnown(r.props?.[0])) list.push(r);
    return list;
  }

  /** Weapon id → level, for every saved weapon with a row. */
  private static _NoteLevels(): Map<number, number> {
    const map: Map<number, number> = UtilObjPool.Pop(UtilObjPool.typeMap, OWNER);
    for (const rec of Vorrak.mgrData.Get(IndexStorageItem.listEquipment) ?? []) {
      if (GameCfgBodyCacheDropRS.xlsxEquipment.IsKnown(rec.idCfg))
        map.set(rec.idCfg, RewardViewState._Level(rec.count));
    }
    return map;
  }

  /** The weapons owned before the grant whose level changed, in saved-list order. */
  private static _Report(mapLevBefore: Map<number, number>): RewardViewStateReport {
    const report = RewardViewStateReport.Pop(OWNER);
    for (const rec of Vorrak.mgrData.Get(IndexStorageItem.listEquipment) ?? []) {
      const lvBefore = mapLevBefore.get(rec.idCfg);
      if (lvBefore === undefined) continue;
      const lvAfter = RewardViewState._Level(rec.count);
      if (lvAfter !== lvBefore)
        report.listEquipmentInfo.push(
          RewardViewStateReportEquipment.Pop(OWNER, rec.idCfg, lvBefore, lvAfter),
        );
    }
    return report;
  }

  private static _Level(count: number): number {
    return GameMath.ParsePowerToLev(GameMath.equip.ParseCountToPower(count));
  }

  /**
   * Right after the current call chain the white flash; at full white the level-up summary of the
   * reported weapons. Settles when the summary closes.
   */
  private static _ShowLevelUp(report: RewardViewStateReport): Promise<void> {
    const listIdCfg = report.listEquipmentInfo.map((e) => e.idCfg);
    const ctrl = BCPromiseCtrl.Pop<void>(OWNER);
    queueMicrotask(() => {
      const flash = FlashViewState.Pop(OWNER);
      Vorrak.mgrUI.Open(FlashView.nodeType, flash);
      // A flash dropped before full white must not leave the caller waiting.
      flash._evterDestory.On(() => {
        if (!flash.promiseOut.isResolved) ctrl.resolve();
      });
      void flash.promiseOut._promise.then(() => {
        const open = RewardViewState.hookOpenLvUpSum;
        if (!open) {
          console.error(
            "RewardViewState: 升级汇总界面未接入，武器 [" + listIdCfg.join(",") + "] 的升级未显示",
          );
          ctrl.resolve();
          return;
        }
        open(OWNER, listIdCfg)._evterDestory.On(() => ctrl.resolve());
      });
    });
    return ctrl._promise;
  }

  /** The reward popup; settles when it is destroyed. */
  private static _ShowRewards(
    title: string,
    rewards: readonly GameCfgBodyCacheDropRSReward[],
  ): Promise<void> {
    const s = RewardViewState.Pop(OWNER, title, rewards);
    Vorrak.mgrUI.Open(RewardView.nodeType, s);
    return s.ctrlDestoried._promise;
  }

  /** A popup state with its own sorted copies of the rewards and the grid's size. */
  static Pop(
    owner: string,
    title: string,
    rewards: readonly GameCfgBodyCacheDropRSReward[],
  ): RewardViewState {
    const s = UtilObjPool.Pop(RewardViewState._t, owner);
    s.title = title;
    s.listReward = [];
    for (const r of rewards) {
      const props: number[] = UtilObjPool.Pop(UtilObjPool.typeArray, OWNER);
      for (const v of r.props) props.push(v);
      s.listReward.push({ rs: r.rs, props });
    }
    s.listReward.sort((a, b) => a.rs.code - b.rs.code || a.props[0] - b.props[0]);
    const n = s.listReward.length;
    const rows = n <= RewardViewState.LINE_MAX ? 1 : n <= 2 * RewardViewState.LINE_MAX ? 2 : 3;
    const cols = Math.ceil(n / rows);
    s.containerWidth =
      cols * (RewardViewState.ITEM_SIZE + RewardViewState.SPACE_HOR) -
      RewardViewState.SPACE_HOR +
      2 * RewardViewState.PADDING;
    s.containerHeight =
      rows * (RewardViewState.ITEM_SIZE + RewardViewState.SPACE_VER) -
      RewardViewState.SPACE_VER +
      2 * RewardViewState.PADDING;
    s.particleGroup = ParticleDataGroup.Pop<RewardViewParticleData>(OWNER);
    s.ctrlDestoried = BCPromiseCtrl.Pop<void>(OWNER);
    s.listenIdUpdate = 0;
    return s;
  }

  title = "";
  listReward: GameCfgBodyCacheDropRSReward[] = [];
  containerWidth = 0;
  containerHeight = 0;
  particleGroup: ParticleDataGroup<RewardViewParticleData> = null!;
  /** Settles when the popup is destroyed. */
  ctrlDestoried: BCPromiseCtrl<void> = null!;
  listenIdUpdate = 0;

  override OnInit(): void {
    this.listenIdUpdate = Vorrak.mgrEvter.evterUpdate.On((ms) => {
      this.particleGroup.onStep(ms);
      Vorrak.mgrUI.ModuleRefresh(IndexDataModule.REWARD);
    });
  }

  /** The burst: 50 particles evenly round the ellipse, then the reward sound. */
  override OnDisplay(): void {
    const R = RewardViewState;
    for (let k = 0; k < R.PARTICLE_COUNT; k++) {
      const angle = (k * 2 * Math.PI) / R.PARTICLE_COUNT;
      const posHor = R.PARTICLE_HOR + UtilMath.RandomLowerToUpper() * R.PARTICLE_HOR_RANDOM;
      const posVer = R.PARTICLE_VER + UtilMath.RandomLowerToUpper() * R.PARTICLE_VER_RANDOM;
      const sizeScale = 1 + UtilMath.RandomLowerToUpper() * R.PARTICLE_SIZE_RANDOM;
      const ms = R.PARTICLE_MS + UtilMath.RandomLowerToUpper() * R.PARTICLE_MS_RANDOM;
      this.particleGroup.CreateParticle(
        ms,
        RewardViewParticleData.Pop(OWNER, angle, posHor, posVer, sizeScale),
      );
    }
    VoiceOggViewState.inst?.VoiceSet(R.VOICE_REWARD);
  }

  /** Stops the listener, takes the particles away with the popup and settles the result. */
  override OnDestory(): void {
    Vorrak.mgrEvter.evterUpdate.Off(this.listenIdUpdate);
    this.particleGroup.Clear();
    this.ctrlDestoried.resolve();
  }
}
