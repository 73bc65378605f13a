import type { CfgStore } from "../../frame/config/src/CfgStore";

/** What a store entry is checked against: the chapter of the latest level. */
export interface CfgCacheStoreUnlockContext {
  challengeChapter: number;
}

/** An unlock rule of store entries, chosen by the row's `unlock_logic`. */
export class CfgCacheStoreUnlockRS<P = any> {
  /** Code to rule. */
  static mapIdToRS = new Map<number, CfgCacheStoreUnlockRS>();

  constructor(
    readonly code: number,
    /** Makes the rule's props from a row, once per row. */
    readonly propsCreator: (row: CfgStore) => P,
    readonly checkIsUnlocked: (
      row: CfgStore,
      value: CfgCacheStoreUnlockContext,
      props: P,
    ) => boolean,
  ) {
    CfgCacheStoreUnlockRS.mapIdToRS.set(code, this);
  }

  /** Code 1: unlocked once the latest level's chapter has reached the row's `unlock_val_0`. */
  static unlockByStep = new CfgCacheStoreUnlockRS<{ step: number }>(
    1,
    (row) => ({ step: row.unlock_val_0 }),
    (_row, value, props) => props.step <= value.challengeChapter,
  );
}
