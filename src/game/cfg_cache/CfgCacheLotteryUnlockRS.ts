import type { CfgLottery } from "../../frame/config/src/CfgLottery";

/** An unlock rule of draw-pool entries, chosen by the row's `unlock_logic`. */
export class CfgCacheLotteryUnlockRS<P = any> {
  /** Code to rule. */
  static mapIdToRS = new Map<number, CfgCacheLotteryUnlockRS>();

  constructor(
    readonly code: number,
    /** Makes the rule's props from a row, once per row. */
    readonly propsCreator: (row: CfgLottery) => P,
    readonly checkIsUnlocked: (row: CfgLottery, value: number, props: P) => boolean,
  ) {
    CfgCacheLotteryUnlockRS.mapIdToRS.set(code, this);
  }

  /** Code 1: unlocked once the given chapter has reached the row's `unlock_val_0`. */
  static unlockByStep = new CfgCacheLotteryUnlockRS<{ step: number }>(
    1,
    (row) => ({ step: row.unlock_val_0 }),
    (_row, value, props) => props.step <= value,
  );
}
