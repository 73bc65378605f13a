// What the level benches (headless and in the browser) set up for a busy level: the largest wave
// of the shipped tables and the strongest weapon, owned at a high level and equipped. Imported once
// the game has booted (the game's modules are taken after its start, as the benches do).
import { CfgGameElement } from "../src/frame/config/src/CfgGameElement";
import { Vorrak } from "../src/frame/global/Vorrak";
import { IndexStorageItem } from "../src/IndexStorageItem";
import { GameElementBodyBehaviourRS } from "../src/game/game_element/body/GameElementBodyBehaviourRS";
import { EquipmentInstRS } from "../src/game/game_element/equipment/EquipmentInstRS";
import { AutoPlayIsBuilt } from "../tools/autoplay/AutoPlayer";

/** The largest wave of a level whose creatures are built, and that level. */
export function BusyLargestWave(): { level: number; wave: number[] } {
  let level = 0;
  let wave: number[] = [];
  for (const row of Vorrak.mgrCfg.cfgLevel._list as unknown as Record<string, unknown>[]) {
    if (!AutoPlayIsBuilt(row.id as number)) continue;
    for (let p = 0; p < 3; p++) {
      const ids = (row["part_" + p + "_monster_id"] as number[] | undefined) ?? [];
      if (ids.length > wave.length) {
        wave = ids;
        level = row.id as number;
      }
    }
  }
  return { level, wave };
}

/**
 * Owns the strongest weapon of the tables whose ammunition is built, at a high level, and equips
 * it alone; returns its id.
 */
export function BusyEquipStrongest(): number {
  const cfg = Vorrak.mgrCfg;
  const count = 588 * 1.1 ** 30;
  const weapons = cfg.cfgEquipmentProps._list.filter((w) => {
    const arrow = cfg.cfgGameElement.select(CfgGameElement.idGetter, w.arrow)._list[0];
    return !!arrow && GameElementBodyBehaviourRS.instMap.has(arrow.logic);
  });
  weapons.sort(
    (a, b) =>
      EquipmentInstRS.GetDisplayDmgByPower(b.id, count) -
      EquipmentInstRS.GetDisplayDmgByPower(a.id, count),
  );
  const w = weapons[0];
  Vorrak.mgrData.Set(IndexStorageItem.listEquipment, [{ idCfg: w.id, count, isRead: true }]);
  Vorrak.mgrData.Set(IndexStorageItem.listCurrentEquiped, [w.id, 0]);
  return w.id;
}
