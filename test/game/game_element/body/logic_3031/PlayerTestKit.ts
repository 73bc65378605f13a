// Test fixtures for the rider and its weapons: the shipped weapon and element rows, the rider's and
// the weapons' registrations, stand-in ammunition logics, saved weapon records, a sound recorder and
// a recording drawer.
import { Color } from "../../../../../src/engine/core";
import {
  PhyBodyType,
  PhyCircleShape,
  PhyFixtureDef,
  PhyVec2,
} from "../../../../../src/engine/physics";
import { TABLES } from "../../../../../content/tables/index";
import "../../../../../src/frame/config/MgrCfg";
import { CfgCommon } from "../../../../../src/frame/config/src/CfgCommon";
import { CfgEquipmentProps } from "../../../../../src/frame/config/src/CfgEquipmentProps";
import { CfgGameElement } from "../../../../../src/frame/config/src/CfgGameElement";
import "../../../../../src/frame/data/MgrData";
import type { GraphicsDrawer } from "../../../../../src/frame/extend/graphics_drawer/GraphicsDrawer";
import { IndexStorageItem } from "../../../../../src/IndexStorageItem";
import { CfgCacheEquipment } from "../../../../../src/game/cfg_cache/CfgCacheEquipment";
import { CfgCacheGameElement } from "../../../../../src/game/cfg_cache/CfgCacheGameElement";
import { DefineVoice } from "../../../../../src/game/DefineVoice";
import { GameCommon } from "../../../../../src/game/GameCommon";
import type { GameState } from "../../../../../src/game/GameState";
import { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviour } from "../../../../../src/game/game_element/body/GameElementBodyBehaviour";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { Logic3031 } from "../../../../../src/game/game_element/body/logic_3031/Logic3031";
import type { MBPlayer } from "../../../../../src/game/game_element/body/logic_3031/MBPlayer";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../../../../../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import { EquipmentInstRS } from "../../../../../src/game/game_element/equipment/EquipmentInstRS";
import "../../../../../src/game/game_element/equipment/geei_2004/GEEI_2004";
import { VoiceOggViewState } from "../../../../../src/game/view/voice_ogg/VoiceOggViewState";
import { NewWorld, SPP } from "../../../GameTestWorld";
import { Vorrak } from "../../../../../src/frame/global/Vorrak";

export { SPP };

// ---- shipped rows ----

for (const row of TABLES.CfgCommon.rows) Vorrak.mgrCfg.cfgCommon.add(CfgCommon.Pop("test", row));
for (const row of TABLES.CfgEquipmentProps.rows)
  Vorrak.mgrCfg.cfgEquipmentProps.add(
    CfgEquipmentProps.Pop("test", JSON.parse(JSON.stringify(row))),
  );
for (const row of TABLES.CfgGameElement.rows)
  Vorrak.mgrCfg.cfgGameElement.add(CfgGameElement.Pop("test", JSON.parse(JSON.stringify(row))));

export function ElementRow(id: number): CfgGameElement {
  return Vorrak.mgrCfg.cfgGameElement.select(CfgGameElement.idGetter, id)._list[0];
}

export function WeaponRow(id: number): CfgEquipmentProps {
  return Vorrak.mgrCfg.cfgEquipmentProps.select(CfgEquipmentProps.idGetter, id)._list[0];
}

/** The player's record as the start-up build makes it (its colour and arguments). */
const playerRow = ElementRow(GameCommon.PLAYER_CFG_ID);
CfgCacheGameElement.SetCache(
  playerRow,
  CfgCacheGameElement.Pop(
    "test",
    new Color(255, 255, 200),
    255,
    undefined,
    Logic3031.cfgToArgs(playerRow),
    [],
    [],
    [],
  ),
);

/** Weapon records of every row whose behaviour is registered now (as the start-up build does). */
export function BuildWeaponCaches(): void {
  for (const row of Vorrak.mgrCfg.cfgEquipmentProps._list) {
    const rs = EquipmentInstRS.instMap.get(row.logic);
    if (!rs) continue;
    const args = rs.cfgToArgs(row);
    CfgCacheEquipment.SetCache(
      row,
      CfgCacheEquipment.Pop(
        "test",
        args,
        rs.aditionalBody(row, args),
        rs.aditionalEff(row, args),
        rs.aditionalVoice(row, args),
      ),
    );
  }
}
BuildWeaponCaches();

// ---- stand-in ammunition ----

/** A shot: one circle without collisions that flies from its start under its row's gravity scale. */
export class TestArrow extends GameElementBodyBehaviour {
  override OnInit(): void {
    const body = this.relBody;
    const ctx = body.BodyCreate("TestArrow", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(body.commonFootPos.x * SPP, body.commonFootPos.y * SPP),
      gravityScale: body.commonArgsCfg.gravity_scale,
      linearVelocity: new PhyVec2(
        body.commonArgsInitVec.x * 1000 * SPP,
        body.commonArgsInitVec.y * 1000 * SPP,
      ),
    });
    const shape = new PhyCircleShape();
    shape.m_radius = 2 * SPP;
    const def = new PhyFixtureDef();
    def.shape = shape;
    ctx.FixtureCreate("TestArrow", def, FT.AREA_SHIELD);
    body.commonBody = ctx;
  }
  override OnDestory(): void {
    for (const ctx of this.relBody.listBodyCtx) this.relBody.BodyDestory(ctx);
  }
}

/** The ammunition logic codes of the shipped weapons get the stand-in. */
for (const code of new Set(
  Vorrak.mgrCfg.cfgEquipmentProps._list
    .map((r) => ElementRow(r.arrow)?.logic)
    .filter((c) => c !== undefined),
)) {
  GameElementBodyBehaviourRS.Pop<any>("test", {
    logicCode: code,
    cfgToArgs: () => ({}),
    init: (body) => {
      const l = new TestArrow();
      l.relBody = body;
      body.commonBehaviour = l;
    },
    instDisplay: () => {},
    atkGetter: () => 0,
    hpGetter: () => 0,
    sizeGetter: () => 2,
    aditionalBody: () => [],
    aditionalEff: () => [],
    aditionalVoice: () => [],
  });
}

// ---- saved weapons ----

/** Owned count of a weapon level (588 is level 1, 646 level 2 with the shipped factor). */
export const COUNT_LEV_1 = 588;
export const COUNT_LEV_2 = 646;

/** Sets the saved weapon records: [id, count] pairs. */
export function SetOwned(list: [number, number][]): void {
  Vorrak.mgrData._dataCache.set(
    IndexStorageItem.listEquipment,
    list.map(([idCfg, count]) => ({ idCfg, count, isRead: true })),
  );
}

// ---- sounds ----

/**
 * The sound ids played, in order (the sound player is replaced by a recorder); the gallop's hoof
 * sound, which comes with every dust burst, is counted apart in `hoofSounds`.
 */
export const sounds: number[] = [];
export const hoofSounds = { count: 0 };
VoiceOggViewState.inst = {
  VoiceSet: (id: number | null | undefined) => {
    if (id === DefineVoice.HORSE_DIRT_1) hoofSounds.count++;
    else if (id) sounds.push(id);
  },
} as unknown as VoiceOggViewState;

// ---- the rider ----

export interface Rider {
  world: GameState;
  body: GameElementBody;
  player: MBPlayer;
}

/** A world with its ground and the rider at (0, `GROUND_Y`) with full life, as a level makes it. */
export function NewRider(): Rider {
  const { world } = NewWorld();
  const body = GameElementBody.Pop("test", {
    posX: 0,
    posY: GameCommon.GROUND_Y,
    vecX: 0,
    vecY: 0,
    cfgId: GameCommon.PLAYER_CFG_ID,
    camp: GameCommon.FRIENDLY_CAMP,
    power: 1,
    caller: null,
  })!;
  world.AddEle(body);
  world.player = body;
  body.commonHpCurrent = body.commonHpMax;
  sounds.length = 0;
  return { world, body, player: body.commonBehaviour as MBPlayer };
}

/** A rider holding the weapons of the slots (owned at level 1 unless listed in `owned`), slot 0 in hand. */
export function NewArmedRider(slots: number[], owned?: [number, number][]): Rider {
  SetOwned(owned ?? slots.filter((id) => id !== 0).map((id) => [id, COUNT_LEV_1]));
  const r = NewRider();
  r.player.playerMgrEquipment.AddEquipmentBySlots(slots);
  r.player.playerMgrEquipment.SetEquipmentIdx(0);
  sounds.length = 0;
  return r;
}

/** Steps the world n times by ms. */
export function Steps(world: GameState, n: number, ms: number): void {
  for (let i = 0; i < n; i++) world.StepMS(ms);
}

// ---- drawing ----

export interface DrawnDot {
  x: number;
  y: number;
  r: number;
  a: number;
}

/** A drawer that records its filled circles; one drawing pixel is one scene pixel. */
export function RecordingDrawer(): { drawer: GraphicsDrawer; dots: DrawnDot[] } {
  const dots: DrawnDot[] = [];
  const drawer = {
    Pixel: (n: number) => n,
    RoundFill: (x: number, y: number, r: number, c: { a?: number }) =>
      dots.push({ x, y, r, a: c.a ?? 255 }),
  } as unknown as GraphicsDrawer;
  return { drawer, dots };
}
