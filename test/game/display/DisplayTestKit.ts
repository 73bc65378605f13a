// Fixtures for the level's displays: a world with stand-in bodies that stand where a test puts them,
// prefabs of one display class with its bound nodes and clips, and a mount that attaches an
// instance to a live scene so its load, enable and disable hooks run as the view framework's do.
import { AnimationClip, Material } from "../../../src/engine/assets";
import { Color, director, Node, Vec2 } from "../../../src/engine/core";
import { PhyBodyType, PhyCircleShape, PhyFixtureDef, PhyVec2 } from "../../../src/engine/physics";
import { instantiate, PrefabBuilder, PrefabRef, type NodeFields } from "../../../src/engine/prefab";
import { Animation } from "../../../src/engine/ui/Animation";
import "../../../src/engine/ui/Sprite";
import "../../../src/engine/ui/Label";
import type { UINodeType } from "../../../src/frame/ui/UINodeType";
import type { GameDisplay, GameDisplayViewState } from "../../../src/game/display/GameDisplay";
import type { GameState } from "../../../src/game/GameState";
import { GameElementBody } from "../../../src/game/game_element/body/GameElementBody";
import { GameElementBodyBehaviour } from "../../../src/game/game_element/body/GameElementBodyBehaviour";
import { GameCtxB2BodyFixtureTypeRS as FT } from "../../../src/game/game_element/common/GameCtxB2BodyFixtureTypeRS";
import "../../../src/game/GameUnits";
import { AddRow, NewWorld, SPP, STEP_MS } from "../GameTestWorld";
import { RegisterStandInLogic } from "../../TestKit";

export { SPP, STEP_MS };

/** A body that stands where a test puts it, floating; tests write its logic fields directly. */
export class TestStill extends GameElementBodyBehaviour {
  [field: string]: unknown;
  override OnInit(): void {
    const body = this.relBody;
    const ctx = body.BodyCreate("TestStill", {
      type: PhyBodyType.Dynamic,
      position: new PhyVec2(body.commonFootPos.x * SPP, body.commonFootPos.y * SPP),
      gravityScale: 0,
    });
    const shape = new PhyCircleShape();
    shape.m_radius = 10 * SPP;
    const def = new PhyFixtureDef();
    def.shape = shape;
    def.isSensor = true;
    ctx.FixtureCreate("TestStill", def, FT.AREA);
    body.commonBody = ctx;
  }
}

export const LOGIC_STILL = 9941;
RegisterStandInLogic(LOGIC_STILL, () => new TestStill(), { sizeGetter: () => 10 });

/** A row of the still body, its main colour (40, 80, 120) at opacity 200. */
export const ROW_STILL = AddRow({ id: 7401, logic: LOGIC_STILL });
ROW_STILL.res_scene = "prefab_npc/test_still";
ROW_STILL.color_main = "40,80,120,200";

/** A world and a view state reading it. */
export function DisplayWorld(): { world: GameState; state: GameDisplayViewState } {
  const { world } = NewWorld();
  const state: GameDisplayViewState = {
    playMachine: { gameState: world },
    cameraPos: new Vec2(0, 0),
    borderLeft: 0,
  };
  return { world, state };
}

/** A still body at (x, y) in the world; its logic's extra fields are assigned from `fields`. */
export function PutStill(
  world: GameState,
  x: number,
  y: number,
  fields: Record<string, unknown> = {},
): { body: GameElementBody; logic: TestStill } {
  const body = GameElementBody.Pop("test", {
    posX: x,
    posY: y,
    vecX: 0,
    vecY: 0,
    cfgId: ROW_STILL.id,
    camp: 2,
    power: 1,
    caller: null,
  })!;
  world.AddEle(body);
  const cache = body.commonCache!;
  cache.colorMain = new Color(40, 80, 120);
  cache.opacityMain = 200;
  const logic = body.commonBehaviour as TestStill;
  Object.assign(logic, fields);
  return { body, logic };
}

/** Clip names of the creature statuses. */
export const CLIP_ORDINARY = "npc_slime_2001001001_ordinary";
export const CLIP_POWER = "npc_slime_2001001001_power";
export const CLIP_JUMPED = "npc_slime_2001001001_jumped";

/** Looping clips of 600 ms at authored speed 1.5 (the default first). */
export function Clips(names: string[]): AnimationClip[] {
  return names.map((n) => {
    const c = new AnimationClip(n, 0.6, "loop");
    c.speed = 1.5;
    return c;
  });
}

/** A prefab builder whose root carries the display class and an animation with the clips. */
export function DisplayPrefab(
  cls: string,
  props: Record<string, unknown>,
  children: [string, NodeFields?][],
  clips: AnimationClip[] = [],
  materialNode?: string,
): PrefabBuilder {
  const b = new PrefabBuilder("root");
  b.comp(cls, props as never);
  if (clips.length) {
    clips.forEach((c, i) => b.withAsset("resource_sub/anim/c" + i, c));
    b.comp(Animation, {
      clips: clips.map((_c, i) => PrefabRef.asset("resource_sub/anim/c" + i)),
      defaultClip: PrefabRef.asset("resource_sub/anim/c0"),
    });
  }
  for (const [name, fields] of children) {
    b.child(name, { width: 10, height: 10, ...fields }, (c) => {
      if (name === materialNode) {
        b.withAsset("resource_sub/materials/test_time", new Material("test_time", {}));
        c.comp("Sprite", { materials: [PrefabRef.asset("resource_sub/materials/test_time")] });
      }
    });
  }
  return b;
}

let sceneRoot: Node | null = null;

/** The live scene every mounted instance hangs in. */
export function SceneRoot(): Node {
  if (!sceneRoot || !sceneRoot.isValid) {
    sceneRoot = new Node("scene");
    director.runScene(sceneRoot);
  }
  return sceneRoot;
}

/** An instance of the prefab, recorded as the framework records it, attached to the live scene. */
export function Mount<C extends GameDisplay>(b: PrefabBuilder, cls: abstract new () => C): C {
  const inst = instantiate(b.build("resource_sub/test/display"));
  const com = inst.getComponent(cls as never) as C;
  com.Record();
  SceneRoot().addChild(inst);
  return com;
}

/** Runs the node type's one style on an instance, as a refresh does. */
export function Refresh<P>(type: UINodeType, com: GameDisplay, state: unknown, props: P): void {
  type._listModuleStyle[0]._propsFilter(com, state, props);
}

/** Runs the engine's late update (clips advance) by ms. */
export function AdvanceClips(com: GameDisplay, ms: number): void {
  for (const a of com.node.getComponentsInChildren(Animation)) a.lateUpdate(ms / 1000);
}
