// The strengthen state on the item kit: the shipped lottery rows with their unlock records, a
// stubbed reached chapter, recorded input locks, and small prefabs of the batch dialog and its cell.
import { vi } from "vitest";
import { TABLES } from "../../../../content/tables/index";
import { PrefabBuilder, PrefabRef } from "../../../../src/engine/prefab";
import { MgrCfg } from "../../../../src/frame/config/MgrCfg";
import { CfgLottery } from "../../../../src/frame/config/src/CfgLottery";
import { MgrSdkOverlay } from "../../../../src/frame/sdk/MgrSdkOverlay";
import type { IndexStorageRecord } from "../../../../src/IndexStorageItem";
import { CfgCacheChapter } from "../../../../src/game/cfg_cache/CfgCacheChapter";
import { CfgCacheLottery } from "../../../../src/game/cfg_cache/CfgCacheLottery";
import { CfgCacheLotteryUnlockRS } from "../../../../src/game/cfg_cache/CfgCacheLotteryUnlockRS";
import { LvUpBatchView } from "../../../../src/game/view/lv_up_batch_view/LvUpBatchView";
import { LvUpBatchViewItem } from "../../../../src/game/view/lv_up_batch_view/LvUpBatchViewItem";
import { makeItemKit, type ItemKit } from "../common/ItemKit";

const R = "resource_sub/prefab_ui/";
const cfg = MgrCfg.inst;
// The config table is shared by everything loaded in the same process, so it is filled only when
// empty; filling it again would add each row twice.
if (cfg.cfgLottery._list.length === 0)
  for (const row of TABLES.CfgLottery.rows) {
    const r = CfgLottery.Pop("test", row);
    cfg.cfgLottery.add(r);
    // The row's unlock_logic picks the rule, and the rule turns the row into its own unlock
    // properties. Each logic used in the table must be registered, or the lookup gives undefined
    // and the next line throws.
    const rule = CfgCacheLotteryUnlockRS.mapIdToRS.get(r.unlock_logic)!;
    CfgCacheLottery.SetCache(r, CfgCacheLottery.Pop("test", rule, rule.propsCreator(r)));
  }

/**
 * Id of the prop record that tests pass in as the owned ore.
 */
export const ORE = 20001;

export interface LvUpBatchKit extends ItemKit {
  /** Input locks held now. */
  locks: Set<number>;
}

export const rec = (idCfg: number, count: number, isRead = true): IndexStorageRecord => ({
  idCfg,
  count,
  isRead,
});

function label(b: PrefabBuilder, name: string): void {
  b.child(name, {}, (n) => n.comp("Label"));
}

/**
 * Carries an event component besides the button, because the views refer to their buttons by
 * ComponentNodeEventer.
 */
function button(b: PrefabBuilder, name: string): void {
  b.child(name, { width: 40, height: 40 }, (n) => n.comp("Button").comp("ComponentNodeEventer"));
}

/** Saved weapons and props, reached chapter `chapter`. */
export function makeLvUpBatchKit(
  weapons: IndexStorageRecord[],
  props: IndexStorageRecord[],
  chapter = 1,
): LvUpBatchKit {
  // Extends the item kit's own object, so the cast is ahead of the facts until locks is set below.
  const kit = makeItemKit(weapons, props) as LvUpBatchKit;
  // The chapter stays stubbed until the mocks are restored; the dispose step added below does not
  // undo it.
  vi.spyOn(CfgCacheChapter, "GetChallengeChapter").mockReturnValue(chapter);
  kit.locks = new Set();
  // Ids start at 1 and are not reused within a kit, so a late release cannot remove a newer lock.
  let seq = 0;
  const hooksBefore = MgrSdkOverlay.hooks;
  // Replaces just the two lock hooks and keeps the others as they were.
  MgrSdkOverlay.hooks = {
    ...hooksBefore,
    // The comma expression records the new id and then returns that same id, so the first call
    // adds 1 and gives back 1.
    LockApp: () => (kit.locks.add(++seq), seq),
    // Releasing an id that is not held does nothing; void drops the boolean that delete returns.
    LockCancel: (id) => void kit.locks.delete(id),
  };
  // The references go by node name, so every name used here needs a child of that name added
  // before build.
  const view = new PrefabBuilder("lv_up_batch_view").comp(LvUpBatchView, {
    container: PrefabRef.node("container"),
    btnStrengthen: PrefabRef.comp("btn_strengthen", "ComponentNodeEventer"),
    txtCurrent: PrefabRef.comp("txt_current", "Label"),
    txtCostEnable: PrefabRef.comp("txt_cost_enable", "Label"),
    txtCostDisable: PrefabRef.comp("txt_cost_disable", "Label"),
    btnQa: PrefabRef.comp("btn_qa", "ComponentNodeEventer"),
    nodeStrengthen: PrefabRef.node("node_strengthen"),
  });
  view.child("container").child("node_strengthen");
  for (const n of ["txt_current", "txt_cost_enable", "txt_cost_disable"]) label(view, n);
  button(view, "btn_strengthen");
  button(view, "btn_qa");
  // The path has to match the one the view is loaded from, since the prefab is looked up by it.
  kit.prefabs.Add(view.build(R + "lv_up_batch_view"));
  // The small prefab of one cell, with the same rule that each referenced name needs a child.
  const cell = new PrefabBuilder("lv_up_batch_view_item", { width: 120, height: 120 }).comp(
    LvUpBatchViewItem,
    {
      txtLv: PrefabRef.comp("txt_lv", "Label"),
      container: PrefabRef.node("container"),
      btnDetail: PrefabRef.comp("btn_detail", "ComponentNodeEventer"),
      nodeGold: PrefabRef.node("node_gold"),
      nodeLvUp: PrefabRef.node("node_lv_up"),
      nodeFlash: PrefabRef.node("node_flash"),
    },
  );
  label(cell, "txt_lv");
  button(cell, "btn_detail");
  cell.child("container").child("node_gold").child("node_lv_up").child("node_flash");
  kit.prefabs.Add(cell.build(R + "lv_up_batch_view_item"));
  // The item kit's dispose is kept before being replaced, otherwise the new function would call
  // itself without end. It is called without a receiver, so it must not depend on this.
  const dispose = kit.dispose;
  kit.dispose = () => {
    // Runs before the hooks go back, so locks released during the teardown still reach the
    // recording hooks.
    dispose();
    MgrSdkOverlay.hooks = hooksBefore;
  };
  return kit;
}
