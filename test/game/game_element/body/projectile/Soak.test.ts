// A long run of an endless level's kind of play: the galloping rider fires at random points (many
// into the sky and behind it) while stand-in creatures come from the right and throw every kind of
// creature shot at it. The number of bodies stays bounded, and once the firing stops every shot,
// area and prop leaves the world.
import { describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/core";
import "../../../../../src/frame/config/MgrCfg";
import type { CfgGameElement } from "../../../../../src/frame/config/src/CfgGameElement";
import { GAME_UNITS } from "../../../../../src/game/GameUnits";
import { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { LogicProjectile } from "../../../../../src/game/game_element/body/projectile/LogicProjectile";
import { BuildWeaponCaches, NewArmedRider } from "../logic_3031/PlayerTestKit";
import { Bodies, CacheRegisteredRows, NaNs, Target } from "./ProjectileTestKit";
import { Vorrak } from "../../../../../src/frame/global/Vorrak";

const SHOT_LOGICS = [3032, 3010, 3016, 3019, 3027, 3028, 3030, 3037];
const STEP = 1000 / 60;

describe("an endless soak", () => {
  it("keeps the body count bounded and leaves no shot once the firing stops", () => {
    for (const unit of GAME_UNITS) {
      const rs = (unit as { rs?: unknown }).rs;
      if (rs instanceof GameElementBodyBehaviourRS)
        GameElementBodyBehaviourRS.instMap.set(rs.logicCode, rs);
    }
    BuildWeaponCaches();
    CacheRegisteredRows();
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    random.seed(15);
    // creature shots of every kind, from the shipped rows
    const shots = (Vorrak.mgrCfg.cfgGameElement._list as CfgGameElement[])
      .filter((r) => SHOT_LOGICS.includes(r.logic) && !/^20\d{6}/.test(String(r.id)))
      .map((r) => r.id);
    expect(
      new Set(shots.map((id) => Vorrak.mgrCfg.cfgGameElement._list.find((r) => r.id === id)!.logic))
        .size,
    ).toBe(SHOT_LOGICS.length);
    const r = NewArmedRider([201501, 201402]);
    const p = r.player;
    p.mpMax = 1e9;
    p.mpCurrent = 1e9;
    const world = r.world;
    const creatures: GameElementBody[] = [];
    const counts: number[] = [];
    const minutes = 3;
    const steps = (minutes * 60000) / STEP;
    for (let s = 0; s < steps; s++) {
      const foot = r.body.commonFootPos;
      if (s % 40 === 0) {
        const c = Target(world, foot.x + 500 + random.next() * 200, 100, {
          radius: 20,
          hp: 300,
          vx: -0.2,
          power: 50,
        });
        creatures.push(c);
      }
      for (const c of creatures) {
        if (!c.isValid) continue;
        // stand-ins leave once they are well behind the rider
        if (c.commonFootPos.x < foot.x - 400) {
          world.RemEle(c);
          continue;
        }
        if (random.next() < 0.01) {
          const shot = GameElementBody.PopForCall("soak", {
            posX: c.commonCenterPos.x,
            posY: c.commonCenterPos.y,
            vecX: -0.1 - random.next() * 0.3,
            vecY: 0.1 + random.next() * 0.5,
            cfgId: shots[Math.floor(random.next() * shots.length)],
            camp: c.commonArgsCamp,
            caller: c,
          });
          if (shot) world.AddEle(shot);
        }
      }
      if (s % 600 === 0) p.playerMgrEquipment.SetEquipmentIdx((s / 600) % 2);
      p.playerMgrEquipment.machine.currStatus.OnFire(
        foot.x - 600 + random.next() * 1600,
        100 + random.next() * 900,
      );
      world.StepMS(STEP);
      counts.push(Bodies(world).length);
    }
    expect(NaNs(world)).toEqual([]);
    const firstHalf = Math.max(...counts.slice(0, counts.length / 2));
    const secondHalf = Math.max(...counts.slice(counts.length / 2));
    expect(secondHalf).toBeLessThan(200);
    expect(secondHalf).toBeLessThanOrEqual(firstHalf * 1.5);
    // stop: no firing, no creatures; every shot, area and prop goes within its life
    p.playerMgrEquipment.machine.currStatus.OnArmo();
    for (const c of creatures) if (c.isValid) world.RemEle(c);
    for (let s = 0; s < 20000 / STEP; s++) world.StepMS(STEP);
    const left = Bodies(world).filter((b) => b.commonBehaviour instanceof LogicProjectile);
    expect(left.map((b) => b.commonArgsCfg.id)).toEqual([]);
    spy.mockRestore();
  }, 120000);
});
