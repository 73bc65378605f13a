// Every shipped weapon fires its own ammunition row from the shipped tables at a stand-in creature:
// the shot (or what it becomes) deals damage, nothing it made is left once its life is over, and no
// body of the world ever holds a NaN.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { BuildWeaponCaches, ElementRow, NewArmedRider } from "../logic_3031/PlayerTestKit";
import "../../../../../src/frame/config/MgrCfg";
import { GAME_UNITS } from "../../../../../src/game/GameUnits";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { random } from "../../../../../src/engine/core";
import { Bodies, Dmgs, NaNs, Target } from "./ProjectileTestKit";
import { Vorrak } from "../../../../../src/frame/global/Vorrak";

/** The real records of the shot logics, back in place of the weapon tests' stand-ins. */
function RestoreRealLogics(): void {
  for (const unit of GAME_UNITS) {
    const rs = (unit as { rs?: unknown }).rs;
    if (rs instanceof GameElementBodyBehaviourRS)
      GameElementBodyBehaviourRS.instMap.set(rs.logicCode, rs);
  }
}

beforeAll(() => {
  RestoreRealLogics();
  BuildWeaponCaches();
});

const WEAPONS = Vorrak.mgrCfg.cfgEquipmentProps._list.filter((r) => r.id < 290000).map((r) => r.id);

describe("every shipped weapon's ammunition", () => {
  it("covers the 32 weapons", () => {
    expect(WEAPONS).toHaveLength(32);
  });

  it.each(WEAPONS)("weapon %i hits a creature and leaves nothing behind", (id) => {
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    random.seed(id);
    const r = NewArmedRider([id]);
    const p = r.player;
    p.mpMax = 1e9;
    p.mpCurrent = 1e9;
    // The creature keeps its distance to the galloping rider and the touch follows it.
    const target = Target(r.world, 70, 100, { radius: 60, hp: 1e12 });
    const logic = ElementRow(
      Vorrak.mgrCfg.cfgEquipmentProps._list.find((w) => w.id === id)!.arrow,
    ).logic;
    expect(GameElementBodyBehaviourRS.instMap.get(logic)?.init.toString()).not.toContain(
      "TestArrow",
    );
    p.playerMgrEquipment.machine.currStatus.OnFire(
      target.commonCenterPos.x,
      target.commonCenterPos.y,
    );
    let ms = 0;
    const keepPace = () =>
      target.commonBody!.b2Body!.SetLinearVelocity({
        x: r.body.commonBody!.b2Body!.GetLinearVelocity().x,
        y: 0,
      });
    while (Dmgs(target).length === 0 && ms < 6000) {
      keepPace();
      r.world.StepMS(10);
      ms += 10;
      expect(NaNs(r.world)).toEqual([]);
    }
    expect(Dmgs(target).length, "no hit after " + ms + " ms").toBeGreaterThan(0);
    expect(Dmgs(target).every((d) => d > 0)).toBe(true);
    p.playerMgrEquipment.machine.currStatus.OnArmo();
    const left = () => Bodies(r.world).filter((b) => b !== r.body && b !== target);
    let after = 0;
    while (left().length > 0 && after < 20000) {
      r.world.StepMS(1000 / 60);
      after += 1000 / 60;
      expect(NaNs(r.world)).toEqual([]);
    }
    expect(left().map((b) => b.commonArgsCfg.id)).toEqual([]);
    spy.mockRestore();
  });
});
