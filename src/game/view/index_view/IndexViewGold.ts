import type { Label } from "../../../engine/ui/Label";
import { UtilMath } from "../../../frame/basic/UtilMath";
import { UtilString } from "../../../frame/basic/UtilString";
import "../../../frame/data/MgrData";
import "../../../frame/date/MgrDateNow";
import { Vorrak } from "../../../frame/global/Vorrak";
import "../../../frame/sdk/MgrSdk";
import { IndexBuildConfig } from "../../../IndexBuildConfig";
import { IndexDataModule } from "../../../IndexDataModule";
import { IndexStorageItem } from "../../../IndexStorageItem";
import { GameCfgBodyCacheDropRS } from "../../game_element/common/GameCfgBodyCacheDropRS";
import { GameCommon } from "../../GameCommon";
import { GameMath } from "../../GameMath";
import { ViewButton } from "../common/ViewButton";
import { RewardViewState } from "../reward_view/RewardViewState";
import { TipsViewState } from "../tips_view/TipsViewState";
import type { IndexView } from "../../../IndexView";

/** Shown when a claim would pay less than one ore. */
export const TXT_GOLD_TOO_LITTLE = "当前奖励太少，无法领取";

/** What the idle income stands at: the full day's amount, the accrued amount and the time left. */
export interface IndexViewGoldNow {
  /** Best weapon level. */
  lev: number;
  /** Ms since the last claim, at most a day (below 0 when the saved time is ahead of the server). */
  msElapsed: number;
  /** A full day's income. */
  amountMax: number;
  /** Income accrued so far (a fraction). */
  amount: number;
}

/**
 * The idle income of the home view: slime ore accrues linearly from the last claim (the saved
 * server time `goldLastDate`) up to a day's worth, a day's worth being the count between the best
 * weapon's level and four levels above it. A claim pays the accrued ore, "x2" twice that after a
 * complete video, and the bonus a fifth of a day after a complete video without touching the clock.
 * The buttons compute the amount when pressed, and ignore presses while a video or grant is under
 * way, so two taps grant once.
 */
export class IndexViewGold {
  /** True from a press that grants until its grant is made (or its video refused). */
  static isPending = false;

  /** The weapon count at which a level begins; 0 for level 0 and below. */
  static CountOfLev(lev: number): number {
    if (lev <= 0) return 0;
    return GameMath.equip.ParsePowerToCount(GameMath.ParseLevToPower(lev));
  }

  /** The highest level among the saved weapons with a table row, 0 with none. */
  static BestLev(): number {
    const list = Vorrak.mgrData.Get(IndexStorageItem.listEquipment);
    let best = 0;
    if (!Array.isArray(list)) return best;
    for (const r of list) {
      if (!r || !GameCfgBodyCacheDropRS.xlsxEquipment.IsKnown(r.idCfg)) continue;
      const lev = GameMath.ParsePowerToLev(GameMath.equip.ParseCountToPower(r.count));
      if (lev > best) best = lev;
    }
    return best;
  }

  /** The income now, from the saved weapons, the saved time and the server time. */
  static Now(): IndexViewGoldNow {
    const lev = IndexViewGold.BestLev();
    const last = Vorrak.mgrData.Get(IndexStorageItem.goldLastDate);
    const msElapsed = Math.min(Vorrak.mgrDateNow.DateNow() - last, GameMath.GOLD_MS_MAX);
    const amountMax =
      IndexViewGold.CountOfLev(lev + GameMath.HOOK_LV_UP) - IndexViewGold.CountOfLev(lev);
    return { lev, msElapsed, amountMax, amount: (amountMax * msElapsed) / GameMath.GOLD_MS_MAX };
  }

  /** The time left until the day is full, "hh:mm:ss" (whole seconds rounded up). */
  static TimerText(msElapsed: number): string {
    const s = Math.ceil((GameMath.GOLD_MS_MAX - msElapsed) / 1000);
    const pad = (n: number): string => UtilString.KeepLen(n, 2, "0");
    return pad(Math.floor(s / 3600)) + ":" + pad(Math.floor((s % 3600) / 60)) + ":" + pad(s % 60);
  }

  /** Draws the panel and binds its buttons (step of the home view's style once loading has finished). */
  static Style(view: IndexView): void {
    const now = IndexViewGold.Now();
    IndexViewGold._Set(view.goldTxtTime, IndexViewGold.TimerText(now.msElapsed));
    IndexViewGold._Set(view.goldTxtCurrent, UtilMath.ParseNumToKMBTAABB(now.amount, Math.floor));
    IndexViewGold._Set(view.goldTxtMax, UtilMath.ParseNumToKMBTAABB(now.amountMax, Math.floor));
    for (const btn of view.listGoldBtn) ViewButton.Bind(btn, () => IndexViewGold.Claim(1));
    ViewButton.Bind(view.goldBtnDouble, () => IndexViewGold.Claim(2));
    ViewButton.Bind(view.goldBtnInc, () => IndexViewGold.Bonus());
    IndexViewGold._Set(view.txtAdGotImm, "+" + Math.round(100 * GameMath.AD_GOT_IMM) + "%");
    if (view.nodeForVideo) view.nodeForVideo.active = IndexBuildConfig.VIDEO_ENABLE;
    if (view.nodeForUnVideo) view.nodeForUnVideo.active = !IndexBuildConfig.VIDEO_ENABLE;
  }

  /** Pays the accrued ore times `factor` (after a complete video for more than 1) and restarts the clock. */
  static Claim(factor: number): void {
    if (IndexViewGold.isPending) return;
    const amount = IndexViewGold.Now().amount;
    if (!(amount >= 1)) {
      TipsViewState.inst?.Tip(TXT_GOLD_TOO_LITTLE);
      return;
    }
    if (factor === 1) {
      IndexViewGold._Grant(amount, true);
      return;
    }
    IndexViewGold._AfterVideo(() => IndexViewGold._Grant(amount * factor, true));
  }

  /** After a complete video: a fifth of a full day's income; the clock is left as it is. */
  static Bonus(): void {
    if (IndexViewGold.isPending) return;
    const amount = IndexViewGold.Now().amountMax * GameMath.AD_GOT_IMM;
    IndexViewGold._AfterVideo(() => IndexViewGold._Grant(amount, false));
  }

  private static _AfterVideo(grant: () => void): void {
    IndexViewGold.isPending = true;
    Vorrak.mgrSdk.core.WXVideo().then(
      (r) => {
        IndexViewGold.isPending = false;
        if (r?.isRewardAble) grant();
      },
      (e: unknown) => {
        IndexViewGold.isPending = false;
        console.error("IndexViewGold: the rewarded video failed", e);
      },
    );
  }

  private static _Grant(amount: number, restart: boolean): void {
    const rs = GameCfgBodyCacheDropRS.xlsxBackpackProp;
    void RewardViewState.GotRewardOrdinary(GameCommon.TITLE_REWARD, [
      { rs, props: [GameCommon.COIN_FOR_LOTTERY, amount] },
    ]);
    if (!restart) return;
    Vorrak.mgrData.Set(IndexStorageItem.goldLastDate, Vorrak.mgrDateNow.DateNow());
    Vorrak.mgrUI.ModuleRefresh(IndexDataModule.INDEXVIEW_MAIN);
  }

  private static _Set(lab: Label | null, text: string): void {
    if (lab) lab.string = text;
  }
}
