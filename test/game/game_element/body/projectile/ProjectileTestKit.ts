// Fixtures for the shot, area and prop logics: rows built from argument columns (with their cache
// records parsed by the real logic), stand-in targets, a sound recorder, counters of the effects
// and fragments a world holds, and a check that nothing in a world holds a NaN.
import { afterEach, beforeEach, vi } from "vitest";
import { CaptureErrors } from "../../../../TestKit";
import "../../../../../src/IndexUnits";
import { Color } from "../../../../../src/engine/core";
import { TABLES } from "../../../../../content/tables/index";
import "../../../../../src/frame/config/MgrCfg";
import { CfgEff } from "../../../../../src/frame/config/src/CfgEff";
import { CfgGameElement } from "../../../../../src/frame/config/src/CfgGameElement";
import { CfgVoiceOgg } from "../../../../../src/frame/config/src/CfgVoiceOgg";
import { CfgCacheGameElement } from "../../../../../src/game/cfg_cache/CfgCacheGameElement";
import type { GameState } from "../../../../../src/game/GameState";
import { GameElementBody } from "../../../../../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviourRS } from "../../../../../src/game/game_element/body/GameElementBodyBehaviourRS";
import { GameElementEff } from "../../../../../src/game/game_element/GameElementEff";
import { GameElementPart } from "../../../../../src/game/game_element/particle/GameElementPart";
import { VoiceOggViewState } from "../../../../../src/game/view/voice_ogg/VoiceOggViewState";
import {
  AddRow,
  LOGIC_WALKER,
  NewWorld,
  SPP,
  STEP_MS,
  type TestWalker,
} from "../../../GameTestWorld";
import { Vorrak } from "../../../../../src/frame/global/Vorrak";

export { NewWorld, SPP, STEP_MS };
export type { TestWalker };

// ---- shipped effect and sound rows ----

for (const row of TABLES.CfgEff.rows) {
  const id = row[0] as number;
  if (!Vorrak.mgrCfg.cfgEff.select(CfgEff.idGetter, id)._list[0])
    Vorrak.mgrCfg.cfgEff.add(CfgEff.Pop("test", JSON.parse(JSON.stringify(row))));
}
for (const row of TABLES.CfgVoiceOgg.rows) {
  const id = row[0] as number;
  if (!Vorrak.mgrCfg.cfgVoiceOgg.select(CfgVoiceOgg.idGetter, id)._list[0])
    Vorrak.mgrCfg.cfgVoiceOgg.add(CfgVoiceOgg.Pop("test", JSON.parse(JSON.stringify(row))));
}

// ---- sounds ----

/** Sound ids asked for, in order (the sound player is a recorder). */
export const sounds: number[] = [];
VoiceOggViewState.inst = {
  VoiceSet: (id: number | null | undefined) => {
    if (id) sounds.push(id);
  },
} as unknown as VoiceOggViewState;

// ---- rows ----

export interface ProjRowFields {
  id: number;
  logic: number;
  /** Argument columns (`prop_N`, `lv_inc_N`) as text. */
  cols?: Record<string, string | null>;
  gravity?: number;
  sizeMark?: number;
  influence?: number;
  repel?: number;
  style?: number | null;
  power?: number;
}

/** Main colour of every test row. */
export const ROW_COLOR = new Color(10, 20, 30);

/** Adds (or replaces) a row of a real logic with its cache record, arguments parsed by the logic. */
export function ProjRow(f: ProjRowFields): CfgGameElement {
  const cells = CfgGameElement.COLUMNS.map((c) => {
    if (f.cols && c in f.cols) return f.cols[c];
    switch (c) {
      case "id":
        return f.id;
      case "name":
        return "row " + f.id;
      case "logic":
        return f.logic;
      case "power":
        return f.power ?? 0;
      case "props_influence_count":
        return f.influence ?? 10;
      case "props_repel":
        return f.repel ?? 0;
      case "size_mark":
        return f.sizeMark ?? 1;
      case "style_code":
        return f.style ?? null;
      case "gravity_scale":
        return f.gravity ?? 0;
      default:
        return null;
    }
  });
  const row = CfgGameElement.Pop("test", cells);
  const coll = Vorrak.mgrCfg.cfgGameElement;
  const old = coll.select(CfgGameElement.idGetter, f.id)._list[0];
  if (old) coll.rem(old);
  coll.add(row);
  const rs = GameElementBodyBehaviourRS.instMap.get(f.logic)!;
  CfgCacheGameElement.SetCache(
    row,
    CfgCacheGameElement.Pop("test", ROW_COLOR, 255, 1, rs.cfgToArgs(row), [], [], []),
  );
  return row;
}

// ---- bodies ----

let nextTargetRow = 990000;

export interface TargetFields {
  radius?: number;
  hp?: number;
  camp?: number;
  /** 0 (default): it floats where it is put */
  gravity?: number;
  power?: number;
  /** px/ms, its starting velocity */
  vx?: number;
  vy?: number;
  caller?: GameElementBody | null;
}

/** A stand-in creature: one `BODY` circle standing on its foot at (x, y). */
export function Target(
  world: GameState,
  x: number,
  y: number,
  f: TargetFields = {},
): GameElementBody {
  const id = nextTargetRow++;
  AddRow({
    id,
    logic: LOGIC_WALKER,
    power: f.power ?? 1,
    args: { radius: f.radius ?? 20, hp: f.hp ?? 1e9, speed: 0, gravityScale: f.gravity ?? 0 },
  });
  const b = GameElementBody.Pop("test", {
    posX: x,
    posY: y,
    vecX: f.vx ?? 0,
    vecY: f.vy ?? 0,
    cfgId: id,
    camp: f.camp ?? 2,
    power: f.power ?? 1,
    caller: f.caller ?? null,
  })!;
  world.AddEle(b);
  return b;
}

export interface ShootFields {
  vx?: number;
  vy?: number;
  camp?: number;
  power?: number;
  caller?: GameElementBody | null;
}

/** Makes and adds a body of the row at (x, y); null when the factory refused it. */
export function Shoot(
  world: GameState,
  cfgId: number,
  x: number,
  y: number,
  f: ShootFields = {},
): GameElementBody {
  const b = GameElementBody.Pop("test", {
    posX: x,
    posY: y,
    vecX: f.vx ?? 0,
    vecY: f.vy ?? 0,
    cfgId,
    camp: f.camp ?? 1,
    power: f.power ?? 1,
    caller: f.caller ?? null,
  });
  if (!b) throw new Error("no body for row " + cfgId);
  world.AddEle(b);
  return b;
}

export function Steps(world: GameState, n: number, ms = STEP_MS): void {
  for (let i = 0; i < n; i++) world.StepMS(ms);
}

/** Hits the walker took (its damage amounts). */
export function Dmgs(target: GameElementBody): number[] {
  return (target.commonBehaviour as TestWalker).hits.map((h) => h.dmg);
}

/** Effects in the world by `CfgEff` id. */
export function Effs(world: GameState, idEff?: number): GameElementEff[] {
  return world
    .GetTypeAllEle(GameElementEff)
    .filter((e) => idEff === undefined || e.cfgId === idEff);
}

export function Parts(world: GameState): GameElementPart[] {
  return world.GetTypeAllEle(GameElementPart);
}

/** Bodies of the world made from a row. */
export function Bodies(world: GameState, cfgId?: number): GameElementBody[] {
  return world
    .GetTypeAllEle(GameElementBody)
    .filter((b) => cfgId === undefined || b.commonArgsCfg.id === cfgId);
}

/** Names of bodies or physics values that are not finite; empty when all are. */
export function NaNs(world: GameState): string[] {
  const bad: string[] = [];
  for (const b of world.GetTypeAllEle(GameElementBody)) {
    const vals: [string, number][] = [
      ["foot.x", b.commonFootPos.x],
      ["foot.y", b.commonFootPos.y],
      ["centre.x", b.commonCenterPos.x],
      ["centre.y", b.commonCenterPos.y],
      ["hp", b.commonHpCurrent],
    ];
    const phy = b.commonBody?.b2Body;
    if (phy && phy.IsValid()) {
      vals.push(["b2.x", phy.GetPosition().x], ["b2.y", phy.GetPosition().y]);
      vals.push(["b2.vx", phy.GetLinearVelocity().x], ["b2.vy", phy.GetLinearVelocity().y]);
      vals.push(["b2.angle", phy.GetAngle()]);
    }
    for (const [k, v] of vals)
      if (!Number.isFinite(v)) bad.push(b.commonArgsCfg.id + " " + k + "=" + v);
  }
  return bad;
}

/** Cache records (as the start-up build makes them) for every row with a registered logic that lacks one. */
export function CacheRegisteredRows(): void {
  for (const row of Vorrak.mgrCfg.cfgGameElement._list as CfgGameElement[]) {
    if (CfgCacheGameElement.GetCache(row)) continue;
    const rs = GameElementBodyBehaviourRS.instMap.get(row.logic);
    if (!rs) continue;
    CfgCacheGameElement.SetCache(
      row,
      CfgCacheGameElement.Pop("test", ROW_COLOR, 255, 1, rs.cfgToArgs(row), [], [], []),
    );
  }
}

let captured: string[] = [];

/** The console errors of the running test (see `QuietErrors`). */
export function Errors(): string[] {
  return captured;
}

/** Each test of the file starts with no sounds and collects its console errors instead of printing them. */
export function QuietErrors(): void {
  beforeEach(() => {
    sounds.length = 0;
    captured = CaptureErrors();
  });
  afterEach(() => vi.restoreAllMocks());
}

/** Steps until the body is gone (at most `max` steps); the ms stepped. */
export function Until(
  world: GameState,
  body: { isValid: boolean },
  ms = STEP_MS,
  max = 2000,
): number {
  let t = 0;
  for (let n = 0; body.isValid && n < max; n++) {
    world.StepMS(ms);
    t += ms;
  }
  return t;
}

/** A stand-in rider of the friendly camp at (x, y), moving at vx px/ms; it is the world's player. */
export function Rider(
  world: GameState,
  x: number,
  y: number,
  vx: number,
  radius = 15,
): GameElementBody {
  const r = Target(world, x, y, { camp: 1, radius, vx });
  world.player = r;
  return r;
}
